import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import type { QrCodeRequest } from './types';

/* The code's modules come from the QR encoder that react-native-qrcode-svg
   draws with; the PNG is ours: one bit a pixel, black on white, with the
   standard quiet zone of four modules, deflated as stored blocks (a few KB
   for a phone-sized code, so compressing would not pay). */

const QUIET_ZONE = 4;
const STORED_BLOCK = 0xffff;

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const uint32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  return [...uint32(data.length), ...body, ...uint32(crc32(body))];
}

// A zlib stream of stored (uncompressed) deflate blocks.
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length; at += STORED_BLOCK) {
    const block = raw.subarray(at, at + STORED_BLOCK);
    const last = at + STORED_BLOCK >= raw.length;
    out.push(last ? 1 : 0, block.length & 0xff, block.length >> 8);
    out.push(~block.length & 0xff, (~block.length >> 8) & 0xff);
    for (const byte of block) out.push(byte);
  }
  out.push(...uint32(adler32(raw)));
  return Uint8Array.from(out);
}

function pixelSize(value: number): number {
  if (!Number.isInteger(value) || value < 1) throw new Error('a QR picture needs a whole size');
  return value;
}

/** The code of `text` as a PNG file's bytes; throws when the text cannot be encoded. */
export function qrPicture({ text, width, height, level }: QrCodeRequest): Uint8Array {
  const w = pixelSize(width);
  const h = pixelSize(height);
  if (text.length === 0) throw new Error('a QR code needs a text');
  const modules = genMatrix(text, level);
  const size = modules.length;
  const span = size + 2 * QUIET_ZONE;
  // The module under a pixel (negative or past the end in the quiet zone).
  const moduleAt = (pixel: number, pixels: number) =>
    Math.floor((pixel * span) / pixels) - QUIET_ZONE;

  // Each row: its filter byte (none), then the pixels, 1 = white.
  const rowBytes = 1 + Math.ceil(w / 8);
  const raw = new Uint8Array(rowBytes * h);
  const columns = Array.from({ length: w }, (_, x) => moduleAt(x, w));
  for (let y = 0; y < h; y += 1) {
    const row = modules[moduleAt(y, h)];
    for (let x = 0; x < w; x += 1) {
      const column = columns[x];
      const isDark = row !== undefined && column >= 0 && column < size && row[column] === 1;
      if (!isDark) raw[y * rowBytes + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }

  const header = Uint8Array.from([...uint32(w), ...uint32(h), 1, 0, 0, 0, 0]);
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}
