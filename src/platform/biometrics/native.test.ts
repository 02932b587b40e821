import * as LocalAuthentication from 'expo-local-authentication';
import { setLogSilent } from '../../utils/log';
import { biometrics } from './index';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

describe('the device biometrics', () => {
  it.each([
    ['nothing enrolled', false, 0, true],
    ['only a screen lock, the fallback', true, 1, true],
    ['a fingerprint', true, 3, true],
    ['a device that cannot be asked', false, 0, false],
  ])('with %s can authenticate: %p', async (_what, expected, level, answers) => {
    if (answers) device.getEnrolledLevelAsync.mockResolvedValueOnce(level);
    else device.getEnrolledLevelAsync.mockRejectedValueOnce(new Error('no module'));
    expect(await biometrics.canAuthenticate()).toBe(expected);
  });

  it('asks with the device credential allowed and answers whether the owner was confirmed', async () => {
    device.authenticateAsync
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const text = { title: 'Ruvuvir Security', message: 'Unlock With Device PIN or Fingerprint' };

    expect(await biometrics.authenticate(text)).toBe(true);
    expect(await biometrics.authenticate(text)).toBe(false);
    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: false }),
    );
    const { promptMessage } = device.authenticateAsync.mock.calls[0][0] ?? {};
    expect([text.title, text.message]).toContain(promptMessage);
  });
});
