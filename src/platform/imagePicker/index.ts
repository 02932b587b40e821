import { Platform } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { ImagePicker, ImagePickOutcome, PickedImage } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
};

function pickedImage(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    // A photo just taken may come without a name.
    fileName: asset.fileName || asset.uri.split('/').pop() || 'photo.jpg',
    mimeType: asset.mimeType || 'image/jpeg',
    width: asset.width,
    height: asset.height,
  };
}

/* The photos are opened through the system picker, which needs no permission;
   the camera needs one, asked for at the first use. */
export const imagePicker = adapter<ImagePicker>({
  async pickImage(source): Promise<ImagePickOutcome> {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { kind: 'refused' };
      }
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? { kind: 'picked', image: pickedImage(asset) } : { kind: 'cancelled' };
    } catch (error) {
      log.warn('image picker: the picture could not be taken', error);
      return { kind: 'failed' };
    }
  },
  appendToForm(form, field, image) {
    // React Native's form data reads the file from its address; iOS wants it without "file://".
    const uri = Platform.OS === 'ios' ? image.uri.replace(/^file:\/\//, '') : image.uri;
    form.append(field, { uri, name: image.fileName, type: image.mimeType } as unknown as Blob);
    return true;
  },
});
