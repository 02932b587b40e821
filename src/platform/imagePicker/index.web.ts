import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { ImagePicker, ImagePickOutcome } from './types';

/* The browser's file chooser (with the camera offered first where the browser
   has one, as on phones). The chosen file is kept here by its blob: address,
   since a browser's form data takes the file itself, not an address. */
const files = new Map<string, File>();

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
};

export const imagePicker = adapter<ImagePicker>({
  async pickImage(source): Promise<ImagePickOutcome> {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.file) return { kind: 'cancelled' };
      files.set(asset.uri, asset.file);
      return {
        kind: 'picked',
        image: {
          uri: asset.uri,
          fileName: asset.file.name,
          mimeType: asset.file.type || 'image/jpeg',
          width: asset.width,
          height: asset.height,
        },
      };
    } catch (error) {
      log.warn('image picker: the file could not be read', error);
      return { kind: 'failed' };
    }
  },
  appendToForm(form, field, image) {
    const file = files.get(image.uri);
    if (!file) return false;
    form.append(field, file, image.fileName);
    return true;
  },
});
