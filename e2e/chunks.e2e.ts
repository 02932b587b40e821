import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

/* What a start loads, read from the export the journeys run on (its source maps
   tell which modules went into which script) and seen in the browser. */

type Script = { path: string; firstLoad: boolean; gzip: number; modules: string[] | null };

const webDir = process.env.E2E_WEB_DIR;
if (!webDir) throw new Error('Run the browser tests with `npm run e2e`: it builds the app.');

let scripts: Script[] = [];
test.beforeAll(async () => {
  const { readScripts } = (await import('../scripts/chunks.mjs')) as {
    readScripts: (dir: string) => Script[];
  };
  scripts = readScripts(webDir);
});

const firstLoad = () => scripts.filter((script) => script.firstLoad);
const modulesOf = (list: Script[]) => list.flatMap((script) => script.modules ?? []);
/** The script that holds a module of the project, e.g. "/src/navigation/StackNavigator.tsx". */
function scriptHolding(module: string): string {
  const found = scripts.find((script) => script.modules?.includes(module));
  if (!found) throw new Error(`no script holds ${module}`);
  return found.path;
}

test.describe('the first load', () => {
  test('has source maps to read, and chunks beside it', () => {
    expect(scripts.every((script) => script.modules !== null)).toBe(true);
    expect(scripts.filter((script) => !script.firstLoad).length).toBeGreaterThan(5);
  });

  test('is the runtime and the entry only: the shared code comes with the first chunk', () => {
    expect(
      firstLoad().map((script) => path.basename(script.path).replace(/-\w+\.js$/, '')),
    ).toEqual(['__expo-metro-runtime', 'index']);
    expect(firstLoad().some((script) => script.modules?.includes('/index.ts'))).toBe(true);
  });

  test('holds nothing of the navigation library: the gate container brings it', () => {
    const navigation = modulesOf(firstLoad()).filter((module) =>
      module.startsWith('/node_modules/@react-navigation/'),
    );
    expect(navigation).toEqual([]);
  });

  test('holds no gesture handler, animation library or drawer, nor anything heavy', () => {
    const heavy = modulesOf(firstLoad()).filter((module) =>
      /^\/node_modules\/(react-native-gesture-handler|react-native-reanimated|react-native-worklets|@egjs\/hammerjs|@react-navigation\/drawer|react-native-drawer-layout|expo-camera|barcode-detector|zxing-wasm|react-native-webview|expo-image-picker|libphonenumber-js|country-flag-icons|@sentry)\//.test(
        module,
      ),
    );
    expect(heavy).toEqual([]);
  });

  test('holds no screen but the splash and the intro, and nothing of the main stack', () => {
    const lazy = modulesOf(firstLoad()).filter(
      (module) =>
        /^\/src\/screens\/.*Screen\.tsx$/.test(module) ||
        /^\/src\/navigation\/(StackNavigator|DrawerNavigator|DrawerContent|main\/)/.test(module) ||
        module.startsWith('/src/dev/Route'),
    );
    expect(lazy.filter((module) => module !== '/src/screens/access/SplashScreen.tsx')).toEqual([]);
  });

  test('compiles as it loads, as do the chunks, but for the flags table and the camera reader', () => {
    const hinted = (script: Script) =>
      readFileSync(path.join(webDir, script.path))
        .subarray(0, 40)
        .toString('utf8')
        .startsWith('//# allFunctionsCalledOnLoad\n');
    const names = (list: Script[]) =>
      list.map((script) => path.basename(script.path).replace(/-\w+\.js$/, '')).sort();
    expect(names(scripts.filter((script) => !hinted(script)))).toEqual([
      'CameraReader',
      'countryFlags',
    ]);
  });

  test('every app file of the first chunk is under the lint rule for start-up files', () => {
    // ESLint runs in a process of its own, outside the test runner's module loader.
    const found = JSON.parse(
      execFileSync(process.execPath, ['scripts/chunks.mjs', webDir, '--start-up-rule'], {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
      }),
    ) as { checked: number; outside: string[] };
    expect(found.checked).toBeGreaterThan(20);
    expect(found.outside, 'add these to START_UP_FILES in eslint.config.js').toEqual([]);
  });
});

/** The scripts the page asks for, from the first request on. */
function scriptsFetched(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  });
  return fetched;
}

const nextButton = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** What every gate navigator needs besides its own chunk: the container and the shared code. */
const gateScripts = () => [
  scriptHolding('/src/navigation/GateContainer.tsx'),
  scripts.find((script) => /\/__common-\w+\.js$/.test(script.path))?.path,
];

test.describe('what a start fetches', () => {
  test('a first start: the first load, then the guest stack that the intro leads to', async ({
    page,
  }) => {
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(nextButton(page)).toBeVisible();
    const guest = scriptHolding('/src/navigation/AuthStackNavigator.tsx');
    await expect.poll(() => fetched.has(guest)).toBe(true);
    await page.waitForLoadState('networkidle');
    expect([...fetched].sort()).toEqual(
      [...firstLoad().map((script) => script.path), ...gateScripts(), guest].sort(),
    );
  });

  test('a new tab with the intro seen: the first load and the guest stack only', async ({
    page,
  }) => {
    await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const guest = scriptHolding('/src/navigation/AuthStackNavigator.tsx');
    expect([...fetched].sort()).toEqual(
      [...firstLoad().map((script) => script.path), ...gateScripts(), guest].sort(),
    );
  });
});

const AMINA = { id: '1001', pin: '1234' };
const lockPrompt = (page: Page) => page.getByRole('heading', { name: 'Enter Your PIN To Proceed' });

test.describe('behind the PIN lock', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    const record = await sandbox.storedUserRecord(AMINA.id);
    await seedDeviceStorage(page, {
      secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
      plain: { introSlider: stored(true), sessionUserIdLS: stored(AMINA.id) },
    });
  });

  async function typePin(page: Page) {
    for (const digit of AMINA.pin) {
      await page.getByRole('button', { name: digit, exact: true }).click();
    }
  }

  test('a start with a stored session fetches the PIN chunk, not the guest stack', async ({
    page,
  }) => {
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(lockPrompt(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched.has(scriptHolding('/src/navigation/LocalAuthStackNavigator.tsx'))).toBe(true);
    expect(fetched.has(scriptHolding('/src/navigation/AuthStackNavigator.tsx'))).toBe(false);
  });

  test('a shared script that comes in after the chunks still opens the lock', async ({ page }) => {
    // The chunks that the start prefetches arrive first; none of their code may run before it.
    await page.route('**/__common-*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto('/');
    await expect(lockPrompt(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toHaveCount(
      0,
    );
  });

  test('the signed-in stack comes down while the lock waits for the PIN', async ({ page }) => {
    const main = scriptHolding('/src/navigation/StackNavigator.tsx');
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(lockPrompt(page)).toBeVisible();
    await expect.poll(() => fetched.has(main)).toBe(true);
    await typePin(page);
    await expect(page).toHaveTitle('Home');
  });

  test('once the home is idle, the money and utilities chunks are in before any tap', async ({
    page,
  }) => {
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(lockPrompt(page)).toBeVisible();
    await typePin(page);
    await expect(page.getByText('UGX 250,000')).toBeVisible();
    const money = scriptHolding('/src/navigation/main/moneyScreens.ts');
    const utilities = scriptHolding('/src/navigation/main/utilitiesScreens.ts');
    await expect.poll(() => [fetched.has(money), fetched.has(utilities)]).toEqual([true, true]);
  });

  test('without a connection the signed-in stack says so, and "Try again" brings it', async ({
    page,
  }) => {
    const main = scriptHolding('/src/navigation/StackNavigator.tsx');
    const offline = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route(`**${main}`, offline);
    await page.goto('/');
    await expect(lockPrompt(page)).toBeVisible();
    await typePin(page);
    await expect(
      page.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await page.unroute(`**${main}`, offline);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveTitle('Home');
  });
});
