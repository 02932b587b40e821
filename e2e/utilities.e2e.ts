import { expect, stored, test } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

const AIRTEL = { local: '0701234567', msisdn: '+256701234567' };

// The drawer's panel sits in the page while it is closed: only what shows counts.
test('utilities → Uganda → airtime of 1,000 for an Airtel number → the wallet', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox);
  await button(page, 'Utilities').click();
  await expect(page).toHaveTitle('Select Country');
  await expect(page.getByText('Uganda', { exact: true })).toBeVisible();
  await picture(page, 'utility-country');
  await button(page, 'Next').click();

  await expect(page).toHaveTitle('Utilities');
  await picture(page, 'utility-bills');
  expect(await page.evaluate(() => window.localStorage.getItem('utilityCountryCode'))).toBe('"UG"');
  await button(page, 'Buy Airtime').click();

  await expect(page).toHaveTitle('Buy Airtime');
  await expect(page.getByLabel('Balance UGX 250000.00')).toBeVisible();
  const next = button(page, 'Continue');
  await expect(next).toBeDisabled();
  await page.getByLabel('Recipient Number').fill(AIRTEL.local);
  await page.getByLabel('Enter Amount').fill('1000');
  await picture(page, 'buy-airtime');
  await next.click();
  await expect(
    page.getByText(
      `Please Confirm airtime topup of UGX 1000  from your Ruvuvir wallet on ${AIRTEL.msisdn}.`,
    ),
  ).toBeVisible();
  await picture(page, 'buy-airtime-confirm');
  await button(page, 'Buy Now').click();
  await enterPaymentPin(page);

  await expect(page.getByRole('heading', { name: 'Airtime Topup Successful!' })).toBeVisible();
  await picture(page, 'buy-airtime-success');
  await button(page, 'Back To Wallet').click();
  await expect(page).toHaveURL(/\/menu\/MyWalletScreen$/);
  await expect(page.getByRole('heading', { name: 'Airtime Topup Successful!' })).toHaveCount(0);
  await picture(page, 'wallet-after-airtime');

  const history = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    category: string;
    network: string;
    msisdn: string;
    amount: number;
  }[];
  expect(history[0]).toMatchObject({
    category: 'airtime',
    network: 'AIRTEL',
    msisdn: AIRTEL.msisdn,
    amount: 1000,
  });
});

test('pay bills after a restart: a failed area list says so; URA is coming soon', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // A country chosen in an earlier run: the tile goes straight to the menu.
  await signInAs(page, sandbox, AMINA, { plain: { utilityCountryCode: stored('UG') } });
  await button(page, 'Utilities').click();
  await expect(page).toHaveTitle('Utilities');
  await button(page, 'Pay Bills').click();
  await expect(page).toHaveTitle('Pay Bills');
  await picture(page, 'pay-bills');

  await sandbox.failNext('nwsc-areas', 'http500');
  await button(page, 'NWSC Water').click();
  await expect(page.getByText('Failed to retrieve areas. Try again')).toBeVisible();
  await expect(button(page, 'NWSC Water')).toBeEnabled();

  await button(page, 'URA').click();
  await expect(page).toHaveTitle('Pay URA');
  const next = button(page, 'Next');
  await expect(next).toBeDisabled();
  await page.getByLabel('Input PRN/PTN Number').fill('PRN123456');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
  await picture(page, 'ura-coming-soon');
  await button(page, 'OK, No Problem!').click();
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toHaveCount(0);
  await expect(page.getByLabel('Input PRN/PTN Number')).toHaveValue('PRN123456');
});
