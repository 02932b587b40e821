import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, parameters } from '../constants/theme';
import { useModalLayerRole } from './modalLayer';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop tap and the system back key; ignored while `busy`. Absent, the sheet stays put. */
  onClose?: () => void;
  /** A request runs: the sheet stays put until it ends. */
  busy?: boolean;
  /**
   * Runs once the sheet has closed: on web after it has slid out (the layer
   * hands the focus back as it goes, so what opens next must wait for it),
   * elsewhere as soon as it is hidden.
   */
  onClosed?: () => void;
  /** The sheet fills the screen (result and PIN sheets). */
  fullScreen?: boolean;
  /**
   * Dims the screen behind the sheet; `'darker'` for a sheet that must not be
   * missed; off gives a clear backdrop (a full-screen sheet hides the screen anyway).
   */
  dim?: boolean | 'darker';
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * The one sheet of the app: slides up from the bottom over a backdrop, white
 * body with a curved top. On web the browser's back button stays the browser's;
 * Escape counts as the back key.
 */
export function BottomSheet({
  visible,
  onClose,
  busy = false,
  onClosed,
  fullScreen = false,
  dim = true,
  accessibilityLabel,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const closable = !!onClose && !busy;
  const close = () => {
    if (closable) onClose?.();
  };
  const afterSlide = Platform.OS === 'web';
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const layer = useRef<Modal>(null);
  useModalLayerRole(layer, visible);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (!afterSlide && wasVisible.current && !visible) closed.current?.();
    wasVisible.current = visible;
  }, [afterSlide, visible]);
  return (
    <Modal
      ref={layer}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      onDismiss={afterSlide ? () => closed.current?.() : undefined}
      statusBarTranslucent
      // On web the modal layer is a dialog of its own: it carries the sheet's name too.
      {...Platform.select({ web: { 'aria-label': accessibilityLabel } })}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, backdropStyle(dim)]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          disabled={!closable}
          // A backdrop that does nothing is not offered to keyboards or readers.
          focusable={closable}
          importantForAccessibility={closable ? 'auto' : 'no-hide-descendants'}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={fullScreen ? [styles.sheet, styles.full, style] : fitContent(style)}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ busy }}
          aria-busy={busy}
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

/* A sheet that is not full-screen takes the height of its content, whatever
   `flex` its style carries (the theme's body has flex 1). `flex: 0` will not
   do: the browser reads it as a zero basis and the sheet collapses. */
function fitContent(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const { flex: _flex, ...rest } = StyleSheet.flatten([styles.sheet, style]);
  return [rest, styles.fit];
}

function backdropStyle(dim: BottomSheetProps['dim']) {
  if (dim === 'darker') return styles.darker;
  return dim ? styles.dim : styles.clear;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  darker: { backgroundColor: 'rgba(0,0,0,0.75)' },
  clear: { backgroundColor: 'transparent' },
  // The theme's sheet body.
  sheet: {
    ...parameters.sorvikModalContainer,
    backgroundColor: colors.CardBackground,
    paddingBottom: 28,
    maxHeight: '92%',
  },
  fit: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  full: { flex: 1, maxHeight: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
