/* One photo, taken with the camera or chosen from the photos, for an upload
   such as the profile picture. */

export type ImageSource = 'camera' | 'library';

export type PickedImage = {
  /** Where the picture is: a file on the device, a blob: address in a browser. */
  uri: string;
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
};

export type ImagePickOutcome =
  | { kind: 'picked'; image: PickedImage }
  /** The user closed the camera or the photos without a picture. */
  | { kind: 'cancelled' }
  /** The user has refused the app access to the camera. */
  | { kind: 'refused' }
  | { kind: 'failed' };

export type ImagePicker = {
  /** Lets the user take or choose one photo. Never rejects. */
  pickImage(source: ImageSource): Promise<ImagePickOutcome>;
  /**
   * Adds a picked photo to a multipart form as a file part, with its file name
   * and type. False when the photo can no longer be read.
   */
  appendToForm(form: FormData, field: string, image: PickedImage): boolean;
};
