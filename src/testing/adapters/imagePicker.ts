import type {
  ImagePickOutcome,
  ImagePicker,
  ImageSource,
  PickedImage,
} from '../../platform/imagePicker/types';

/** A photo as a device's picker gives it. */
export function makePickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: 'file:///data/user/0/app/cache/ImagePicker/photo-1.jpg',
    fileName: 'photo-1.jpg',
    mimeType: 'image/jpeg',
    width: 800,
    height: 800,
    ...overrides,
  };
}

/** A picker that answers as told and keeps what it was asked. */
export type FakeImagePicker = ImagePicker & {
  /** The answers of the next picks, in order; when none is left, "cancelled". */
  outcomes: ImagePickOutcome[];
  /** The sources asked for, in order. */
  asked: ImageSource[];
  reset(): void;
};

export function makeFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    outcomes: [],
    asked: [],
    async pickImage(source) {
      fake.asked.push(source);
      return fake.outcomes.shift() ?? { kind: 'cancelled' };
    },
    // As a device does: the part names the file by its address.
    appendToForm(form, field, image) {
      form.append(field, {
        uri: image.uri,
        name: image.fileName,
        type: image.mimeType,
      } as unknown as Blob);
      return true;
    },
    reset() {
      fake.outcomes = [];
      fake.asked = [];
    },
  };
  return fake;
}
