export type UrlOpener = {
  /** Whether some app on the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it. */
  open(url: string): Promise<void>;
};
