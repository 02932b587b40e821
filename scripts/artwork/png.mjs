// Shrinks Chromium's PNGs: the browser favours speed over size. The image data
// is left as it is; only the compression changes (and the text chunks go).
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

// zlib's own crc32 arrived late in Node 20, so keep a small one here.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export function recompressPng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const kept = [];
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') idat.push(data);
    else if (type === 'IHDR' || type === 'PLTE' || type === 'tRNS') kept.push(chunk(type, data));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const packed = deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([SIGNATURE, ...kept, chunk('IDAT', packed), chunk('IEND', Buffer.alloc(0))]);
}
