import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AMINA, button, picture, signInAs, type JourneyUser } from './journeys';

// The account these journeys close; every test starts from a fresh sandbox.
const DAVID: JourneyUser = { phone: '+256782345678', local: '0782345678', password: 'Passw0rd!' };
const NEW_PASSWORD = 'N3w-secret!';

// A field of the screen on top: the screens beneath are hidden.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const guestHome = (page: Page) => page.getByRole('heading', { name: 'Welcome To Ruvuvir' });

/** A finger (the mouse) takes the row sideways by `dx` and lets go. */
async function swipe(page: Page, row: Locator, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** Signs in up to the code; the sign-in form says what it refuses. */
async function tryToSignIn(page: Page, user: JourneyUser, password: string) {
  await page.goto('/SigninScreen');
  await field(page, 'Phone number').fill(user.local);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From the signed-in home: the bar's Account, then the account page's Settings. */
async function openSettings(page: Page) {
  await button(page, 'Account').click();
  await button(page, 'Settings').click();
  await expect(page).toHaveTitle('Settings');
}

/** Settings → Access and Control, the option chosen, then "Continue". */
async function chooseClosing(page: Page, option: 'Deactivate account' | 'Delete account') {
  await button(page, 'Access and Control').click();
  await expect(page).toHaveTitle('Access and Control');
  await page.getByRole('radio', { name: option }).click();
  await button(page, 'Continue').click();
}

test('the notifications list: a swipe deletes one, a failed deletion keeps it', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, AMINA);
  await button(page, 'Notifications, 3').click();
  await expect(page).toHaveTitle('Notifications');
  const row = (text: string) => page.getByText(text, { exact: true });
  const welcome = 'Welcome to Ruvuvir. Your wallet is ready.';
  const asked = 'Brian Okello has asked you for UGX 20,000.';
  await expect(row(welcome)).toBeVisible();
  await expect(row(asked)).toBeVisible();
  await expect(page.getByText('2024-05-02 12:00:03', { exact: true })).toBeVisible();

  // A deletion the service cannot handle says so; the entry stays.
  const askedRow = page.getByTestId('notification-3102');
  await swipe(page, askedRow, -140);
  await picture(page, 'notifications-open');
  await sandbox.failNext('notdel', 'http500');
  await button(page, 'Delete').click();
  await expect(page.getByText(/could not handle the request/)).toBeVisible();
  await expect(row(asked)).toBeVisible();

  // Swiped the other way, the entry goes.
  await swipe(page, askedRow, 140);
  await swipe(page, askedRow, 140);
  await button(page, 'Delete').click();
  await expect(page.getByText('Deleted Successfully!')).toBeVisible();
  await expect(row(asked)).toHaveCount(0);
  await expect(row(welcome)).toBeVisible();
  await page.goBack();
  await expect(button(page, 'Notifications, 2')).toBeVisible();
});

test('settings: the password changed with the old one signs in; the account deleted signs in no more', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, sandbox, DAVID);
  await openSettings(page);
  await button(page, 'Account Password').click();
  await expect(page).toHaveTitle('Account Password');
  const fill = async (old: string, fresh: string) => {
    await field(page, 'Old Password').fill(old);
    await field(page, 'Enter New Password').fill(fresh);
    await field(page, 'Confirm New Password').fill(fresh);
    await button(page, 'Update Password').click();
  };
  await fill(DAVID.password, 'short');
  await expect(page.getByText('Password must be at least 8 characters long!')).toBeVisible();
  await fill('not-the-password', NEW_PASSWORD);
  await expect(page.getByText('Your current password is incorrect.')).toBeVisible();
  await fill(DAVID.password, NEW_PASSWORD);
  await expect(page.getByRole('heading', { name: 'Password Updated!' })).toBeVisible();
  await picture(page, 'password-updated');
  await button(page, 'CONTINUE').click();
  await expect(page).toHaveURL(/\/MyAccountScreen$/);

  await button(page, 'Sign Out').click();
  await button(page, 'LOG OUT').click();
  await expect(guestHome(page)).toBeVisible();
  await tryToSignIn(page, DAVID, DAVID.password);
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await signInAs(page, sandbox, { ...DAVID, password: NEW_PASSWORD });

  await openSettings(page);
  await chooseClosing(page, 'Delete account');
  await expect(page).toHaveTitle('Delete Account');
  await field(page, 'Enter your password').fill(NEW_PASSWORD);
  await button(page, 'Delete Account').click();
  await expect(page.getByText('Are you sure about this action ?')).toBeVisible();
  await picture(page, 'delete-sheet');
  await button(page, 'DELETE').click();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await expect(guestHome(page)).toBeVisible();

  await tryToSignIn(page, DAVID, NEW_PASSWORD);
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
});

test('deactivation: a failed request and a wrong password keep the session; the right one ends it', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox, DAVID);
  await openSettings(page);
  await chooseClosing(page, 'Deactivate account');
  await expect(page).toHaveTitle('Deactivate Account');
  const confirmWith = async (password: string) => {
    await field(page, 'Enter your password').fill(password);
    await button(page, 'Deactivate Account').click();
    await button(page, 'DEACTIVATE').click();
  };

  await sandbox.failNext('deactivate', 'http500');
  await confirmWith(DAVID.password);
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await confirmWith(`${DAVID.password} `);
  await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
  await expect(field(page, 'Enter your password')).toHaveValue(`${DAVID.password} `);
  await picture(page, 'deactivate-page');

  await confirmWith(DAVID.password);
  await expect(guestHome(page)).toBeVisible();
  await tryToSignIn(page, DAVID, DAVID.password);
  await expect(
    page.getByText('This account has been deactivated. Contact support to reactivate it.'),
  ).toBeVisible();
});
