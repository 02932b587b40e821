export type StoreVersionAnswer = {
  /** True when the store holds a newer version than this build. */
  needsUpdate: boolean;
  /** The store page of the app. */
  url: string;
};

export type StoreVersionCheck = {
  check(): Promise<StoreVersionAnswer>;
};
