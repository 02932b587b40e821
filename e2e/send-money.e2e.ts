import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { AMINA, button, openInApp, signInAs } from './journeys';

const JANE = { name: 'Jane Akello', local: '0772987654', msisdn: '+256772987654' };

// Home → My Wallet → "Transfer" → the send menu.
async function toAmountScreen(page: Page) {
  await button(page, 'Wallet').click();
  await expect(page).toHaveURL(/\/menu\/MyWalletScreen$/);
  await button(page, 'Transfer').click();
  await expect(
    page.getByRole('heading', { name: 'How Would You Like To Send Money?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Outside Ruvuvir' }).click();
  await expect(page.getByRole('heading', { name: 'Send Money Outside Ruvuvir' })).toBeVisible();
  await page.getByRole('button', { name: 'Mobile Money' }).click();
  await page.getByLabel("Recipient's name").fill(JANE.name);
  await page.getByLabel("Recipient's number").fill(JANE.local);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'JANE AKELLO' })).toBeVisible();
}

async function confirmWithPin(page: Page, amount: string) {
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByRole('button', { name: 'Send Money' }).click();
  await expect(
    page.getByText(
      `Are you sure you want to send UGX ${amount} from your Ruvuvir wallet to ${JANE.msisdn} ?`,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Send Now' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Your PIN To Proceed' })).toBeVisible();
  for (const digit of AMINA.pin)
    await page.getByRole('button', { name: digit, exact: true }).click();
}

const sandboxBalance = async (sandbox: SandboxControl) =>
  (await sandbox.api(`balance/${AMINA.id}`, { user: AMINA.id })) as unknown as number;

test('sending 5,000 UGX to an MTN number ends on the home with the balance lowered', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await toAmountScreen(page);
  await expect(page.getByLabel('Cash Balance: UGX 250000.00')).toBeVisible();
  await confirmWithPin(page, '5000');

  await expect(
    page.getByRole('heading', { name: 'Transaction Initiated Successfully!' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back To Dashboard' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Home');
  await expect(page.getByRole('heading', { name: 'JANE AKELLO' })).toHaveCount(0);
  // The home's own balance, refreshed on the way out.
  await expect(page.getByText('UGX 245,000')).toBeVisible();

  expect(await sandboxBalance(sandbox)).toBe(245000);
  const history = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    msisdn: string;
    amount: number;
  }[];
  expect(history[0]).toMatchObject({ msisdn: JANE.msisdn, amount: 5000 });
  // The app's own balance was refreshed on the way out: a balance strip shows it.
  await openInApp(page, '/WithdrawMoneyScreen');
  await expect(page.getByLabel('Balance UGX 245000.00')).toBeVisible();
});

test('a reply that cannot be read says the payment may have gone through, and keeps the form', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await toAmountScreen(page);
  await sandbox.failNext('send-money', 'notjson');
  await confirmWithPin(page, '5000');
  await expect(
    page.getByText(
      'We could not confirm this payment. Check your balance and history before you try again.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Send Confirmation' })).toHaveCount(0);
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('5000');
  expect(await sandboxBalance(sandbox)).toBe(250000);
});
