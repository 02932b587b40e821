/** Starts crash reporting once per run, when the build names a DSN to report to. */
export type StartCrashReporting = (dsn: string) => void;
