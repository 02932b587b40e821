import type { Clipboard } from '../../platform/clipboard/types';

/** A clipboard in memory, which can be made to refuse. */
export type FakeClipboard = Clipboard & {
  text: string;
  available: boolean;
  /** While set, copying and reading fail, as when the browser refuses permission. */
  refused: boolean;
  /** Every text copied, in order. */
  copies: string[];
  reset(): void;
};

export function makeFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    available: true,
    refused: false,
    copies: [],
    isAvailable: async () => fake.available,
    async copyText(text) {
      if (!fake.available || fake.refused) return false;
      fake.text = text;
      fake.copies.push(text);
      return true;
    },
    async readText() {
      if (!fake.available || fake.refused) return null;
      return fake.text;
    },
    reset() {
      fake.text = '';
      fake.available = true;
      fake.refused = false;
      fake.copies = [];
    },
  };
  return fake;
}
