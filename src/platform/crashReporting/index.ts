import type { StartCrashReporting } from './types';

let started = false;

/* The reporter is required only once there is a DSN to report to: a build
   without one never loads it. */
export const startCrashReporting: StartCrashReporting = (dsn) => {
  if (started) return;
  started = true;
  const target = dsn.trim();
  if (!target) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.init({ dsn: target });
};
