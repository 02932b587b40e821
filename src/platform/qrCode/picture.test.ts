import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { qrPicture } from './picture';

// The test preset's TextDecoder knows only UTF-8; the reader's glue needs UTF-16 too.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

// The reader the browser scanner runs, with its wasm from the installed package.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(
      join(process.cwd(), 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
    ).buffer,
  },
});

const read = async (png: Uint8Array) =>
  (await readBarcodes(png, { formats: ['QRCode'] })).map(({ text, ecLevel }) => ({
    text,
    ecLevel,
  }));

// Width and height from the header, as a viewer reads them.
const headerSize = (png: Uint8Array) => {
  const view = new DataView(png.buffer, png.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
};

describe('the QR picture', () => {
  it.each([
    ['a wallet id', '700100100', 200],
    ['leading zeros', '000700100', 200],
    ['a long text on a small picture', 'https://ruvuvir.example/pay?wallet=700100100', 120],
    ['a large picture', '700100100', 1000],
  ])('%s reads back exactly, at level H', async (_what, text, side) => {
    const png = qrPicture({ text, width: side, height: side, level: 'H' });
    expect(headerSize(png)).toEqual([side, side]);
    expect(await read(png)).toEqual([{ text, ecLevel: 'H' }]);
  });

  it('draws at the level asked for', async () => {
    const png = qrPicture({ text: '700100100', width: 200, height: 200, level: 'L' });
    expect(await read(png)).toEqual([{ text: '700100100', ecLevel: 'L' }]);
  });

  it.each([
    ['an empty text', { text: '' }],
    ['a text too long for any code', { text: '7'.repeat(8000) }],
    ['no pixels', { width: 0 }],
    ['a fractional size', { height: 200.5 }],
  ])('refuses %s', (_what, change) => {
    expect(() =>
      qrPicture({ text: '700100100', width: 200, height: 200, level: 'H', ...change }),
    ).toThrow();
  });
});
