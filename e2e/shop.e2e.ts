import { expect, test } from './fixtures';
import { AMINA, button, picture, signInAs } from './journeys';

test('shop electricity: the three steps, the summary with its fee, the code sent, the receipts', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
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
  await expect(page.getByText('QBOTPScreen')).toBeVisible();
  expect(await sandbox.lastCode(AMINA.phone)).toMatch(/^\d{5}$/);

  // Back on the shell, the receipts tab lists the seeded receipts.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  await page.getByRole('tab', { name: 'Receipts' }).click();
  await expect(page.getByRole('heading', { name: 'All Receipts' })).toBeVisible();
  await expect(
    button(page, /^BLOCK F, Shop F12 • UGX 50,000, May, Reference: #QB240503100500/),
  ).toBeVisible();
  await picture(page, 'shop-receipts');
});
