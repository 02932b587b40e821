// Flat config: Expo's rules, Prettier owns formatting, and the app's own design
// rules (where fetch, the console and device packages may be used; which layer
// may import which). eslint.config.test.ts shows each rule firing on a fixture.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const src = (...parts) => path.join(__dirname, 'src', ...parts);

/** Test code: suites, the jest set-up and the test kits. */
const TEST_FILES = ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

// The screen areas of the layout, with any folder that exists beyond them.
const SCREEN_AREAS = [
  ...new Set([
    ...['access', 'home', 'cards', 'money', 'utilities', 'events', 'tenant', 'account'],
    ...require('node:fs')
      .readdirSync(src('screens'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  ]),
];

/* The layer order, bottom first: each layer imports only the layers before it.
   Two things cross it on purpose: the adapters log (src/utils/log.ts imports
   nothing), and the kit, the road and the screens take from navigation its
   types, drawerAware and the tab shell maker, which import no screen or
   navigator. Only the entry imports src/app (its own zone below). */
const LAYERS = [
  'platform',
  'constants',
  'utils',
  'api',
  'store',
  'session',
  'hooks',
  'components',
  'payment',
  'screens',
  'navigation',
];
const NAVIGATION_PARTS = ['./types.ts', './drawerAware.ts', './tabShell.tsx'];
const TAKE_NAVIGATION_PARTS = ['components', 'payment', 'screens'];

const ORDER_ZONES = LAYERS.flatMap((layer, index) => {
  const below = LAYERS.slice(0, index);
  const message = `src/${layer} imports only the layers below it (${below.join(', ') || 'none'}); README "Layout" has the order.`;
  const above = LAYERS.slice(index + 1).filter(
    (upper) =>
      !(upper === 'navigation' && TAKE_NAVIGATION_PARTS.includes(layer)) &&
      !(upper === 'utils' && layer === 'platform'),
  );
  const zones = above.length
    ? [{ target: src(layer), from: above.map((upper) => src(upper)), message }]
    : [];
  if (layer === 'platform') {
    zones.push({ target: src('platform'), from: src('utils'), except: ['./log.ts'], message });
  }
  return zones;
});

/* The layering. Each zone: files under `target` may not import from `from`.
   The order above holds for the app's code; `tests` keeps a zone for test code
   too (an object: with these changes; 'only': for test code alone, where the
   order already covers the app's). Other zones let tests reach across (a suite
   renders App, a navigator, a stand-in). */
const LAYER_ZONES = [
  {
    target: src('!(app)/**'),
    from: src('app'),
    message: 'Only the entry (index.ts) imports src/app.',
  },
  ...ORDER_ZONES,
  {
    target: src('components'),
    from: src('api'),
    message:
      'The kit never reaches the network: a part takes what it shows through its props, hooks or the store.',
  },
  {
    target: src('components'),
    from: src('screens'),
    message: 'The kit never imports a screen.',
    tests: 'only',
  },
  {
    target: [src('session'), src('hooks'), src('store'), src('constants')],
    from: src('screens'),
    message: 'Only navigation and the stand-ins import screens.',
    tests: 'only',
  },
  ...SCREEN_AREAS.map((area) => ({
    target: src('screens', area),
    from: src('screens'),
    except: [`./${area}`],
    message:
      'A screen folder never imports from another: move what both use to the kit, hooks or utils.',
    tests: true,
  })),
  {
    target: TAKE_NAVIGATION_PARTS.map((layer) => src(layer)),
    from: src('navigation'),
    except: NAVIGATION_PARTS,
    message:
      'Screens, the road and the kit take from navigation only its types, drawerAware and the tab shell maker.',
  },
  {
    target: NAVIGATION_PARTS.map((part) => src('navigation', part)),
    from: [src('screens'), src('navigation')],
    except: NAVIGATION_PARTS,
    message:
      "Navigation's types, drawerAware and the tab shell maker sit below the screens: they import no screen or navigator.",
  },
  {
    target: src('!(navigation|dev)/**'),
    from: src('dev'),
    message: 'Stand-ins are registered by navigation only.',
  },
  {
    target: src('**'),
    from: src('**/testing/**'),
    message: 'The test kit is for tests.',
  },
  {
    target: src('**'),
    from: path.join(__dirname, 'sandbox'),
    message: 'The sandbox is a development server, not part of the app.',
    // Tests build the app with the sandbox's settings, as the web build does.
    tests: { except: ['./profile.json'] },
  },
];

const zones = (forTests) =>
  LAYER_ZONES.filter((zone) => (forTests ? zone.tests : zone.tests !== 'only')).map(
    ({ tests, ...zone }) => (forTests && typeof tests === 'object' ? { ...zone, ...tests } : zone),
  );

const DEVICE_PACKAGES = {
  group: [
    'expo',
    'expo/*',
    'expo-*',
    '@react-native-async-storage/*',
    '@sentry/*',
    'react-native-webview',
    'react-native-webview/*',
    'barcode-detector',
    'barcode-detector/*',
    'zxing-wasm',
    'zxing-wasm/*',
  ],
  message: 'Device services and storage are used through their adapter in src/platform.',
};

const PLATFORM_CHECK = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Screens ask the adapter (isAvailable()) instead of checking the platform.',
};

/* The first load: the entry, the gate with the splash and the intro, and the
   layers they stand on. What loads there weighs on every start, so the heavy
   libraries, the adapters over them, and the navigators and screens (which load
   as chunks, see src/navigation/lazyChunks.ts) stay out. The phones' own files
   (*.native.*) are not part of the web build's first load. */
const START_UP_FILES = [
  'index.ts',
  'src/app/**',
  'src/store/**',
  'src/session/**',
  'src/api/**',
  'src/utils/**',
  'src/constants/**',
  'src/navigation/{chunks,lazyChunks,linking,routeAddresses,startPrefetch,gateView,types}.{ts,tsx}',
  'src/screens/access/{SplashScreen,KeloAppIntroSlider,IntroSlides}.tsx',
  'src/components/UIKitProvider.tsx',
  'src/components/Button.tsx',
  'src/components/OverlayHost.tsx',
];

const HEAVY_AT_START = {
  group: [
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
    'react-native-reanimated',
    'react-native-reanimated/*',
    'react-native-worklets',
    'react-native-worklets/*',
    '@react-navigation/drawer',
    '@react-navigation/drawer/*',
    'expo-camera',
    'expo-camera/*',
    'barcode-detector',
    'barcode-detector/*',
    'zxing-wasm',
    'zxing-wasm/*',
    'react-native-webview',
    'react-native-webview/*',
    'expo-image-picker',
    'expo-image-picker/*',
    'libphonenumber-js',
    'libphonenumber-js/*',
    '**/platform/qrScanner',
    '**/platform/qrScanner/*',
    '**/platform/webPage',
    '**/platform/webPage/*',
    '**/platform/imagePicker',
    '**/platform/imagePicker/*',
  ],
  allowTypeImports: true,
  message: 'Start-up code stays light: this loads with the chunk that uses it, not at start.',
};

const CHUNKS_AT_START = {
  group: [
    '**/*Navigator',
    '**/DrawerContent',
    '**/pinNavigators',
    '**/main/*Routes',
    '**/main/*Screens',
    '**/dev/*',
    '**/*Screen',
    '!**/SplashScreen',
    '!**/RootNavigator',
  ],
  allowTypeImports: true,
  message:
    'Start-up code reaches navigators and screens through their chunk (lazyChunks.ts), not by a static import.',
};

const FETCH_PROPERTIES = ['globalThis', 'window', 'global', 'self'].map((object) => ({
  object,
  property: 'fetch',
  message: 'Only src/api/client.ts calls fetch.',
}));
const CONSOLE_PROPERTIES = ['globalThis', 'window', 'global', 'self'].map((object) => ({
  object,
  property: 'console',
  message: 'Logging goes through src/utils/log.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.expo/*', 'public/*'],
  },
  {
    rules: {
      // Only src/utils/log.ts may talk to the console.
      'no-console': 'error',
    },
  },
  {
    files: TEST_FILES,
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.mjs'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', URL: 'readonly', console: 'readonly' },
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/utils/log.ts', 'sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.js', '*.mjs'],
    rules: { 'no-console': 'off' },
  },

  // The network: one boundary.
  {
    files: ['src/**'],
    ignores: ['src/api/client.ts', ...TEST_FILES],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/api/client.ts calls fetch.' },
        { name: 'XMLHttpRequest', message: 'Only src/api/client.ts talks to the network.' },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-properties': ['error', ...FETCH_PROPERTIES, ...CONSOLE_PROPERTIES] },
  },
  {
    // Tests swap the global fetch for a fake.
    files: ['src/api/client.ts', ...TEST_FILES],
    rules: { 'no-restricted-properties': ['error', ...CONSOLE_PROPERTIES] },
  },
  {
    files: ['src/utils/log.ts'],
    rules: { 'no-restricted-properties': ['error', ...FETCH_PROPERTIES] },
  },

  // Device packages behind src/platform; screens never check the platform.
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_PACKAGES] }] },
  },
  {
    files: ['src/screens/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { paths: [PLATFORM_CHECK], patterns: [DEVICE_PACKAGES] }],
    },
  },
  {
    // The test kit's adapter fakes may stand in for a package.
    files: ['src/**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },

  // Nothing heavy, and no navigator or screen, in the first load.
  {
    files: START_UP_FILES,
    ignores: [...TEST_FILES, '**/*.native.ts', '**/*.native.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [HEAVY_AT_START, CHUNKS_AT_START] },
      ],
    },
  },

  // The layering.
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: zones(false) }],
    },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: zones(true) }] },
  },
]);
