import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors } from '../constants/theme';
import { DEFAULT_TOAST_DURATION, DEFAULT_TOAST_PLACEMENT, MESSAGE_TOAST } from '../utils/toast';
import { OverlayHost } from './OverlayHost';

// The app's one toast: a single message, no title. The library keeps the last
// toast drawn off screen after it hides, so a hidden one is kept from screen readers.
// A toast is never a touch target: where it lies over a button (the code
// screens' main one, say), a tap goes through to the button.
const toastConfig: ToastConfig = {
  [MESSAGE_TOAST]: ({ text1, isVisible }) => (
    <View
      style={styles.toast}
      accessible={isVisible}
      accessibilityRole="alert"
      accessibilityLiveRegion={isVisible ? 'polite' : 'none'}
      accessibilityLabel={text1}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'yes' : 'no-hide-descendants'}
    >
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

/** Hosts the app-wide UI services (the overlays and the toast layer) above every screen. */
export function UIKitProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <OverlayHost />
      <Toast
        config={toastConfig}
        type={MESSAGE_TOAST}
        position={DEFAULT_TOAST_PLACEMENT}
        visibilityTime={DEFAULT_TOAST_DURATION}
        // Clear of the bottom bar and the header strips.
        bottomOffset={90}
        topOffset={60}
      />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    pointerEvents: 'none',
    maxWidth: '90%',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: colors.KeloOrange,
    backgroundColor: colors.black,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toastText: {
    color: colors.CardBackground,
    fontSize: 14,
    textAlign: 'center',
  },
});
