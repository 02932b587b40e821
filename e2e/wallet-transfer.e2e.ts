import type { Page } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { expect, test, type SandboxControl } from './fixtures';
import { AMINA, picture, signInAs } from './journeys';

const BRIAN = { id: '1002', wallet: '700100200' };

// The camera of this file's browser sees Brian's wallet code.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...(JSON.parse(process.env.CHROMIUM_ARGS ?? '[]') as string[]),
      ...fakeCameraShowing(BRIAN.wallet),
    ],
  },
});

// The send menu, reached as the wallet page's "Transfer" would (a typed address reloads the app).
async function openSendMenu(page: Page) {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/SendMoneyScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Ruvuvir Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet-To-Wallet Transfer' })).toBeVisible();
}

const balance = async (sandbox: SandboxControl, user: string) =>
  (await sandbox.api(`balance/${user}`, { user })) as unknown as number;

test('scanning a wallet code, then amount and PIN, sends the money to that wallet', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await openSendMenu(page);
  await picture(page, 'wallet-lookup');
  await page.getByRole('button', { name: 'Scan to Send' }).click();

  await expect(page.getByRole('heading', { name: 'Scan Wallet QR Code' })).toBeVisible();
  await expect(page.getByRole('heading', { name: BRIAN.wallet })).toBeVisible({
    timeout: 15_000,
  });
  await picture(page, 'wallet-scanned');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Wallet ID is valid!')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'BRIAN OKELLO' })).toBeVisible();
  await expect(page.getByLabel('Cash Balance: UGX 250000.00')).toBeVisible();
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await picture(page, 'wallet-amount');
  await page.getByRole('button', { name: 'Send Money' }).click();
  await expect(
    page.getByText(
      `Are you sure you want to send UGX 5000 from your Ruvuvir wallet to Brian Okello (Wallet ID ${BRIAN.wallet}) ?`,
    ),
  ).toBeVisible();
  await picture(page, 'wallet-confirm');
  await page.getByRole('button', { name: 'Yes, Send Now' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Your PIN To Proceed' })).toBeVisible();
  for (const digit of AMINA.pin)
    await page.getByRole('button', { name: digit, exact: true }).click();

  await expect(
    page.getByRole('heading', { name: 'Transaction Initiated Successfully!' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back To Dashboard' }).click();
  await expect(page).toHaveTitle('Home');
  expect(await balance(sandbox, AMINA.id)).toBe(245000);
  expect(await balance(sandbox, BRIAN.id)).toBe(10000);
});

test('a typed unknown wallet id is refused and kept; the own id never reaches the service', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await openSendMenu(page);
  const entry = page.getByLabel("Receiver's Wallet ID");
  await entry.fill('700100100');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Did you try to send to your own wallet ?')).toBeVisible();
  await entry.fill('123456789');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Wallet ID is invalid.')).toBeVisible();
  await expect(entry).toHaveValue('123456789');
});
