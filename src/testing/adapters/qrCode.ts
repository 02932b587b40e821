import type { QrCodeMaker, QrCodeRequest } from '../../platform/qrCode/types';

/** A QR maker that draws nothing: it answers an address naming the text, or fails as told. */
export type FakeQrCode = QrCodeMaker & {
  /** Every picture asked for, in order. */
  requests: QrCodeRequest[];
  /** While set, drawing rejects. */
  failing: boolean;
  /** While set, drawing waits until `release()`. */
  holding: boolean;
  /** Ends every drawing held so far. */
  release(): void;
  /** What `sharedAs` answers: 'link' as on iOS, 'file' as on Android and in browsers. */
  shareForm: 'link' | 'file';
  /** Whether a download succeeds. */
  downloadWorks: boolean;
  downloads: { uri: string; fileName: string }[];
  reset(): void;
};

/** The address the fake gives for a text. */
export const fakeQrAddress = (text: string): string => `data:image/png;qr-of=${text}`;

export function makeFakeQrCode(): FakeQrCode {
  let held: (() => void)[] = [];
  const fake: FakeQrCode = {
    requests: [],
    failing: false,
    holding: false,
    shareForm: 'file',
    downloadWorks: true,
    downloads: [],
    async generate(request) {
      fake.requests.push(request);
      if (fake.holding) await new Promise<void>((resolve) => held.push(resolve));
      if (fake.failing || request.text === '') throw new Error('the code could not be drawn');
      return fakeQrAddress(request.text);
    },
    sharedAs: () => fake.shareForm,
    async download(uri, fileName) {
      if (!fake.downloadWorks) return false;
      fake.downloads.push({ uri, fileName });
      return true;
    },
    release() {
      const waiting = held;
      held = [];
      waiting.forEach((resolve) => resolve());
    },
    reset() {
      held = [];
      fake.requests = [];
      fake.failing = false;
      fake.holding = false;
      fake.shareForm = 'file';
      fake.downloadWorks = true;
      fake.downloads = [];
    },
  };
  return fake;
}
