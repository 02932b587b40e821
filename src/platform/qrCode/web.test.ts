import { setLogSilent } from '../../utils/log';
import { qrCode } from './index.web';

type Link = { href: string; download: string; rel: string; clicked: number; removed: boolean };

const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
let links: Link[] = [];

// Just enough of a page to click a download link on.
function withPage({ clickFails = false } = {}) {
  links = [];
  const page = {
    createElement: () => {
      const link: Link & { click(): void; remove(): void } = {
        href: '',
        download: '',
        rel: '',
        clicked: 0,
        removed: false,
        click() {
          if (clickFails) throw new Error('blocked');
          link.clicked += 1;
        },
        remove() {
          link.removed = true;
        },
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
}

beforeAll(() => setLogSilent(true));
afterAll(() => {
  setLogSilent(false);
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else delete (globalThis as { document?: unknown }).document;
});

describe('the browser QR maker', () => {
  it('answers a data: address of the PNG, to be shared as a file', async () => {
    const address = await qrCode.generate({
      text: '700100100',
      width: 200,
      height: 200,
      level: 'H',
    });
    expect(address).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(qrCode.sharedAs()).toBe('file');
  });

  it('downloads the picture under the name given, and tells when it could not', async () => {
    withPage();
    const address = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await qrCode.download(address, 'My Ruvuvir QR Code.png')).toBe(true);
    expect(links).toEqual([
      expect.objectContaining({
        href: address,
        download: 'My Ruvuvir QR Code.png',
        clicked: 1,
        removed: true,
      }),
    ]);

    withPage({ clickFails: true });
    expect(await qrCode.download(address, 'My Ruvuvir QR Code.png')).toBe(false);
  });
});
