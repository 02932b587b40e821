import type { Share, ShareFile, ShareOutcome, ShareText } from '../../platform/share/types';

/** A share sheet that answers as told and keeps what it was handed. */
export type FakeShare = Share & {
  available: boolean;
  /** How every following share ends. */
  outcome: ShareOutcome;
  texts: ShareText[];
  files: ShareFile[];
  reset(): void;
};

export function makeFakeShare(): FakeShare {
  const fake: FakeShare = {
    available: true,
    outcome: 'shared',
    texts: [],
    files: [],
    isAvailable: async () => fake.available,
    async shareText(content) {
      if (!fake.available) return 'unavailable';
      fake.texts.push(content);
      return fake.outcome;
    },
    async shareFile(file) {
      if (!fake.available) return 'unavailable';
      fake.files.push(file);
      return fake.outcome;
    },
    reset() {
      fake.available = true;
      fake.outcome = 'shared';
      fake.texts = [];
      fake.files = [];
    },
  };
  return fake;
}
