import { Platform } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { setLogSilent } from '../../utils/log';
import { imagePicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const device = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

const asset = {
  uri: 'file:///data/cache/ImagePicker/4b1e.jpg',
  width: 800,
  height: 600,
  fileName: null,
  mimeType: undefined,
};

beforeAll(() => setLogSilent(true));
beforeEach(() => {
  jest.clearAllMocks();
  device.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the device image picker', () => {
  it('gives the one photo picked, named after its file when the picker gives no name', async () => {
    device.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    expect(await imagePicker.pickImage('library')).toEqual({
      kind: 'picked',
      image: {
        uri: asset.uri,
        fileName: '4b1e.jpg',
        mimeType: 'image/jpeg',
        width: 800,
        height: 600,
      },
    });
    expect(device.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(device.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('does not open the camera once its access is refused', async () => {
    device.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await imagePicker.pickImage('camera')).toEqual({ kind: 'refused' });
    expect(device.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['closed', async () => ({ canceled: true, assets: null }), 'cancelled'],
    ['closed with nothing', async () => ({ canceled: false, assets: [] }), 'cancelled'],
    ['failing', () => Promise.reject(new Error('no camera')), 'failed'],
  ])('answers a %s camera', async (_what, answer, kind) => {
    device.launchCameraAsync.mockImplementationOnce(answer as never);
    expect(await imagePicker.pickImage('camera')).toEqual({ kind });
  });

  it.each([
    ['ios', '/data/cache/ImagePicker/4b1e.jpg'],
    ['android', 'file:///data/cache/ImagePicker/4b1e.jpg'],
  ] as const)('on %s hands the file to the form by its address', (os, uri) => {
    Platform.OS = os;
    const form = { append: jest.fn() };
    const image = {
      uri: asset.uri,
      fileName: 'me.jpg',
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    };
    expect(imagePicker.appendToForm(form as unknown as FormData, 'image', image)).toBe(true);
    expect(form.append).toHaveBeenCalledWith('image', { uri, name: 'me.jpg', type: 'image/jpeg' });
  });
});
