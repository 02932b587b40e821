import type { Page } from '@playwright/test';
import { expect, stored, test } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs, typeOnKeypad } from './journeys';

// The drawer's panel sits in the page while it is closed: only what shows counts.
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** From the home to the data networks, the country chosen in an earlier run. */
async function openBuyData(page: Page) {
  await button(page, 'Utilities').click();
  await expect(page).toHaveTitle('Utilities');
  await button(page, 'Buy Data').click();
  await expect(page).toHaveTitle('Buy Data');
}

const ugandaChosen = { plain: { utilityCountryCode: stored('UG') } };

test('Buy Data → MTN → a weekly bundle → own MTN number → success', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox, AMINA, ugandaChosen);
  await openBuyData(page);
  await picture(page, 'buy-data');
  await button(page, 'MTN').click();

  await expect(page).toHaveTitle('Internet Data Tariffs');
  await expect(tab(page, 'Daily')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Daily Data' })).toBeVisible();
  await picture(page, 'data-tariffs-daily');
  await tab(page, 'Night, no bundles').click();
  await expect(page.getByText('No Night Data Bundles')).toBeVisible();
  await expect(tab(page, 'Daily')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Weekly').click();
  await expect(page.getByRole('heading', { name: 'Weekly Data' })).toBeVisible();
  await picture(page, 'data-tariffs-weekly');
  await button(page, 'Weekly 2GB, 2 GB, UGX 5000').click();

  await expect(page).toHaveTitle('Data Payment');
  await expect(page.getByRole('heading', { name: 'Buy Weekly Data' })).toBeVisible();
  const next = button(page, 'Continue');
  await expect(next).toBeDisabled();
  await page.getByLabel('Data Recipient Number').fill(AMINA.local);
  await picture(page, 'data-payment');
  await next.click();
  await expect(
    page.getByText(
      `Please Confirm purchase of Weekly 2 GB data bundle at UGX 5000 for ${AMINA.phone}.`,
    ),
  ).toBeVisible();
  await picture(page, 'data-payment-confirm');
  await button(page, 'Buy Now').click();
  await enterPaymentPin(page);

  await expect(page.getByRole('heading', { name: 'Data Purchase Successful!' })).toBeVisible();
  await picture(page, 'data-payment-success');
  await button(page, 'Back To Wallet').click();
  await expect(page).toHaveURL(/\/menu\/MyWalletScreen$/);

  const history = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    category: string;
    network: string;
    msisdn: string;
    amount: number;
  }[];
  expect(history[0]).toMatchObject({
    category: 'data',
    network: 'MTN',
    msisdn: AMINA.phone,
    amount: 5000,
  });
  expect(await sandbox.api('balance/1001', { user: AMINA.id })).toBe(245000);
});

test('a refused data purchase leads to the deposit; a failed catalogue says so', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox, AMINA, ugandaChosen);
  await openBuyData(page);

  await sandbox.failNext('check-data', 'http500');
  await button(page, 'Airtel').click();
  await expect(page.getByText('Loading Data Bundles Failed.')).toBeVisible();
  await expect(button(page, 'Airtel')).toBeEnabled();

  await button(page, 'Roke').click();
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
  await picture(page, 'buy-data-coming-soon');
  await button(page, 'OKAY').click();

  await button(page, 'Airtel').click();
  await expect(page).toHaveTitle('Internet Data Tariffs');
  // Airtel lists "Weekly" first; the catalogue still opens on "Daily".
  await expect(tab(page, 'Daily')).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Daily Mega Bundle, 250 MB, UGX 700').click();

  await page.getByLabel('Data Recipient Number').fill(AMINA.local);
  await button(page, 'Continue').click();
  await expect(page.getByText('Enter a valid AIRTEL phone number.')).toBeVisible();
  await page.getByLabel('Data Recipient Number').fill('0701234567');
  await button(page, 'Continue').click();
  await button(page, 'Buy Now').click();
  await sandbox.failNext('buy-data', 'refusal', 'Airtel data is paused for maintenance.');
  await typeOnKeypad(page);

  await expect(page.getByRole('heading', { name: 'Data Purchase Failed!' })).toBeVisible();
  await expect(page.getByText('Airtel data is paused for maintenance.')).toBeVisible();
  await picture(page, 'data-payment-failed');
  await button(page, 'Wallet Topup').click();
  await expect(page).toHaveURL(/\/DepositScreen$/);
  expect(await sandbox.api('balance/1001', { user: AMINA.id })).toBe(250000);
});
