import * as ExpoClipboard from 'expo-clipboard';
import { setLogSilent } from '../../utils/log';
import { clipboard } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const device = ExpoClipboard as jest.Mocked<typeof ExpoClipboard>;

beforeAll(() => setLogSilent(true));

describe('the device clipboard', () => {
  it('copies and reads through the system clipboard', async () => {
    device.setStringAsync.mockResolvedValueOnce(true);
    device.getStringAsync.mockResolvedValueOnce('1001');
    expect(await clipboard.copyText('1001')).toBe(true);
    expect(device.setStringAsync).toHaveBeenCalledWith('1001');
    expect(await clipboard.readText()).toBe('1001');
  });

  it('answers a failing clipboard as a plain failure', async () => {
    device.setStringAsync.mockRejectedValueOnce(new Error('no clipboard'));
    device.getStringAsync.mockRejectedValueOnce(new Error('no clipboard'));
    await expect(clipboard.copyText('1001')).resolves.toBe(false);
    await expect(clipboard.readText()).resolves.toBeNull();
  });
});
