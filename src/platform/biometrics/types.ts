/* The device's own check of its owner: a fingerprint or face, or the device
   credential (the phone's PIN, pattern or password) as the fallback. */

export type BiometricPromptText = {
  /** The prompt's title; never empty. */
  title: string;
  /** The line under the title; never empty. */
  message: string;
};

export type Biometrics = {
  /** Whether the device can confirm its owner by biometrics or its device credential. Never rejects. */
  canAuthenticate(): Promise<boolean>;
  /**
   * Shows the system prompt. Resolves true when the owner is confirmed, false
   * when the prompt is cancelled or refused; may reject when it cannot be shown.
   */
  authenticate(text: BiometricPromptText): Promise<boolean>;
};
