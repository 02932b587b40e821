import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { biometrics } from '../../platform/biometrics';
import { log } from '../../utils/log';

export const BIOMETRIC_PROMPT_TITLE = 'Ruvuvir Security';
export const BIOMETRIC_PROMPT_MESSAGE = 'Unlock With Device PIN or Fingerprint';

export type BiometricPromptProps = {
  /** The device confirmed its owner. */
  onSuccess: () => void;
  /** Cancelled, refused, or the prompt could not be shown. */
  onCancel: () => void;
};

/**
 * Asks the device once, when it is shown, and covers the screen meanwhile so
 * nothing beneath takes a touch. Shown again, it asks again.
 */
export function BiometricPrompt({ onSuccess, onCancel }: BiometricPromptProps) {
  const callbacks = useRef({ onSuccess, onCancel });
  useEffect(() => {
    callbacks.current = { onSuccess, onCancel };
  });

  useEffect(() => {
    let active = true;
    biometrics
      .authenticate({ title: BIOMETRIC_PROMPT_TITLE, message: BIOMETRIC_PROMPT_MESSAGE })
      .then(
        (confirmed) => {
          if (!active) return;
          if (confirmed) callbacks.current.onSuccess();
          else callbacks.current.onCancel();
        },
        (error: unknown) => {
          log.warn('biometric prompt failed', error);
          if (active) callbacks.current.onCancel();
        },
      );
    return () => {
      active = false;
    };
  }, []);

  return (
    <View
      style={styles.layer}
      // Takes every touch while the system prompt is up.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityLabel="Waiting for the device to confirm you"
      testID="biometric-prompt"
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
