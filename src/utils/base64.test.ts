import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['1', 'MQ=='],
    ['12', 'MTI='],
    ['123', 'MTIz'],
    ['1234', 'MTIzNA=='],
    ['0000', 'MDAwMA=='],
    ['9999', 'OTk5OQ=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
  });

  // Every byte value of the alphabet's edges, multi-byte characters and a lone surrogate.
  it.each(['\u0000\u00ff?>', 'Kampala é ü', 'ñ漢字', '👍🏽 ok', 'a\ud800b', '~~~???>>>'])(
    'matches the standard encoding of the UTF-8 bytes of %j',
    (text) => {
      expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
