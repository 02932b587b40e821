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

export type FakeBiometricAnswer = 'yes' | 'no' | 'fail';

/** A device the tests drive: it answers each prompt as told. */
export type FakeBiometrics = Biometrics & {
  available: boolean;
  /** How the next prompts end: confirmed, cancelled or refused, or a failed request. */
  answer: FakeBiometricAnswer;
  /** The text of every prompt shown, in order. */
  prompts: BiometricPromptText[];
  reset(): void;
};

export function makeFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    available: true,
    answer: 'yes',
    prompts: [],
    async canAuthenticate() {
      return fake.available;
    },
    async authenticate(text) {
      fake.prompts.push(text);
      if (fake.answer === 'fail') throw new Error('the prompt could not be shown');
      return fake.answer === 'yes';
    },
    reset() {
      fake.available = true;
      fake.answer = 'yes';
      fake.prompts = [];
    },
  };
  return fake;
}
