import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

declare global {
  interface Window {
    screensSeen?: string[];
  }
}

// Each navigator shows its first route, known by its heading. None of them has a
// title of its own, so the page title is the app's name.
const SHOWN = {
  update: 'Ruvuvir just got an update!',
  guest: 'Welcome To Ruvuvir',
  pinSetup: 'Ruvuvir PIN',
  pinLock: 'Enter Your PIN To Proceed',
  // The first name of the stored record (1003, Carol Atim).
  onboarding: 'Carol',
} as const;

const introSeen = { introSlider: stored(true) };

const splash = (page: Page) => page.getByRole('progressbar', { name: 'Ruvuvir' });
const intro = (page: Page) => page.getByLabel('Intro slides', { exact: true });

async function expectShown(page: Page, heading: string) {
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Ruvuvir');
  await expect(splash(page)).toHaveCount(0);
}

// The splash may last a few milliseconds: note the splash and the intro as they appear.
async function recordScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.screensSeen = seen;
    const note = (name: string) => {
      if (seen[seen.length - 1] !== name) seen.push(name);
    };
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Ruvuvir"]')) note('splash');
      if (document.querySelector('[aria-label="Intro slides"]')) note('intro');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.screensSeen ?? []);
}

test('a fresh start shows the splash, then the intro slides', async ({ page }) => {
  const screensSeen = await recordScreens(page);
  await page.goto('/');
  await expect(intro(page)).toBeVisible();
  expect(await screensSeen()).toEqual(['splash', 'intro']);
});

test.describe('a cold start with the intro seen', () => {
  const branches = [
    {
      what: 'a stored record with a phone number and its PIN',
      user: '1001',
      pin: true,
      shows: SHOWN.pinLock,
    },
    {
      what: 'a stored record without a phone number',
      user: '1003',
      pin: true,
      shows: SHOWN.onboarding,
    },
    {
      what: 'a stored record without a stored PIN',
      user: '1001',
      pin: false,
      shows: SHOWN.pinSetup,
    },
    { what: 'no stored record', user: null, pin: false, shows: SHOWN.guest },
  ];
  for (const { what, user, pin, shows } of branches) {
    test(`with ${what} shows ${shows}`, async ({ page, sandbox }) => {
      const secure: Record<string, string> = {};
      if (user) {
        const record = await sandbox.storedUserRecord(user);
        secure.userToken = stored(record);
        if (pin) secure.sessionUserPINLS = stored(record.pin);
      }
      await seedDeviceStorage(page, { secure, plain: introSeen });
      await page.goto('/');
      await expectShown(page, shows);
    });
  }

  test('and a newer version in the store shows the update stack', async ({ page, sandbox }) => {
    await sandbox.setStoreVersion('99.0.0');
    const record = await sandbox.storedUserRecord('1001');
    await seedDeviceStorage(page, {
      secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
      plain: introSeen,
    });
    await page.goto('/');
    await expectShown(page, SHOWN.update);
  });
});

test('a newer version in the store waits until the intro is seen', async ({ page, sandbox }) => {
  await sandbox.setStoreVersion('99.0.0');
  await page.goto('/');
  await expect(intro(page)).toBeVisible();
  await expect(page.getByText('Ruvuvir just got an update!')).toHaveCount(0);
});

test.describe('stored values that do not decode', () => {
  const cases = [
    {
      what: 'a "userToken" that is not JSON',
      key: 'userToken',
      value: '{"userId": "10',
      shows: SHOWN.guest,
    },
    {
      what: 'a "userToken" that is a list',
      key: 'userToken',
      value: stored(['1001']),
      shows: SHOWN.guest,
    },
    {
      what: 'a "userToken" that is a bare text',
      key: 'userToken',
      value: stored('1001'),
      shows: SHOWN.guest,
    },
    { what: 'a "userToken" of null', key: 'userToken', value: 'null', shows: SHOWN.guest },
    {
      what: 'a banner cache that is not a list',
      key: 'homeBannersLS',
      value: stored({ image: 'x' }),
      shows: SHOWN.pinLock,
    },
    {
      what: 'a banner cache that is not JSON',
      key: 'homeBannersLS',
      value: '[{"image":',
      shows: SHOWN.pinLock,
    },
  ];
  for (const { what, key, value, shows } of cases) {
    test(`${what}: the gate leaves the splash for ${shows}`, async ({ page, sandbox }) => {
      const record = await sandbox.storedUserRecord('1001');
      const secure: Record<string, string> = {
        userToken: stored(record),
        sessionUserPINLS: stored(record.pin),
      };
      const plain: Record<string, string> = { ...introSeen };
      if (key === 'userToken') secure.userToken = value;
      else plain[key] = value;
      await seedDeviceStorage(page, { secure, plain });
      await page.goto('/');
      await expectShown(page, shows);
    });
  }
});
