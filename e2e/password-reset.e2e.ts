import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

// A field of the screen on top: the screens beneath and the page off to the side are hidden.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const AMINA = { name: 'Amina Nakato', phone: '+256772123456', local: '0772123456' };
const OLD_PASSWORD = 'Passw0rd!';
const NEW_PASSWORD = 'N3w-secret';

async function openSignin(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await expect(page.getByText('Sign in to continue')).toBeVisible();
}

async function signInByPhone(page: Page, password: string) {
  await field(page, 'Phone number').fill(AMINA.local);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

// Typed as a person types: each digit moves the focus on to the next box.
async function typeResetCode(page: Page, code: string) {
  await field(page, 'Code box 1 of 5').click();
  await page.keyboard.type(code);
  await expect(field(page, 'Code box 5 of 5')).toHaveValue(code.slice(-1));
}

test('a forgotten password is reset by a code, and the new one signs in', async ({
  page,
  sandbox,
}) => {
  await openSignin(page);
  await page.getByText('Reset it here.').click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await field(page, 'Phone number').fill(AMINA.local);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page.getByText('Password reset accepted, OTP Sent!')).toBeVisible();

  // A wrong code is refused; the right one names the account.
  const code = await sandbox.lastCode(AMINA.phone);
  await typeResetCode(page, code === '12345' ? '54321' : '12345');
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByText('OTP Verification Failed!')).toBeVisible();
  for (let box = 1; box <= 5; box += 1) await field(page, `Code box ${box} of 5`).fill('');
  await typeResetCode(page, code);
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByText('OTP Verified Successfully!')).toBeVisible();

  await field(page, 'Enter New Password').fill(NEW_PASSWORD);
  await field(page, 'Verify New Password').fill(`${NEW_PASSWORD}!`);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page.getByText("Passwords don't match!")).toBeVisible();
  await field(page, 'Verify New Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(
    page.getByRole('heading', { name: 'Your password was reset successfully.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'LOGIN NOW' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();

  await signInByPhone(page, OLD_PASSWORD);
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await field(page, 'One-time code').fill(await sandbox.lastCode(AMINA.phone));
  await expect(page.getByText(`Welcome ${AMINA.name}!`)).toBeVisible();
});

test('"Resend Code" sends a new code to the same account', async ({ page, sandbox }) => {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/PasswordResetScreen');
  await page.getByRole('tab', { name: 'Using Email' }).click();
  await field(page, 'Email address').fill('carol@example.ug');
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  const first = await sandbox.lastCode('carol@example.ug');

  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(page.getByText('The OTP has been sent!')).toBeVisible();
  const second = await sandbox.lastCode('carol@example.ug');
  expect(second).not.toBe(first);
  await typeResetCode(page, second);
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Set New Password' })).toBeVisible();
});
