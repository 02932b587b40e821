import { setLogSilent } from '../../utils/log';
import { share } from './index.web';

type BrowserShare = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const shared: ShareData[] = [];

function withBrowser(browser: BrowserShare) {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}
const sheetThat = (ends: () => Promise<void>): BrowserShare => ({
  share: async (data) => {
    shared.push(data);
    await ends();
  },
});
const failure = (name: string) => Object.assign(new Error(name), { name });

beforeAll(() => setLogSilent(true));
beforeEach(() => {
  shared.length = 0;
});
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const qrText = {
  title: 'My Ruvuvir QR Code',
  message: 'Here is my Ruvuvir QR Code for easy payments!',
  url: 'https://ruvuvir.example/qr/1001.png',
};

describe('the browser share sheet', () => {
  it.each<[string, BrowserShare, string]>([
    ['shared', sheetThat(async () => {}), 'shared'],
    ['closed by the user', sheetThat(() => Promise.reject(failure('AbortError'))), 'dismissed'],
    ['refused', sheetThat(() => Promise.reject(failure('NotAllowedError'))), 'failed'],
    ['missing', {}, 'unavailable'],
    [
      'unable to take the content',
      { ...sheetThat(async () => {}), canShare: () => false },
      'unavailable',
    ],
  ])('answers a text whose sheet is %s: %p', async (_what, browser, outcome) => {
    withBrowser(browser);
    expect(await share.shareText(qrText)).toBe(outcome);
  });

  it('hands the title, the message as the text and the link', async () => {
    withBrowser(sheetThat(async () => {}));
    expect(await share.isAvailable()).toBe(true);
    await share.shareText(qrText);
    expect(shared).toEqual([
      {
        title: 'My Ruvuvir QR Code',
        text: 'Here is my Ruvuvir QR Code for easy payments!',
        url: 'https://ruvuvir.example/qr/1001.png',
      },
    ]);
  });

  it('shares a data: picture as a file, and no other address', async () => {
    withBrowser({ ...sheetThat(async () => {}), canShare: (data) => Boolean(data.files?.length) });
    const picture = {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      mimeType: 'image/png',
      fileName: 'qr.png',
    };

    expect(await share.shareFile(picture)).toBe('shared');
    const [file] = shared[0].files ?? [];
    expect([file.name, file.type, file.size]).toEqual(['qr.png', 'image/png', 8]);

    expect(await share.shareFile({ ...picture, uri: 'blob:http://127.0.0.1/3f2a' })).toBe(
      'unavailable',
    );
    expect(shared).toHaveLength(1);
  });
});
