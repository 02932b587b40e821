/* The system share sheet. Every outcome is an answer, never a thrown error:
   a screen shows its own text for "unavailable" and "failed". */

/** A text to pass on, with an optional link. */
export type ShareText = {
  /** The sheet's title where the platform shows one (also the subject of an e-mail). */
  title?: string;
  message: string;
  url?: string;
};

/** A file on the device (or, in a browser, a data: address). */
export type ShareFile = {
  uri: string;
  mimeType: string;
  /** The file's name where the receiving app shows one. */
  fileName?: string;
  title?: string;
};

export type ShareOutcome =
  /** Handed to the sheet (some platforms cannot tell a finished share from a dismissed one). */
  | 'shared'
  /** The user closed the sheet without choosing where to share. */
  | 'dismissed'
  /** This device or browser has no share sheet for this content. */
  | 'unavailable'
  /** The sheet could not be opened, or it reported an error. */
  | 'failed';

export type Share = {
  /** Whether there is a share sheet at all. */
  isAvailable(): Promise<boolean>;
  shareText(content: ShareText): Promise<ShareOutcome>;
  shareFile(file: ShareFile): Promise<ShareOutcome>;
};
