import { Platform, Share as SystemShare } from 'react-native';
import * as Sharing from 'expo-sharing';
import { setLogSilent } from '../../utils/log';
import { share } from './index';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const files = Sharing as jest.Mocked<typeof Sharing>;

const qrText = {
  title: 'My Ruvuvir QR Code',
  message: 'Here is my Ruvuvir QR Code for easy payments!',
  url: 'https://ruvuvir.example/qr/1001.png',
};
let sheet: jest.SpyInstance;

beforeAll(() => setLogSilent(true));
beforeEach(() => {
  sheet = jest.spyOn(SystemShare, 'share').mockResolvedValue({ action: SystemShare.sharedAction });
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

describe('the device share sheet', () => {
  it.each<[typeof Platform.OS, object]>([
    ['ios', qrText],
    ['android', { title: qrText.title, message: `${qrText.message} ${qrText.url}` }],
  ])('on %s hands the link as the platform takes it', async (os, content) => {
    Platform.OS = os;
    expect(await share.shareText(qrText)).toBe('shared');
    expect(sheet).toHaveBeenCalledWith(content, {
      dialogTitle: qrText.title,
      subject: qrText.title,
    });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['dismissed', async () => ({ action: SystemShare.dismissedAction }), 'dismissed'],
    ['failing', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('answers a %s sheet', async (_what, answer, outcome) => {
    sheet.mockImplementationOnce(answer);
    expect(await share.shareText(qrText)).toBe(outcome);
  });

  it('shares a file when the device can, else answers "unavailable"', async () => {
    const receipt = {
      uri: 'file:///cache/receipt.pdf',
      mimeType: 'application/pdf',
      title: 'Receipt',
    };
    files.isAvailableAsync.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await share.shareFile(receipt)).toBe('shared');
    expect(files.shareAsync).toHaveBeenCalledWith('file:///cache/receipt.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Receipt',
    });
    expect(await share.shareFile(receipt)).toBe('unavailable');
    expect(files.shareAsync).toHaveBeenCalledTimes(1);
  });
});
