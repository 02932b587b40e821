import * as ExpoImagePicker from 'expo-image-picker';
import { setLogSilent } from '../../utils/log';
import { imagePicker } from './index.web';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const browser = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

beforeAll(() => setLogSilent(true));

describe('the browser image picker', () => {
  it('keeps the chosen file for the form, which takes the file itself', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'shot-home.png', { type: 'image/png' });
    browser.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://127.0.0.1/9c1d', width: 420, height: 860, file }],
    });
    const outcome = await imagePicker.pickImage('library');
    expect(outcome).toEqual({
      kind: 'picked',
      image: {
        uri: 'blob:http://127.0.0.1/9c1d',
        fileName: 'shot-home.png',
        mimeType: 'image/png',
        width: 420,
        height: 860,
      },
    });

    const form = new FormData();
    if (outcome.kind !== 'picked') throw new Error('no photo');
    expect(imagePicker.appendToForm(form, 'image', outcome.image)).toBe(true);
    expect((form.get('image') as File).name).toBe('shot-home.png');
    expect((form.get('image') as File).size).toBe(3);
  });

  it('cannot add a photo it did not pick', () => {
    const image = {
      uri: 'blob:http://127.0.0.1/0000',
      fileName: 'x.png',
      mimeType: 'image/png',
      width: 1,
      height: 1,
    };
    expect(imagePicker.appendToForm(new FormData(), 'image', image)).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['closing the chooser', async () => ({ canceled: true, assets: null }), 'cancelled'],
    [
      'a file that is not a picture',
      () => Promise.reject(new Error('Unsupported file type')),
      'failed',
    ],
  ])('answers %s', async (_what, answer, kind) => {
    browser.launchCameraAsync.mockImplementationOnce(answer as never);
    expect(await imagePicker.pickImage('camera')).toEqual({ kind });
  });
});
