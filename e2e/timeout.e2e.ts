import { expect, seedDeviceStorage, stored, test } from './fixtures';

// The browser tests' build waits this long for an answer (scripts/e2e.mjs sets it).
const DEADLINE_MS = Number(process.env.E2E_REQUEST_DEADLINE_MS ?? 30_000);

test('a sign-in the service never answers ends in time and can be tried again', async ({
  page,
  sandbox,
}) => {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await expect(page.getByRole('heading', { name: /Welcome To/ })).toBeVisible();
  await sandbox.failNext('app-login', 'hang');

  await page.getByLabel('Phone number').fill('0772123456');
  await page.getByLabel('Password', { exact: true }).first().fill('Passw0rd!');
  const login = page.getByRole('button', { name: 'LOGIN' });
  await login.click();
  await expect(page.getByText('Establishing secure access...').first()).toBeVisible();
  await expect(login).toBeDisabled();

  await expect(
    page.getByText('The service took too long to answer. Please try again.'),
  ).toBeVisible({ timeout: DEADLINE_MS + 10_000 });
  await expect(page.getByText('Establishing secure access...')).toHaveCount(0);
  await expect(page.getByLabel('Phone number')).toHaveValue('0772123456');

  // The service answers this time: on to the code.
  await expect(login).toBeEnabled();
  await login.click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
});
