/* Whether anyone can see the app: on the phones, the app in the foreground;
   in a browser, the page's tab in front. Work that only serves what is shown
   (polls) rests while nobody looks. */
export type AppVisibility = {
  /** True while the app is on screen. */
  isVisible(): boolean;
  /** Calls `listener` with each change; returns the unsubscribe. */
  onChange(listener: (visible: boolean) => void): () => void;
};
