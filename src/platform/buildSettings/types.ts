/* What app.config.ts fixed when the app was built: its settings (`extra`)
   and the app's version. */
export type BuildSettings = {
  /** The setting of this name as the build gave it; undefined when it has none. */
  setting(key: string): unknown;
  /** The app's version as the build describes it; null when it names none. */
  version(): string | null;
};
