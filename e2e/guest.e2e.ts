import type { Page } from '@playwright/test';
import sandboxProfile from '../sandbox/profile.json';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

const HOME_TITLE = 'Welcome To Ruvuvir';
const BANNERS_PATH = `/${sandboxProfile.BASE_VERSION}/banners`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// A lit tab draws its label in the brand's light orange, an unlit one in white.
const LIT = 'rgb(245, 170, 120)';
const UNLIT = 'rgb(255, 255, 255)';
const tabLabel = (page: Page, name: string) => button(page, name).getByText(name, { exact: true });

// The guest home, the intro already seen.
async function openGuestHome(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/');
  await expect(heading(page, HOME_TITLE)).toBeVisible();
}

/** Counts the app's banner requests from now on. */
function countBannerRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === BANNERS_PATH) count += 1;
  });
  return () => count;
}

test('a first start reaches the guest home, a teaser, and from it sign-in and sign-up', async ({
  page,
}) => {
  await page.goto('/');
  for (let i = 0; i < 3; i += 1) await button(page, 'Next').click();
  await button(page, 'Get Started').click();

  await expect(heading(page, HOME_TITLE)).toBeVisible();
  await expect(page.getByText('Effortless payments at your fingertips.')).toBeVisible();
  await expect(heading(page, 'Kelo Tickets')).toBeVisible();
  for (const tile of ['Events', 'Football', 'Fitness Center', 'Kelo Tickets', 'Utilities', 'Pay'])
    await expect(button(page, tile)).toBeVisible();

  await button(page, 'Fitness Center').click();
  await expect(heading(page, 'Kelo Fitness Center')).toBeVisible();
  await expect(page.getByText('Login to access Gym Services')).toBeVisible();

  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/SigninScreen$/);
  await expect(page.getByText('Sign in to continue')).toBeVisible();

  await page.goBack();
  await expect(heading(page, 'Kelo Fitness Center')).toBeVisible();
  await button(page, 'Sign Up').click();
  await expect(page).toHaveURL(/\/SignupScreen$/);
  await expect(page.getByText('Sign up to continue')).toBeVisible();
});

test('the guest bar lights the teaser it opens; back returns to the teaser before', async ({
  page,
}) => {
  await openGuestHome(page);
  await button(page, 'Wallet').click();
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expect(tabLabel(page, 'Wallet')).toHaveCSS('color', LIT);
  await expect(tabLabel(page, 'History')).toHaveCSS('color', UNLIT);

  await button(page, 'History').click();
  await expect(heading(page, 'Transactions')).toBeVisible();
  await expect(tabLabel(page, 'History')).toHaveCSS('color', LIT);
  await expect(tabLabel(page, 'Wallet')).toHaveCSS('color', UNLIT);

  await button(page, 'Back').click();
  await expect(heading(page, 'Wallet')).toBeVisible();
  await button(page, 'Tickets').click();
  await expect(page).toHaveURL(/\/OpenEventsScreen$/);
});

test('the account teaser opens the privacy page in a new tab and the about page in the app', async ({
  page,
}) => {
  // The privacy page is outside the sandbox: answer it here.
  await page
    .context()
    .route(`${sandboxProfile.APP_PRIVACY_URL}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
  await openGuestHome(page);
  await button(page, 'Account').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(heading(page, 'Support')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const privacy = await popup;
  await privacy.waitForLoadState();
  expect(privacy.url()).toBe(sandboxProfile.APP_PRIVACY_URL);
  await privacy.close();
  // The app itself stays on the teaser.
  await expect(heading(page, 'Profile')).toBeVisible();

  await button(page, 'About App').click();
  await expect(page).toHaveURL(/\/AboutAppScreen$/);
});

test('the guest home asks for the banners at once and again after 120 s, and caches them', async ({
  page,
}) => {
  await page.clock.install();
  const bannerRequests = countBannerRequests(page);
  await openGuestHome(page);
  await expect.poll(bannerRequests).toBe(1);
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('homeBannersLS') ?? '[]').length),
    )
    .toBe(2);

  await page.clock.fastForward(119_000);
  expect(bannerRequests()).toBe(1);
  await page.clock.fastForward(2_000);
  await expect.poll(bannerRequests).toBe(2);
  // Nothing of them is shown here.
  await expect(heading(page, HOME_TITLE)).toBeVisible();
});
