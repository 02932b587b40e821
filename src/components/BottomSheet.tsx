import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop tap and the system back key; ignored while `busy`. */
  onClose?: () => void;
  /** A request runs: the sheet stays put until it ends. */
  busy?: boolean;
  /** The sheet fills the screen (result and PIN sheets). */
  fullScreen?: boolean;
  /** Dims the screen behind the sheet; off gives a white page behind a full-screen sheet. */
  dim?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The one sheet of the app: slides up from the bottom over a backdrop, curved top. */
export function BottomSheet({
  visible,
  onClose,
  busy = false,
  fullScreen = false,
  dim = true,
  accessibilityLabel,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const close = () => {
    if (!busy) onClose?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, dim ? styles.dim : styles.clear]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          disabled={busy || !onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[styles.sheet, fullScreen && styles.full, style]}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ busy }}
          aria-modal
          role="dialog"
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  clear: { backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    maxHeight: '92%',
  },
  full: { flex: 1, maxHeight: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
