import type { StartCrashReporting } from './types';

/* The web build is our development and test harness, not a shipped platform:
   it carries no crash reporter, which keeps its bundle small. */
export const startCrashReporting: StartCrashReporting = () => {};
