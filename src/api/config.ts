import { buildSettings } from '../platform/buildSettings';
import { buildSetting } from '../platform/buildSettings/setting';

/* Build-time settings of the network and the app, fixed when the app is built
   (app.config.ts checks and passes them). The links and contacts are read
   beside their texts, in constants/content.ts. */

export { buildSetting };

export const API_PRODUCTION_URL = buildSetting('API_PRODUCTION_URL');
export const BASE_VERSION = buildSetting('BASE_VERSION');
export const KELO_AUTH_TOKEN = buildSetting('KELO_AUTH_TOKEN');
export const SENTRY_PRODUCTION_DSN = buildSetting('SENTRY_PRODUCTION_DSN');

export const baseUrlRoot = API_PRODUCTION_URL;
export const baseUrlV1 = BASE_VERSION;
export const baseUrl = `${baseUrlRoot}/${baseUrlV1}`;

const DEFAULT_REQUEST_DEADLINE_MS = 30_000;

function durationSetting(key: string, fallback: number): number {
  const text = buildSetting(key);
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  return value > 0 ? value : fallback;
}

/**
 * How long a request may wait for its answer before it ends as a time-out.
 * A build may set it (REQUEST_DEADLINE_MS); the browser tests' build shortens it.
 */
export const REQUEST_DEADLINE_MS = durationSetting(
  'REQUEST_DEADLINE_MS',
  DEFAULT_REQUEST_DEADLINE_MS,
);

/** An upload carries a photo over a phone's connection: it gets longer. */
export const UPLOAD_DEADLINE_MS = REQUEST_DEADLINE_MS * 4;

/** The app's version as the build describes it. */
export const appVersion: string = buildSettings.version() ?? '0.0.0';

/** The app's page in the store: where "Update" leads until the store lookup names one. */
export const STORE_PAGE_URL: string = buildSetting('STORE_PAGE_URL');
