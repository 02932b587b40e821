import * as Sentry from '@sentry/react-native';
import { SENTRY_PRODUCTION_DSN } from '../api/config';

let started = false;

/** Starts crash reporting once; an empty DSN leaves it off. */
export function startCrashReporting(): void {
  if (started) return;
  started = true;
  if (!SENTRY_PRODUCTION_DSN) return;
  Sentry.init({ dsn: SENTRY_PRODUCTION_DSN });
}
