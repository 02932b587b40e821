import { SENTRY_PRODUCTION_DSN } from '../../api/config';
import type { StartCrashReporting } from './types';

let started = false;

/* The reporter is required only once there is a DSN to report to: a build
   without one never loads it. */
export const startCrashReporting: StartCrashReporting = () => {
  if (started) return;
  started = true;
  if (!SENTRY_PRODUCTION_DSN) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.init({ dsn: SENTRY_PRODUCTION_DSN });
};
