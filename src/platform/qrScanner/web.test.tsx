import React from 'react';
import { act, render } from '@testing-library/react-native';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { setLogSilent } from '../../utils/log';
import { qrScanner } from './index.web';

type Detection = { format: string; rawValue: string };

// What each look at a frame finds, in order; once empty, nothing.
const mockFrames: (Detection[] | Error)[] = [];
jest.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: jest.fn(),
  BarcodeDetector: jest.fn(() => ({
    detect: jest.fn(async () => {
      const frame = mockFrames.shift() ?? [];
      if (frame instanceof Error) throw frame;
      return frame;
    }),
  })),
}));

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const track = { stop: jest.fn() };
const getUserMedia = jest.fn();
const video = { readyState: 4, srcObject: null as unknown, play: jest.fn(async () => {}) };
const named = (name: string) => Object.assign(new Error(name), { name });
const qr = (rawValue: string): Detection => ({ format: 'qr_code', rawValue });

function withCamera(mediaDevices: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true });
}

async function showScanner() {
  const events = { scans: [] as string[], faults: [] as string[] };
  const view = render(
    <qrScanner.View
      onScan={(text) => events.scans.push(text)}
      onFault={(fault) => events.faults.push(fault)}
    />,
    { createNodeMock: (element) => (element.type === 'video' ? video : null) },
  );
  await act(async () => {});
  return { events, view };
}

const looks = () =>
  jest.mocked(BarcodeDetector).mock.results[0]?.value.detect.mock.calls.length ?? 0;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => setLogSilent(true));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(BarcodeDetector).mockClear();
  track.stop.mockClear();
  mockFrames.length = 0;
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [track] });
  withCamera({ getUserMedia });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser QR scanner', () => {
  it('loads the reader from the app itself, never from outside', () => {
    const [[options]] = jest.mocked(prepareZXingModule).mock.calls;
    const locate = options?.overrides?.locateFile as (path: string, prefix: string) => string;
    expect(locate('zxing_reader.wasm', 'https://cdn.example/zxing-wasm/')).toBe(
      '/zxing_reader.wasm',
    );
  });

  it('looks at the back camera until a QR code shows, hands it on once, then stops the camera', async () => {
    mockFrames.push([], [], [qr('1001')], [qr('1002')]);
    const { events } = await showScanner();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    expect(video.srcObject).toEqual({ getTracks: expect.any(Function) });

    await wait(1000);
    expect(events).toEqual({ scans: ['1001'], faults: [] });
    expect(looks()).toBe(3);
    expect(track.stop).toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['a browser without cameras', () => withCamera(undefined), 'unavailable'],
    ['refused access', () => getUserMedia.mockRejectedValue(named('NotAllowedError')), 'refused'],
    [
      'no camera found',
      () => getUserMedia.mockRejectedValue(named('NotFoundError')),
      'unavailable',
    ],
    [
      'a camera in use elsewhere',
      () => getUserMedia.mockRejectedValue(named('NotReadableError')),
      'failed',
    ],
    ['a reader that fails', () => mockFrames.push(new Error('wasm failed to load')), 'failed'],
  ])('reports %s once and reads nothing', async (_what, arrange, fault) => {
    arrange();
    mockFrames.push([qr('1001')]);
    const { events } = await showScanner();
    await wait(1000);
    expect(events).toEqual({ scans: [], faults: [fault] });
  });

  it('lets the camera go when it leaves the screen, even if the camera answers after', async () => {
    let answer: (stream: unknown) => void = () => {};
    getUserMedia.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { events, view } = await showScanner();
    view.unmount();
    await act(async () => answer({ getTracks: () => [track] }));
    await wait(1000);
    expect(track.stop).toHaveBeenCalled();
    expect(looks()).toBe(0);
    expect(events).toEqual({ scans: [], faults: [] });
  });
});
