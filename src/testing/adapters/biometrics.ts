import type { BiometricPromptText, Biometrics } from '../../platform/biometrics/types';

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
