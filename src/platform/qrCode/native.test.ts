import { Platform } from 'react-native';
import { qrCode } from './index';

// The cache as files in memory: name → bytes mockWritten.
const mockWritten = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));

const request = { text: '700100100', width: 200, height: 200, level: 'H' } as const;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

afterEach(() => {
  Platform.OS = 'ios';
});

describe('the device QR maker', () => {
  it('writes each drawing to a file of its own in the cache', async () => {
    const first = await qrCode.generate(request);
    const second = await qrCode.generate({ ...request, text: '700100200' });
    expect(first).toMatch(/^file:\/\/\/data\/cache\/wallet-qr-\d+\.png$/);
    expect(second).not.toBe(first);
    expect([...(mockWritten.get(first) ?? [])].slice(0, 4)).toEqual(PNG_SIGNATURE);
  });

  it('rejects a text it cannot draw, and writes nothing', async () => {
    mockWritten.clear();
    await expect(qrCode.generate({ ...request, text: '' })).rejects.toThrow();
    expect(mockWritten.size).toBe(0);
  });

  it.each<[typeof Platform.OS, string]>([
    ['ios', 'link'],
    ['android', 'file'],
  ])('on %s shares the picture as a %s, and has no download', async (os, form) => {
    Platform.OS = os;
    expect(qrCode.sharedAs()).toBe(form);
    expect(await qrCode.download('file:///data/cache/wallet-qr-1.png', 'qr.png')).toBe(false);
  });
});
