import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

async function toDepositForm(page: Page) {
  await button(page, 'Wallet').click();
  await button(page, 'Top Up').click();
  await expect(page.getByRole('heading', { name: 'Select Method to add money' })).toBeVisible();
  await picture(page, 'deposit-methods');
  await button(page, 'Mobile Money').click();
  await expect(page.getByText('Enter Amount To Deposit')).toBeVisible();
}

async function depositWithPin(page: Page, amount: string) {
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await picture(page, 'deposit-form');
  await page.getByRole('button', { name: 'CONFIRM DEPOSIT' }).click();
  await expect(
    page.getByText(
      `You are about to initiate a diposit of UGX ${amount} from your number ${AMINA.phone} to your Ruvuvir Wallet. Confirm to proceed.`,
    ),
  ).toBeVisible();
  await picture(page, 'deposit-confirm');
  await page.getByRole('button', { name: 'Confirm & Proceed' }).click();
  await enterPaymentPin(page);
}

const homeBalance = (page: Page, figure: string) =>
  page.getByText(`UGX ${figure}`, { exact: true }).filter({ visible: true });

test('deposit 10,000 from the own number: pending, then the home shows it once completed; withdraw 2,000', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.takeClock();
  await signInAs(page, sandbox);
  await expect(homeBalance(page, '250,000')).toBeVisible();

  await toDepositForm(page);
  // A pasted amount with a decimal part is refused whole, never read as 250050.
  const amount = page.getByLabel('Amount', { exact: true });
  await amount.fill('2500.50');
  await expect(amount).toHaveValue('');
  await expect(
    page.getByText('Enter the amount in whole shillings, without decimals.'),
  ).toBeVisible();
  await depositWithPin(page, '10000');
  await expect(page.getByRole('heading', { name: 'Deposit initiated successfully' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter Your PIN To Proceed' })).toHaveCount(0);
  await picture(page, 'deposit-pending');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveTitle('Home');

  // The charge completes on the phone a few seconds later; the home's poll brings it in.
  await expect(homeBalance(page, '250,000')).toBeVisible();
  await sandbox.advanceClock(3_000);
  await expect(homeBalance(page, '260,000')).toBeVisible({ timeout: 15_000 });
  const [deposit] = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    category: string;
    amount: number;
    status: string;
  }[];
  expect(deposit).toMatchObject({ category: 'deposit', amount: 10000, status: 'success' });

  await button(page, 'Wallet').click();
  await button(page, 'Withdraw').click();
  await button(page, 'Mobile Money').click();
  await expect(page.getByLabel('Balance UGX 260000.00')).toBeVisible();
  await expect(page.getByLabel('Your Mobile Money Number')).toHaveValue('772123456');
  await page.getByLabel('Amount', { exact: true }).fill('2000');
  await picture(page, 'withdraw-form');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(
    page.getByText(
      'Confirm that you want to withdraw UGX 2000 from your Ruvuvir wallet to +256772123456',
    ),
  ).toBeVisible();
  await picture(page, 'withdraw-confirm');
  await page.getByRole('button', { name: 'YES, CONFIRM' }).click();
  await enterPaymentPin(page);
  await expect(page.getByRole('heading', { name: 'Cash Withdrawal Successful!' })).toBeVisible();
  await picture(page, 'withdraw-success');
  await page.getByRole('button', { name: 'Back To Dashboard' }).click();
  await expect(page).toHaveTitle('Home');
  await expect(homeBalance(page, '258,000')).toBeVisible();
});

test("past the day's deposits: the limit sheet greets the user, and OKAY returns home", async ({
  page,
  sandbox,
}) => {
  for (let time = 0; time < 5; time += 1)
    await sandbox.api('app-deposit', { msisdn: AMINA.phone, amount: 1000, user: AMINA.id });
  await signInAs(page, sandbox);
  await toDepositForm(page);
  await depositWithPin(page, '10000');
  await expect(page.getByRole('heading', { name: 'Daily Transactions Reached!' })).toBeVisible();
  await expect(
    page.getByText(
      'Dear Amina Nakato, You have reached the maximum daily transactions limit. Please Try again later.',
    ),
  ).toBeVisible();
  await picture(page, 'deposit-limit');
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page).toHaveTitle('Home');
});

test('a deposit that fails on the server says so and keeps the amount', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await toDepositForm(page);
  await sandbox.failNext('app-deposit', 'http500');
  await depositWithPin(page, '10000');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('10000');
});
