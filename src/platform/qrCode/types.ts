/* Drawing a QR code as a picture file, to show on screen and to pass on
   through the share sheet, which takes a picture's address, not a drawing. */

/** How much of the code may be damaged or covered and still read. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export type QrCodeRequest = {
  /** The code's text, exactly as a reader will give it back. */
  text: string;
  /** The picture's size in pixels. */
  width: number;
  height: number;
  level: QrErrorCorrection;
};

export type QrCodeMaker = {
  /**
   * The address of a PNG picture of the code: a data: address in a browser, a
   * file in the app's cache on a phone. Rejects when the text cannot be drawn
   * (an empty text, one too long for a code).
   */
  generate(request: QrCodeRequest): Promise<string>;
  /**
   * How the share sheet takes such a picture: beside the message as its
   * `url` ('link', iOS), or only as a file on its own ('file': Android and
   * browsers, where a link cannot carry it).
   */
  sharedAs(): 'link' | 'file';
  /**
   * Saves the picture where the user keeps files, under this name (a
   * browser's download). False where there is no such place, or it failed.
   */
  download(uri: string, fileName: string): Promise<boolean>;
};
