import Constants from 'expo-constants';

// Build-time settings, fixed when the app is built (app.config.ts checks them).
type BuildSettings = {
  API_PRODUCTION_URL: string;
  BASE_VERSION: string;
  KELO_AUTH_TOKEN: string;
  SENTRY_PRODUCTION_DSN: string;
};

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (key: keyof BuildSettings): string =>
    typeof extra[key] === 'string' ? (extra[key] as string) : '';
  return {
    API_PRODUCTION_URL: text('API_PRODUCTION_URL'),
    BASE_VERSION: text('BASE_VERSION'),
    KELO_AUTH_TOKEN: text('KELO_AUTH_TOKEN'),
    SENTRY_PRODUCTION_DSN: text('SENTRY_PRODUCTION_DSN'),
  };
}

const settings = readSettings();

export const API_PRODUCTION_URL = settings.API_PRODUCTION_URL;
export const BASE_VERSION = settings.BASE_VERSION;
export const KELO_AUTH_TOKEN = settings.KELO_AUTH_TOKEN;
export const SENTRY_PRODUCTION_DSN = settings.SENTRY_PRODUCTION_DSN;

export const baseUrlRoot = API_PRODUCTION_URL;
export const baseUrlV1 = BASE_VERSION;
export const baseUrl = `${baseUrlRoot}/${baseUrlV1}`;

/** The app's version as the build describes it. */
export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';

function optionalSetting(key: string): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return typeof extra[key] === 'string' ? (extra[key] as string) : '';
}

/** The app's page in the store: where "Update" leads until the store lookup names one. */
export const STORE_PAGE_URL: string = optionalSetting('STORE_PAGE_URL');
