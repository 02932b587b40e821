import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';
import { untilStill } from './journeys';

const AMINA = { id: '1001', name: 'Amina Nakato', walletId: '700100100', pin: '1234' };

// The drawer's entries as a person sees them, with the address each one shows.
const entries = [
  { label: 'Transactions', path: '/menu/TransactionScreen' },
  { label: 'Virtual Cards', path: '/menu/VirtualCardsScreen' },
  { label: 'My Wallet', path: '/menu/MyWalletScreen' },
  { label: 'Agents', path: '/menu/AgentScreen' },
  { label: 'Account', path: '/menu/MyAccountScreen' },
  { label: 'Home', path: '/' },
];

const lockPrompt = (page: Page) => page.getByRole('heading', { name: 'Enter Your PIN To Proceed' });
// The name in the drawer's panel (the wallet page greets by name too).
const panel = (page: Page) =>
  page.getByTestId('drawer-panel').getByText(AMINA.name, { exact: true });
const logoutQuestion = (page: Page) => page.getByText('Are you sure you want to logout ?');

// A returning user: the session on the device, the intro seen. A cold start shows the lock.
async function startSignedIn(page: Page, record: object, pin: string) {
  await seedDeviceStorage(page, {
    secure: { userToken: stored(record), sessionUserPINLS: stored(pin) },
    plain: { introSlider: stored(true), sessionUserIdLS: stored(AMINA.id) },
  });
  await page.goto('/');
  await expect(lockPrompt(page)).toBeVisible();
  for (const digit of AMINA.pin)
    await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(lockPrompt(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
}

// The panel's items sit in the page while it is closed; open means in view.
const panelIsOpen = (page: Page) =>
  panel(page).evaluate((name) => {
    const box = name.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

// The web has no swipe: the drawer opens from the menu of the signed-in header. A page
// without that header (the wallet, cards and account pages) goes home first by its bar.
// A page opened from the panel leaves it open beneath, so back there it is open already.
async function openDrawer(page: Page) {
  // A drawer that is opening or closing comes to rest first.
  await untilStill(page);
  if (await panelIsOpen(page)) return;
  const menu = page.getByRole('button', { name: 'Open menu' }).filter({ visible: true });
  if ((await menu.count()) === 0) {
    // The bar's logo, by its label: the drawer's own "Home" entry is named by its text.
    await page.getByLabel('Home', { exact: true }).filter({ visible: true }).click();
  }
  await menu.first().click();
  await expect(panel(page)).toBeInViewport();
}

test('the drawer shows each entry, and "Logout" ends the session for good', async ({
  page,
  sandbox,
}) => {
  const record = await sandbox.storedUserRecord(AMINA.id);
  await startSignedIn(page, record, String(record.pin));

  await openDrawer(page);
  await expect(page.getByText(AMINA.walletId, { exact: true })).toBeInViewport();
  for (const { label, path } of entries) {
    // While the panel is open, the page under it is out of the accessible tree.
    await page.getByRole('button', { name: new RegExp(`${label}$`) }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await openDrawer(page);
  }

  // The wallet pill opens the QR code above the drawer; back returns to it.
  await page.getByRole('button', { name: `Wallet ${AMINA.walletId}, show QR code` }).click();
  await expect(page).toHaveURL(/\/MyQRCodeScreen$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);

  // "CANCEL" changes nothing.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(logoutQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(logoutQuestion(page)).toHaveCount(0);
  await expect(panel(page)).toBeInViewport();
  expect(
    await page.evaluate(() => sessionStorage.getItem('ruvuvir.secure.userToken')),
  ).not.toBeNull();

  // "LOG OUT" shows the guest stack at its first route.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
  await expect(page).toHaveTitle('Ruvuvir');
  await expect(page).toHaveURL(/\/$/);
  await expect(panel(page)).toHaveCount(0);
  const device = await page.evaluate(() => ({
    token: sessionStorage.getItem('ruvuvir.secure.userToken'),
    pin: sessionStorage.getItem('ruvuvir.secure.sessionUserPINLS'),
    id: localStorage.getItem('sessionUserIdLS'),
    intro: localStorage.getItem('introSlider'),
  }));
  expect(device).toEqual({ token: null, pin: null, id: null, intro: 'true' });

  // A cold start afterwards stays signed out: the guest stack's first route shows (not
  // the intro nor the lock), and the lock never shows.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
  await expect(page).toHaveTitle('Ruvuvir');
  await expect(lockPrompt(page)).toHaveCount(0);
});
