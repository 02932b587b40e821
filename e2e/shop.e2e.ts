import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { AMINA, button, picture, signInAs } from './journeys';

/** A sheet by its name (its layer carries the name too: the sheet is the inner one). */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name }).last();

test('shop electricity: the three steps, the summary with its fee, the code, the payment, the new receipt', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The charge waits for the payer until the journey says it is approved.
  await sandbox.takeClock();
  await signInAs(page, sandbox);
  await button(page, 'Shops').click();
  await expect(page.getByRole('heading', { name: 'Pay Electricity' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pay Bills', selected: true })).toBeVisible();

  // Step 1: nothing prefilled; a shop of another block is refused by its letter.
  await expect(page.getByLabel('Your Name')).toHaveValue('');
  await page.getByLabel('Your Name').fill('Amina Nakato');
  await button(page, 'Your Block Name: Select Block').click();
  await page.getByRole('radio', { name: 'BLOCK G' }).click();
  await page.getByLabel('Your Shop Number').fill('F12');
  await button(page, 'Next').click();
  await expect(
    page.getByText("Shop number must start with 'G' followed by 1-5 digits (e.g., G123)"),
  ).toBeVisible();
  await page.getByLabel('Your Shop Number').fill('g129');
  await picture(page, 'shop-step-1');
  await button(page, 'Next').click();

  // Step 2: a zero is no bill.
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  await page.getByLabel('Enter Amount To Pay').fill('0');
  await page.getByLabel('Phone number').fill('0701234567');
  await button(page, 'Next').click();
  await expect(page.getByText('Enter a valid amount.')).toBeVisible();
  await page.getByLabel('Enter Amount To Pay').fill('12,345');
  await expect(page.getByLabel('Enter Amount To Pay')).toHaveValue('12345');
  await button(page, 'Next').click();

  // Step 3: the paying number must be MTN.
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  await page.getByLabel('Phone number').fill('0701234567');
  await button(page, 'Confirm').click();
  await expect(page.getByText('Please enter a valid MTN number')).toBeVisible();
  await page.getByLabel('Phone number').fill(AMINA.local);
  await picture(page, 'shop-step-3');
  await button(page, 'Confirm').click();

  await expect(page.getByRole('heading', { name: 'Bill Payment Summary' })).toBeVisible();
  await expect(page.getByText('UGX 309', { exact: true })).toBeVisible();
  await expect(page.getByText('UGX 12,654', { exact: true })).toBeVisible();
  await picture(page, 'shop-summary');

  // The first try fails on the way: the form stays on step 3 with its values.
  await sandbox.failNext('shop/pay-electricity', 'http500');
  await button(page, 'Confirm and Pay Bill').click();
  await expect(page.getByText('Payment Failed. Please Try Again.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  await expect(page.getByLabel('Phone number')).toHaveValue(AMINA.local);

  await button(page, 'Confirm').click();
  await button(page, 'Confirm and Pay Bill').click();
  await expect(page.getByRole('heading', { name: 'Verify Your Payment' })).toBeVisible();
  await expect(page.getByText('*********3456')).toBeVisible();
  await picture(page, 'shop-code');

  // The back arrow returns to the filled form; confirming again sends a new code.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  await expect(page.getByLabel('Phone number')).toHaveValue(AMINA.local);
  await button(page, 'Confirm').click();
  await button(page, 'Confirm and Pay Bill').click();
  await expect(page.getByRole('heading', { name: 'Verify Your Payment' })).toBeVisible();
  await page.getByLabel('One-time code').fill(await sandbox.lastCode(AMINA.phone));

  const waiting = sheet(page, 'Payment Request Sent');
  await expect(
    waiting.getByText('A payment request has been sent to your mobile money account.'),
  ).toBeVisible();
  // The payer approves on the phone.
  await sandbox.settleCharges('success');
  const paid = sheet(page, 'Payment Successful!');
  await expect(
    paid.getByText('A payment receipt has been sent to your phone number (+256701234567).'),
  ).toBeVisible();
  await picture(page, 'shop-paid');
  await paid.getByRole('button', { name: 'DONE' }).click();

  // A new shell on an empty form; its receipts hold the new payment.
  await expect(page.getByRole('tab', { name: 'Pay Bills', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tenant Profile Details' })).toBeVisible();
  await expect(page.getByLabel('Your Name')).toHaveValue('');
  await page.getByRole('tab', { name: 'Receipts' }).click();
  await expect(page.getByRole('heading', { name: 'All Receipts' })).toBeVisible();
  await expect(button(page, /^BLOCK G, Shop g129 • UGX 12,345, \w+, Reference: #QB/)).toBeVisible();
  await expect(
    button(page, /^BLOCK F, Shop F12 • UGX 50,000, May, Reference: #QB240503100500/),
  ).toBeVisible();
  await picture(page, 'shop-receipts');
});
