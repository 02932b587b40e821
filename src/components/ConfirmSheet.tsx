import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { colors, parameters } from '../constants/theme';
import { images } from '../constants/images';

export type ConfirmSheetProps = {
  isVisible?: boolean;
  question?: string;
  /** An extra line under the question; absent, no line. */
  warningText?: string;
  confirmTitle?: string;
  /** Replaces the filled button's black. */
  confirmButtonColor?: ColorValue;
  /** A request runs: only the busy line shows and the backdrop does nothing. */
  isBusy?: boolean;
  busyText?: string;
  busyColor?: ColorValue;
  /** "CANCEL" and a backdrop tap. */
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
};

/** A yes-or-no sheet over a dimmed screen. It never closes itself: the caller clears `isVisible`. */
export function ConfirmSheet({
  isVisible = false,
  question,
  warningText,
  confirmTitle,
  confirmButtonColor,
  isBusy = false,
  busyText,
  busyColor,
  onCancelPress,
  onConfirmPress,
}: ConfirmSheetProps) {
  return (
    <BottomSheet
      visible={isVisible}
      onClose={onCancelPress}
      busy={isBusy}
      accessibilityLabel={question ?? 'Confirm'}
      style={[parameters.sorvikModalContainer, styles.body]}
    >
      {isBusy ? (
        <View style={styles.busyRow} accessibilityLiveRegion="polite">
          <ActivityIndicator
            size="large"
            color={busyColor}
            accessibilityLabel={busyText || 'Waiting'}
          />
          {busyText ? (
            <Text style={[styles.busyText, busyColor ? { color: busyColor } : null]}>
              {busyText}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.content}>
          <Image
            source={images.keloLogoBlack}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {question ? <Text style={styles.question}>{question}</Text> : null}
          {warningText ? <Text style={styles.warning}>{warningText}</Text> : null}
          <View style={styles.buttons}>
            <Button
              title="CANCEL"
              variant="outline"
              onPress={() => onCancelPress?.()}
              style={styles.button}
            />
            <Button
              title={confirmTitle ?? ''}
              label={confirmTitle ?? 'Confirm'}
              onPress={() => onConfirmPress?.()}
              style={[
                styles.button,
                confirmButtonColor ? { backgroundColor: confirmButtonColor } : null,
              ]}
            />
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The preset fills its parent; here the sheet takes the height of its content.
  body: { flex: 0 },
  content: { alignItems: 'center' },
  logo: { width: 50, height: 50 },
  question: {
    marginTop: 16,
    color: colors.black,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  warning: { marginTop: 8, color: colors.KeloOrange, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
  button: { flex: 1 },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 12,
  },
  busyText: { fontWeight: 'bold', fontSize: 15 },
});
