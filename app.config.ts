import type { ConfigContext, ExpoConfig } from 'expo/config';
import sandboxProfile from './sandbox/profile.json';

// Build-time settings. A real build passes them in the environment; the local
// sandbox build (npm start, the tests) takes them from sandbox/profile.json.
type BuildSettings = {
  API_PRODUCTION_URL: string;
  BASE_VERSION: string;
  KELO_AUTH_TOKEN: string;
  SENTRY_PRODUCTION_DSN: string;
};

const KEYS = [
  'API_PRODUCTION_URL',
  'BASE_VERSION',
  'KELO_AUTH_TOKEN',
  'SENTRY_PRODUCTION_DSN',
] as const;

// Settings with a safe default when absent: addresses of pages and services.
export const OPTIONAL_KEYS = [
  'STORE_VERSION_LOOKUP_URL',
  'STORE_PAGE_URL',
  // How long a request waits for its answer, in ms (30000 when unset).
  'REQUEST_DEADLINE_MS',
  // Outside links and support contacts shown by the app.
  'APP_WEBSITE_URL',
  'APP_SUPPORT_PAGE_URL',
  'APP_PRIVACY_URL',
  'APP_FACEBOOK_URL',
  'APP_TWITTER_URL',
  'APP_INSTAGRAM_URL',
  'APP_LINKEDIN_URL',
  'APP_GOOGLE_PLAY_URL',
  'APP_IOS_APP_URL',
  'APP_SUPPORT_EMAIL',
  'APP_PHONE_NUMBER',
  'APP_WHATSAPP_NUMBER',
  // The support number ("+256 700000000") and chat link of the signed-in event page.
  'EVENTS_SUPPORT_PHONE',
  'EVENTS_SUPPORT_CHAT_URL',
] as const;

function isSandboxBuild(): boolean {
  return process.env.RUVUVIR_PROFILE === 'sandbox' || process.env.NODE_ENV === 'test';
}

function settingsSource(): Record<string, string | undefined> {
  if (!isSandboxBuild()) return process.env;
  const { port: _port, ...profile } = sandboxProfile;
  return { ...profile, ...pickDefined(process.env) };
}

function readSettings(): BuildSettings {
  const source = settingsSource();
  const settings = {} as BuildSettings;
  for (const key of KEYS) settings[key] = (source[key] ?? '').trim();
  return settings;
}

function readOptionalSettings(): Record<string, string> {
  const source = settingsSource();
  const out: Record<string, string> = {};
  for (const key of OPTIONAL_KEYS) out[key] = (source[key] ?? '').trim();
  return out;
}

function pickDefined(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of [...KEYS, ...OPTIONAL_KEYS]) {
    const value = env[key];
    if (value) out[key] = value;
  }
  return out;
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

// Stops the build with a message that names the setting, never its value.
export function checkSettings(settings: BuildSettings): void {
  const problems: string[] = [];
  if (!settings.API_PRODUCTION_URL) problems.push('API_PRODUCTION_URL is not set');
  if (!settings.BASE_VERSION) problems.push('BASE_VERSION is not set');
  if (!settings.KELO_AUTH_TOKEN) problems.push('KELO_AUTH_TOKEN is not set');
  if (settings.API_PRODUCTION_URL) {
    let url: URL | null = null;
    try {
      url = new URL(settings.API_PRODUCTION_URL);
    } catch {
      problems.push('API_PRODUCTION_URL is not a valid address');
    }
    if (
      url &&
      url.protocol !== 'https:' &&
      !(url.protocol === 'http:' && isLoopback(url.hostname))
    ) {
      problems.push('API_PRODUCTION_URL must use https (plain http is allowed only on loopback)');
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `Ruvuvir build settings are incomplete: ${problems.join('; ')}. ` +
        'Set them in the environment, or use RUVUVIR_PROFILE=sandbox for the local sandbox.',
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  checkSettings(settings);
  return {
    ...config,
    name: 'Ruvuvir',
    slug: 'ruvuvir',
    version: '1.0.0',
    scheme: 'ruvuvir',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'ug.ruvuvir.app' },
    ios: { bundleIdentifier: 'ug.ruvuvir.app' },
    web: { bundler: 'metro', output: 'single', name: 'Ruvuvir' },
    extra: { ...readOptionalSettings(), ...settings },
  };
};
