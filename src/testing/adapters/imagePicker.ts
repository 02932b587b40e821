import type { ImagePickOutcome, ImagePicker, ImageSource } from '../../platform/imagePicker/types';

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
