/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import config from './eslint.config.js';

/* The design rules of eslint.config.js, each shown firing where it should and
   staying quiet where the design allows the thing. A fixture is a few lines
   linted as if it lived at its path; `@/<file>` in it stands for that file of
   the repository, imported relatively from the fixture's own place. */

const root = __dirname;

// The design rules, told apart by rule and message.
// The layer order, bottom first (README "Layout"), one rule per layer.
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
] as const;
const ORDER = Object.fromEntries(
  LAYERS.map((layer) => [
    `order:${layer}`,
    { ids: ['import/no-restricted-paths'], text: new RegExp(`zone\\. src/${layer} imports only`) },
  ]),
) as Record<`order:${(typeof LAYERS)[number]}`, { ids: string[]; text: RegExp }>;

const RULES = {
  fetch: { ids: ['no-restricted-globals', 'no-restricted-properties'], text: /fetch|network/ },
  console: { ids: ['no-console', 'no-restricted-properties'], text: /console|Logging/ },
  device: { ids: ['no-restricted-imports'], text: /adapter in src\/platform/ },
  platform: { ids: ['no-restricted-imports'], text: /checking the platform/ },
  app: { ids: ['import/no-restricted-paths'], text: /Only the entry/ },
  ...ORDER,
  kitOffline: { ids: ['import/no-restricted-paths'], text: /The kit never reaches the network/ },
  kitToScreen: { ids: ['import/no-restricted-paths'], text: /The kit never imports a screen/ },
  screenImport: { ids: ['import/no-restricted-paths'], text: /Only navigation and the stand-ins/ },
  otherArea: { ids: ['import/no-restricted-paths'], text: /A screen folder never imports/ },
  navigationInternals: { ids: ['import/no-restricted-paths'], text: /only its types/ },
  navigationParts: { ids: ['import/no-restricted-paths'], text: /sit below the screens/ },
  standIn: { ids: ['import/no-restricted-paths'], text: /Stand-ins are registered/ },
  testKit: { ids: ['import/no-restricted-paths'], text: /The test kit is for tests/ },
  sandbox: { ids: ['import/no-restricted-paths'], text: /The sandbox is a development server/ },
  heavyAtStart: { ids: ['@typescript-eslint/no-restricted-imports'], text: /stays light/ },
  chunkAtStart: { ids: ['@typescript-eslint/no-restricted-imports'], text: /through their chunk/ },
} satisfies Record<string, { ids: string[]; text: RegExp }>;

type RuleName = keyof typeof RULES;

// Any file of a test kit, wherever the kits live at the moment (navigation's
// own kit aside: importing it would break a second rule as well).
function aTestKitFile(dir = path.join(root, 'src')): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (!entry.isDirectory() || full === path.join(root, 'src', 'navigation')) continue;
    if (entry.name === 'testing') {
      const file = readdirSync(full).find((name) => /\.tsx?$/.test(name));
      if (file) return path.join(full, file);
    }
    const found = aTestKitFile(full);
    if (found) return found;
  }
  return undefined;
}
const testKit = path.relative(root, aTestKitFile() ?? 'src/testing/index.ts');

// A file of the paying road's own folder, once it has one: an import must
// resolve for the layer rules to judge it.
function aRoadFile(): string | undefined {
  const dir = path.join(root, 'src', 'payment');
  try {
    const file = readdirSync(dir).find((name) => /^[^.]+\.tsx?$/.test(name));
    return file && path.join('src', 'payment', file);
  } catch {
    return undefined;
  }
}
const roadFile = aRoadFile();

function withImports(code: string, filePath: string): string {
  return code.replace(/@\/([\w./-]+)/g, (_match, target: string) => {
    const relative = path.relative(path.dirname(filePath), target.replace(/\.tsx?$/, ''));
    return relative.startsWith('.') ? relative : `./${relative}`;
  });
}

type Case = [RuleName | null, string, string];

// What may import the road, and what not (once the road has its folder).
const roadCases: Case[] = roadFile
  ? [
      [
        'order:components',
        'src/components/HomeHeader.tsx',
        `import * as road from '@/${roadFile}';`,
      ],
      [null, 'src/screens/money/SendMoneyScreen.tsx', `import * as road from '@/${roadFile}';`],
    ]
  : [];

const cases: Case[] = [
  // The network has one boundary.
  ['fetch', 'src/screens/money/DepositScreen.tsx', "fetch('https://api.example');"],
  ['fetch', 'src/hooks/usePoll.ts', "globalThis.fetch('https://api.example');"],
  ['fetch', 'src/utils/upload.ts', "window.fetch('https://api.example');"],
  ['fetch', 'src/api/records.ts', 'new XMLHttpRequest();'],
  ['fetch', 'src/platform/storeVersion/index.ts', "fetch('https://store.example');"],
  [null, 'src/api/client.ts', "fetch('https://api.example');"],
  [null, 'src/screens/access/SigninScreen.test.tsx', 'global.fetch = jest.fn();'],

  // The console belongs to the logger.
  ['console', 'src/screens/access/SigninScreen.tsx', "console.log('signed in');"],
  ['console', 'src/components/Icon.tsx', "globalThis.console.warn('no glyph');"],
  [null, 'src/utils/log.ts', "console.warn('logged');"],

  // Device services and storage through src/platform.
  ['device', 'src/screens/money/ScanScreen.tsx', "import { CameraView } from 'expo-camera';"],
  ['device', 'src/api/config.ts', "import Constants from 'expo-constants';"],
  ['device', 'src/session/keep.ts', "import * as SecureStore from 'expo-secure-store';"],
  [
    'device',
    'src/utils/storage.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
  ],
  ['device', 'src/app/crashReporting.ts', "import * as Sentry from '@sentry/react-native';"],
  ['device', 'src/components/WebPage.tsx', "import { WebView } from 'react-native-webview';"],
  ['device', 'src/screens/money/Scan.tsx', "import { BarcodeDetector } from 'barcode-detector';"],
  [null, 'src/platform/camera/index.ts', "import { CameraView } from 'expo-camera';"],
  [null, 'src/platform/secureStore/index.ts', "import * as SecureStore from 'expo-secure-store';"],
  [null, 'src/testing/adapters.ts', "import { CameraView } from 'expo-camera';"],
  [null, 'src/components/Icon.tsx', "import Ionicons from '@expo/vector-icons/Ionicons';"],

  // Screens ask the adapter, not the platform.
  ['platform', 'src/screens/access/SigninScreen.tsx', "import { Platform } from 'react-native';"],
  [null, 'src/screens/access/SigninScreen.tsx', "import { View } from 'react-native';"],
  [null, 'src/utils/validators.ts', "import { Platform } from 'react-native';"],
  [null, 'src/screens/access/SigninScreen.test.tsx', "import { Platform } from 'react-native';"],

  // Only the entry imports src/app.
  ['app', 'src/screens/access/PinLockScreen.tsx', "import { App } from '@/src/app/App';"],
  ['app', 'src/navigation/linking.ts', "import type { App } from '@/src/app/App';"],
  ['app', 'src/components/HomeHeader.tsx', "import { App } from '@/src/app/App';"],
  ['app', 'src/session/signOut.ts', "import { App } from '@/src/app/App';"],
  [null, 'src/app/RootNavigator.tsx', "import { App } from '@/src/app/App';"],
  [null, 'src/testing/renderApp.tsx', "import { App } from '@/src/app/App';"],
  [null, 'src/app/App.test.tsx', "import { App } from '@/src/app/App';"],

  // The layer order: each layer imports only the layers below it.
  [
    'order:platform',
    'src/platform/crashReporting/index.ts',
    "import { baseUrl } from '@/src/api/config';",
  ],
  ['order:platform', 'src/platform/share/index.ts', "import { store } from '@/src/store/store';"],
  [
    'order:platform',
    'src/platform/share/index.ts',
    "import { Icon } from '@/src/components/Icon';",
  ],
  [
    'order:platform',
    'src/platform/share/index.ts',
    "import { formatUGX } from '@/src/utils/format';",
  ],
  [null, 'src/platform/share/index.ts', "import { log } from '@/src/utils/log';"],
  ['order:constants', 'src/constants/content.ts', "import { baseUrl } from '@/src/api/config';"],
  ['order:constants', 'src/constants/theme.ts', "import { formatUGX } from '@/src/utils/format';"],
  [
    null,
    'src/constants/content.ts',
    "import { buildSetting } from '@/src/platform/buildSettings/setting';",
  ],
  ['order:utils', 'src/utils/pin.ts', "import { signUserOut } from '@/src/session/signOut';"],
  ['order:utils', 'src/utils/fees.ts', "import { useAppSelector } from '@/src/store/hooks';"],
  ['order:utils', 'src/utils/format.ts', "import { Icon } from '@/src/components/Icon';"],
  [null, 'src/utils/storage.ts', "import { secureStore } from '@/src/platform/secureStore';"],
  [null, 'src/utils/format.ts', "import { images } from '@/src/constants/images';"],
  ['order:api', 'src/api/records.ts', "import { sessionCheck } from '@/src/session/sessionCheck';"],
  ['order:api', 'src/api/records.ts', "import { store } from '@/src/store/store';"],
  // (a screen's part, not a screen: the start-up rule below keeps screens out of api too)
  ['order:api', 'src/api/records.ts', "import { FormPage } from '@/src/screens/access/formParts';"],
  [null, 'src/api/config.ts', "import { buildSettings } from '@/src/platform/buildSettings';"],
  ['order:store', 'src/store/userSlice.ts', "import { signUserOut } from '@/src/session/signOut';"],
  ['order:store', 'src/store/hooks.ts', "import { Icon } from '@/src/components/Icon';"],
  [null, 'src/store/userSlice.ts', "import type { LoginData } from '@/src/api/records';"],
  ['order:session', 'src/session/signOut.ts', "import { usePoll } from '@/src/hooks/usePoll';"],
  ['order:session', 'src/session/signOut.ts', "import { Icon } from '@/src/components/Icon';"],
  [
    'order:session',
    'src/session/setupUserSession.ts',
    "import { FormPage } from '@/src/screens/access/formParts';",
  ],
  [null, 'src/session/signOut.ts', "import { signout } from '@/src/store/userSlice';"],
  ['order:hooks', 'src/hooks/useSheet.ts', "import { Icon } from '@/src/components/Icon';"],
  [
    'order:hooks',
    'src/hooks/usePoll.ts',
    "import { returnToHome } from '@/src/navigation/drawerAware';",
  ],
  [
    'order:hooks',
    'src/hooks/usePoll.ts',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [null, 'src/hooks/usePoll.ts', "import { sessionCheck } from '@/src/session/sessionCheck';"],
  [
    'order:components',
    'src/components/HomeHeader.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    null,
    'src/components/OtpCodeEntry.tsx',
    "import { useCountdown } from '@/src/hooks/useCountdown';",
  ],
  [
    'order:payment',
    'src/payment/MoneyActionFlow.tsx',
    "import { FormPage } from '@/src/screens/access/formParts';",
  ],
  [
    'navigationInternals',
    'src/payment/MoneyActionFlow.tsx',
    "import { StackNavigator } from '@/src/navigation/StackNavigator';",
  ],
  [null, 'src/payment/MoneyActionFlow.tsx', "import { failureText } from '@/src/api/failureText';"],
  [null, 'src/payment/MoneyActionFlow.tsx', "import { PinPad } from '@/src/components/PinPad';"],
  [
    null,
    'src/payment/MoneyActionFlow.tsx',
    "import { returnToHome } from '@/src/navigation/drawerAware';",
  ],
  ...roadCases,

  // The kit shows what it is given; the network is for the road and the screens.
  [
    'kitOffline',
    'src/components/HeaderWithBalance.tsx',
    "import { callEndpoint } from '@/src/api/endpoints';",
  ],
  [
    'kitOffline',
    'src/components/payment/refresh.ts',
    "import type { ApiValue } from '@/src/api/records';",
  ],
  [null, 'src/components/HomeHeader.tsx', "import { useAppSelector } from '@/src/store/hooks';"],

  // Their tests keep the kit and the layers under it free of screens, too.
  [
    'kitToScreen',
    'src/components/HomeHeader.test.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    'screenImport',
    'src/hooks/usePoll.test.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    null,
    'src/utils/toast.test.tsx',
    "import { UIKitProvider } from '@/src/components/UIKitProvider';",
  ],
  [
    null,
    'src/navigation/AuthStackNavigator.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],

  // Screen folders stay apart.
  [
    'otherArea',
    'src/screens/money/DepositScreen.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    'otherArea',
    'src/screens/money/DepositScreen.test.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    null,
    'src/screens/access/OTPScreen.tsx',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [null, 'src/screens/money/DepositScreen.tsx', "import { Icon } from '@/src/components/Icon';"],

  // From navigation, screens and the kit take the types, the drawer and home helpers and the tab shell maker.
  [
    'navigationInternals',
    'src/screens/access/OTPScreen.tsx',
    "import { StackNavigator } from '@/src/navigation/StackNavigator';",
  ],
  [
    'navigationInternals',
    'src/components/HomeHeader.tsx',
    "import { linkingFor } from '@/src/navigation/linking';",
  ],
  [
    null,
    'src/screens/access/OTPScreen.tsx',
    "import type { AuthStackScreenProps } from '@/src/navigation/types';",
  ],
  [
    null,
    'src/components/HomeFooterShared.tsx',
    "import { navigateToScreen } from '@/src/navigation/drawerAware';",
  ],
  [
    null,
    'src/screens/money/SendMoneyOutAmountScreen.tsx',
    "import { returnToHome } from '@/src/navigation/drawerAware';",
  ],
  [
    null,
    'src/screens/money/requests/RequestBottomTabs.tsx',
    "import { createTabShell } from '@/src/navigation/tabShell';",
  ],

  [
    'navigationParts',
    'src/navigation/drawerAware.ts',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    'navigationParts',
    'src/navigation/tabShell.tsx',
    "import { StackNavigator } from '@/src/navigation/StackNavigator';",
  ],
  [
    null,
    'src/navigation/drawerAware.ts',
    "import type { SignedInNavigation } from '@/src/navigation/types';",
  ],

  // Stand-ins are navigation's alone.
  [
    'standIn',
    'src/screens/money/DepositScreen.tsx',
    "import { RouteStandIn } from '@/src/dev/RouteStandIn';",
  ],
  [
    'standIn',
    'src/components/HomeHeader.tsx',
    "import { RouteStandIn } from '@/src/dev/RouteStandIn';",
  ],
  [null, 'src/navigation/StackNavigator.tsx', "import { mainStandIn } from '@/src/dev/standIns';"],

  // The test kit is for tests.
  ['testKit', 'src/screens/access/OTPScreen.tsx', `import * as kit from '@/${testKit}';`],
  [null, 'src/screens/access/OTPScreen.test.tsx', `import * as kit from '@/${testKit}';`],

  // The sandbox stays outside the app.
  ['sandbox', 'src/api/client.ts', "import { startSandbox } from '@/sandbox/server.mjs';"],
  [
    'sandbox',
    'src/screens/access/OTPScreen.test.tsx',
    "import { findUser } from '@/sandbox/lib.mjs';",
  ],
  [null, 'src/api/client.test.ts', "import profile from '@/sandbox/profile.json';"],

  // The first load carries nothing heavy, and no navigator or screen but the gate's own.
  ['heavyAtStart', 'index.ts', "import 'react-native-gesture-handler';"],
  [
    'heavyAtStart',
    'src/app/App.tsx',
    "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
  ],
  [
    'heavyAtStart',
    'src/screens/access/KeloAppIntroSlider.tsx',
    "import Animated from 'react-native-reanimated';",
  ],
  [
    'heavyAtStart',
    'src/navigation/linking.ts',
    "import { createDrawerNavigator } from '@react-navigation/drawer';",
  ],
  ['heavyAtStart', 'src/utils/validators.ts', "import { parse } from 'libphonenumber-js';"],
  ['heavyAtStart', 'index.ts', "import { CameraView } from 'expo-camera';"],
  [
    'heavyAtStart',
    'src/app/RootNavigator.tsx',
    "import { QrScanner } from '@/src/platform/qrScanner';",
  ],
  [
    'chunkAtStart',
    'src/app/RootNavigator.tsx',
    "import { StackNavigator } from '@/src/navigation/StackNavigator';",
  ],
  [
    'chunkAtStart',
    'src/navigation/lazyChunks.ts',
    "import { SigninScreen } from '@/src/screens/access/SigninScreen';",
  ],
  [
    'chunkAtStart',
    'src/navigation/linking.ts',
    "import { accountRoutes } from '@/src/navigation/main/accountRoutes';",
  ],
  [null, 'src/navigation/lazyChunks.ts', "export const load = () => import('./StackNavigator');"],
  [
    null,
    'src/navigation/types.ts',
    "import type { DrawerScreenProps } from '@react-navigation/drawer';",
  ],
  [
    null,
    'src/app/RootNavigator.tsx',
    "import { SplashScreen } from '@/src/screens/access/SplashScreen';",
  ],
  [null, 'src/app/GestureRoot.native.tsx', "import 'react-native-gesture-handler';"],
  [
    null,
    'src/navigation/DrawerNavigator.tsx',
    "import { createDrawerNavigator } from '@react-navigation/drawer';",
  ],
  [
    null,
    'src/screens/money/ScanWalletQRScreen.tsx',
    "import { QrScanner } from '@/src/platform/qrScanner';",
  ],
];

// Only the design rules count: unused imports and the like are not the point here.
function designRulesFired(messages: { ruleId: string | null; message: string }[]): RuleName[] {
  const fired = new Set<RuleName>();
  for (const { ruleId, message } of messages) {
    for (const [name, rule] of Object.entries(RULES) as [RuleName, (typeof RULES)[RuleName]][]) {
      if (ruleId && rule.ids.includes(ruleId) && rule.text.test(message)) fired.add(name);
    }
  }
  return [...fired];
}

describe('design rules in the lint step', () => {
  // The config is handed over as loaded: jest cannot run ESLint's own dynamic import of it.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
  });
  jest.setTimeout(60_000);

  it.each(cases)('%s at %s: %s', async (expected, filePath, code) => {
    const [result] = await eslint.lintText(withImports(code, filePath), { filePath });
    expect(result.messages.filter((message) => message.fatal)).toEqual([]);
    expect(designRulesFired(result.messages)).toEqual(expected ? [expected] : []);
  });

  it('every design rule has a fixture that fires it', () => {
    const firing = new Set(cases.map(([rule]) => rule));
    expect(Object.keys(RULES).filter((name) => !firing.has(name as RuleName))).toEqual([]);
  });
});
