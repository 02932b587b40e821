import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

// A field of the screen on top: the screens beneath and the page off to the side are hidden.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const NEW_USER = { name: 'Dora Akello', phone: '+256789000111', local: '0789000111' };
const PASSWORD = 'N3w-secret';

// The guest stack at the sign-up screen, the intro already seen.
async function openSignup(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await page.getByRole('link', { name: 'Register now' }).click();
  await expect(page.getByText('Sign up to continue')).toBeVisible();
}

// Name and passwords are one value for both pages: the phone page's fields come first.
async function fillPhonePage(page: Page, local: string) {
  await field(page, 'Name').fill(NEW_USER.name);
  await field(page, 'Phone number').fill(local);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
}

test('a new phone number signs up, confirms the code and reaches the PIN set-up', async ({
  page,
  sandbox,
}) => {
  await openSignup(page);
  await fillPhonePage(page, NEW_USER.local);
  await page.getByRole('button', { name: 'SIGN UP' }).click();

  // Registered, then signed in with the same details: the code screen asks for the code.
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await field(page, 'One-time code').fill(await sandbox.lastCode(NEW_USER.phone));
  await expect(page.getByText(`Welcome ${NEW_USER.name}!`)).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // A new account has no PIN yet: the PIN set-up's first route, under the app's name.
  await expect(page.getByRole('heading', { name: 'Ruvuvir PIN' })).toBeVisible();
  await expect(page).toHaveTitle('Ruvuvir');
});

test("a number already registered is refused with the reply's message and the form kept", async ({
  page,
}) => {
  await openSignup(page);
  await fillPhonePage(page, '0772123456');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByText('An account with this phone number already exists.')).toBeVisible();
  await expect(field(page, 'Phone number')).toHaveValue('0772123456');
  await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
});

test('when the sign-in after sign-up fails, the user is told and sent to sign in', async ({
  page,
  sandbox,
}) => {
  await openSignup(page);
  await sandbox.failNext('app-login', 'http500');
  await fillPhonePage(page, NEW_USER.local);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(
    page.getByText('Your account was created. Please log in to continue.'),
  ).toBeVisible();
  await expect(page.getByText('Sign in to continue')).toBeVisible();

  // The account exists: signing in by hand reaches the code screen.
  await field(page, 'Phone number').fill(NEW_USER.local);
  await field(page, 'Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
});
