import { checkSettings, OPTIONAL_KEYS } from './app.config';
import { SETTING_KEYS } from './src/constants/content';

const good = {
  API_PRODUCTION_URL: 'https://api.ruvuvir.example',
  BASE_VERSION: 'v1',
  KELO_AUTH_TOKEN: 'key-123',
  SENTRY_PRODUCTION_DSN: '',
};

describe('build settings check', () => {
  it.each([
    ['https root', {}],
    ['plain http on loopback', { API_PRODUCTION_URL: 'http://127.0.0.1:8790' }],
    ['plain http on localhost', { API_PRODUCTION_URL: 'http://localhost:8790' }],
  ])('accepts %s', (_name, change) => {
    expect(() => checkSettings({ ...good, ...change })).not.toThrow();
  });

  it.each([
    ['a missing root', { API_PRODUCTION_URL: '' }, 'API_PRODUCTION_URL is not set'],
    ['a missing version', { BASE_VERSION: '' }, 'BASE_VERSION is not set'],
    ['a missing key', { KELO_AUTH_TOKEN: '' }, 'KELO_AUTH_TOKEN is not set'],
    ['plain http outside loopback', { API_PRODUCTION_URL: 'http://api.example' }, 'must use https'],
    ['a root that is no address', { API_PRODUCTION_URL: 'api dot example' }, 'not a valid address'],
  ])('stops the build on %s, naming the setting but not its value', (_name, change, message) => {
    const settings = { ...good, ...change };
    expect(() => checkSettings(settings)).toThrow(message);
    try {
      checkSettings({ ...settings, KELO_AUTH_TOKEN: settings.KELO_AUTH_TOKEN && 'secret-value' });
    } catch (error) {
      expect(String(error)).not.toContain('secret-value');
    }
  });
});

describe('settings the app reads', () => {
  it('are all passed into the build', () => {
    // A link setting missing here would reach the app as an empty text.
    expect(OPTIONAL_KEYS).toEqual(expect.arrayContaining([...SETTING_KEYS]));
  });
});
