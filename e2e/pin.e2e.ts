import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test, type SandboxControl } from './fixtures';

const PASSWORD = 'Passw0rd!';
const AMINA = { id: '1001', phone: '+256772123456' };
const BRIAN = { phone: '+256701987654', local: '701987654' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function signIn(page: Page, sandbox: SandboxControl) {
  await page.goto('/SigninScreen');
  await expect(page.getByRole('heading', { name: /Welcome To/ })).toBeVisible();
  await page.getByLabel('Phone number').fill(BRIAN.local);
  await page.getByLabel('Password', { exact: true }).first().fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(heading(page, 'OTP Verification')).toBeVisible();
  await page.getByLabel('One-time code').fill(await sandbox.lastCode(BRIAN.phone));
  await page.getByRole('button', { name: 'NEXT' }).click();
}

test('a first PIN, a new sign-in, then the PIN lock at every cold start, offline too', async ({
  page,
  sandbox,
}) => {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await signIn(page, sandbox);

  // An account without a PIN sets one, and that ends the session.
  await expect(heading(page, 'Ruvuvir PIN')).toBeVisible();
  await page.getByRole('button', { name: 'SET YOUR PIN' }).click();
  await expect(heading(page, 'Set Your 4-digits PIN')).toBeVisible();
  await page.getByLabel('Enter PIN', { exact: true }).fill('2580');
  await page.getByLabel('Confirm PIN', { exact: true }).fill('2580');
  await page.getByLabel('Enter Your Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'SET PIN' }).click();
  await expect(page.getByText('PIN Added successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
  await expect(page).toHaveTitle('Ruvuvir');

  // The next sign-in brings the new PIN: straight to the main stack.
  await signIn(page, sandbox);
  await expect(page).toHaveTitle('Home');

  // A cold start asks for the PIN, and unlocking needs no network.
  await page.reload();
  await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
  await page.route(`${sandbox.url}/**`, (route) => route.abort());
  await typeOnKeypad(page, '1111');
  await expect(page.getByText('Wrong PIN! Try Again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Forgot?' })).toBeVisible();
  await typeOnKeypad(page, '2580');
  await expect(page).toHaveTitle('Home');
  await expect(heading(page, 'Enter Your PIN To Proceed')).toHaveCount(0);
});

test('a forgotten PIN is reset by a code to the phone, and the new PIN unlocks', async ({
  page,
  sandbox,
}) => {
  const record = await sandbox.storedUserRecord(AMINA.id);
  await seedDeviceStorage(page, {
    secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
    plain: { introSlider: stored(true) },
  });
  await page.goto('/');
  await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
  // No fingerprint key in a browser.
  await expect(page.getByRole('button', { name: 'Unlock with fingerprint' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Forgot?' }).click();
  await expect(heading(page, 'Reset PIN')).toBeVisible();
  await expect(page.getByLabel('Registered phone number')).toHaveValue(AMINA.phone);
  await page.getByRole('button', { name: 'RESET PIN' }).click();
  await expect(page.getByText('PIN reset accepted, OTP Sent!')).toBeVisible();

  await expect(heading(page, 'OTP Verification')).toBeVisible();
  const code = await sandbox.lastCode(AMINA.phone);
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`Code box ${index + 1} of 5`).fill(digit);
  }
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();

  await expect(heading(page, 'Set New PIN')).toBeVisible();
  await page.getByLabel('Enter New PIN', { exact: true }).fill('8642');
  await page.getByLabel('Verify New PIN', { exact: true }).fill('8642');
  await page.getByRole('button', { name: 'RESET PIN' }).click();
  await expect(heading(page, 'Your PIN has been reset successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Back at the lock, not signed in: the former PIN is refused, the new one opens.
  await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
  await typeOnKeypad(page, '1234');
  await expect(page.getByText('Wrong PIN! Try Again.')).toBeVisible();
  await typeOnKeypad(page, '8642');
  await expect(page).toHaveTitle('Home');
});

test.describe('a cold start at an address past the PIN', () => {
  const cases = [
    { what: 'the PIN reset', user: '1001', path: '/PinResetScreen' },
    { what: "the checklist's profile page", user: '1003', path: '/MyProfileScreen' },
  ];
  for (const { what, user, path } of cases) {
    test(`at ${what} still asks for the PIN first`, async ({ page, sandbox }) => {
      const record = await sandbox.storedUserRecord(user);
      await seedDeviceStorage(page, {
        secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
        plain: { introSlider: stored(true) },
      });
      await page.goto(path);
      await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
    });
  }
});
