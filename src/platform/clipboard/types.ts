/* The system clipboard, for text: a reference or wallet ID the user copies,
   a code the user pastes. A refusal (the browser's permission) or a missing
   clipboard is a plain failure, never a thrown error. */
export type Clipboard = {
  /** Whether there is a clipboard the app may use at all. */
  isAvailable(): Promise<boolean>;
  /** Puts the text on the clipboard; false when that was refused or failed. Never rejects. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text ('' when it holds none); null when reading was refused or failed. Never rejects. */
  readText(): Promise<string | null>;
};
