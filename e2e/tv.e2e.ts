import type { Page } from '@playwright/test';
import { expect, stored, test, type SandboxControl } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

async function openTVProviders(page: Page, sandbox: SandboxControl) {
  await signInAs(page, sandbox, AMINA, { plain: { utilityCountryCode: stored('UG') } });
  await button(page, 'Utilities').click();
  await expect(page).toHaveTitle('Utilities');
  await button(page, 'Pay Bills').click();
  await expect(page).toHaveTitle('Pay Bills');
  await button(page, 'PAY TV').click();
  await expect(page).toHaveTitle('TV Providers');
  await expect(page.getByText('Select a TV Provider to proceed.')).toBeVisible();
}

test('pay TV: a GOtv package, a smart card checked, the subscription paid', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await openTVProviders(page, sandbox);
  await expect(button(page, 'Kampala Community TV')).toBeVisible();
  await picture(page, 'tv-providers');
  await button(page, 'GOtv Uganda').click();

  await expect(page).toHaveTitle('TV Tariffs');
  await expect(page.getByRole('heading', { name: 'Select Packages' })).toBeVisible();
  await picture(page, 'tv-tariffs');
  await button(page, 'GOTV LITE, 12000 UGX').click();

  await expect(page).toHaveTitle('Smart Card Number');
  await expect(page.getByText('GOTV', { exact: true })).toBeVisible();
  const next = button(page, 'Next');
  await expect(next).toBeDisabled();
  const card = page.getByRole('textbox', { name: 'Smart Card Number' });
  await card.fill('7023456789');
  await next.click();
  // A DSTV card does not belong to a GOtv package.
  await expect(page.getByText('Failure loading customer details.')).toBeVisible();
  await card.fill('2011223344');
  await picture(page, 'tv-smart-card');
  await next.click();

  await expect(page).toHaveTitle('TV Payment');
  await expect(page.getByText('BRIAN OKELLO', { exact: true })).toBeVisible();
  await expect(page.getByText('UGX 250000.00')).toBeVisible();
  const number = page.getByRole('textbox', {
    name: 'Enter Number For Subscription Message',
    exact: true,
  });
  await number.fill('070123456');
  await button(page, 'Proceed To Payment').click();
  await expect(page.getByText('Enter a valid Phone Number to Proceed.')).toBeVisible();
  await number.fill('0701234567');
  await picture(page, 'tv-payment');
  await button(page, 'Proceed To Payment').click();
  await expect(
    page.getByText(
      'Confirm payment of UGX 12000 for TV. Account Number (55120034), A/C Name: BRIAN OKELLO.',
    ),
  ).toBeVisible();
  await picture(page, 'tv-confirm');
  await button(page, 'Confirm and Proceed').click();
  await enterPaymentPin(page);

  await expect(page.getByRole('heading', { name: 'TV Payment Successful!' })).toBeVisible();
  await picture(page, 'tv-success');
  await button(page, 'Back To Dashboard').click();
  await expect(page).toHaveTitle('Home');
  const [latest] = (await sandbox.api('app-trans', { user: AMINA.id })).data as Record<
    string,
    unknown
  >[];
  expect(latest).toMatchObject({
    category: 'tv',
    network: 'GOtv Uganda',
    amount: 12000,
    msisdn: '+256701234567',
  });
});

test('pay TV: a provider without packages, a package without a price, a failed load', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await openTVProviders(page, sandbox);
  await button(page, 'Zuku TV').click();
  await expect(page.getByText('No TV packages available at the moment.')).toBeVisible();
  await picture(page, 'tv-no-packages');
  await button(page, 'Go Back').click();
  await expect(page).toHaveTitle('TV Providers');

  await sandbox.failNext('tv-tariffs', 'http500');
  await button(page, 'DSTV Uganda').click();
  await expect(page.getByText('Failed loading tariffs.')).toBeVisible();
  await expect(page).toHaveTitle('TV Providers');

  await button(page, 'DSTV Uganda').click();
  await expect(page).toHaveTitle('TV Tariffs');
  await expect(button(page, 'BOX OFFICE')).toBeDisabled();
  await expect(button(page, 'DSTV ACCESS, 29000 UGX')).toBeEnabled();
  await picture(page, 'tv-tariffs-dstv');
  await button(page, 'Back').click();
  await expect(page).toHaveTitle('TV Providers');
  await button(page, 'Kampala Community TV').click();
  await button(page, 'COMMUNITY MONTHLY, 15000 UGX').click();
  await expect(page).toHaveTitle('Smart Card Number');
  await picture(page, 'tv-smart-card-unknown-provider');

  // A check that gets no answer: "Next " stays inert until the request times out.
  await sandbox.failNext('tv-customer', 'hang');
  await page.getByRole('textbox', { name: 'Smart Card Number' }).fill('5550001');
  await button(page, 'Next').click();
  await expect(page.getByText('Checking customer details...')).toBeVisible();
  await expect(button(page, 'Next')).toBeDisabled();
  await picture(page, 'tv-smart-card-checking');
  const toast = page.getByRole('alert').filter({ hasText: 'Failure loading' });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  expect(await toast.textContent()).toBe('Failure loading  details.');
  await expect(button(page, 'Next')).toBeEnabled();
});
