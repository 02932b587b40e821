import type { UrlOpener } from '../../platform/linking/types';

/** Opens nothing: keeps the addresses it was asked about and handed. */
export type FakeUrlOpener = UrlOpener & {
  /** Which addresses some app takes; every address by default. */
  takes: (url: string) => boolean;
  /** The addresses asked about, in order. */
  asked: string[];
  /** The addresses opened, in order. */
  opened: string[];
  /** While set, `canOpen` and `open` reject (as a device that cannot be asked). */
  failing: boolean;
  reset(): void;
};

export function makeFakeUrlOpener(): FakeUrlOpener {
  const fake: FakeUrlOpener = {
    takes: () => true,
    asked: [],
    opened: [],
    failing: false,
    async canOpen(url) {
      fake.asked.push(url);
      if (fake.failing) throw new Error('the device could not be asked');
      return fake.takes(url);
    },
    async open(url) {
      if (fake.failing) throw new Error('the address could not be opened');
      fake.opened.push(url);
    },
    reset() {
      fake.takes = () => true;
      fake.asked = [];
      fake.opened = [];
      fake.failing = false;
    },
  };
  return fake;
}
