import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test, type SandboxControl } from './fixtures';
import { picture } from './journeys';

const AMINA = { id: '1001', phone: '+256772123456', local: '0772123456', pin: '1234' };

async function signInToPayBills(page: Page, sandbox: SandboxControl) {
  await seedDeviceStorage(page, {
    plain: { introSlider: stored(true), utilityCountryCode: stored('UG') },
  });
  await page.goto('/SigninScreen');
  await page.getByLabel('Phone number').fill(AMINA.local);
  await page.getByLabel('Password', { exact: true }).first().fill('Passw0rd!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await page.getByLabel('One-time code').fill(await sandbox.lastCode(AMINA.phone));
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveTitle('Home');
  await button(page, 'Utilities').click();
  await expect(page).toHaveTitle('Utilities');
  await button(page, 'Pay Bills').click();
  await expect(page).toHaveTitle('Pay Bills');
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function confirmWithPin(page: Page) {
  await button(page, 'Confirm and Proceed').click();
  await expect(page.getByRole('heading', { name: 'Enter Your PIN To Proceed' })).toBeVisible();
  for (const digit of AMINA.pin) await button(page, digit).click();
}

const latestPayment = async (sandbox: SandboxControl) =>
  ((await sandbox.api('app-trans', { user: AMINA.id })).data as Record<string, unknown>[])[0];

test('bills: an unknown meter is refused, a UEDCL meter is found and a token paid', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInToPayBills(page, sandbox);
  await button(page, 'UEDCL Light').click();
  await expect(page).toHaveTitle('UEDCL Account Number');

  await field(page, 'Meter Number').fill('9999999999');
  await button(page, 'Next').click();
  await expect(page.getByText('Meter number not found.')).toBeVisible();

  await field(page, 'Meter Number').fill('04522522525');
  await picture(page, 'yaka-meter');
  await button(page, 'Next').click();
  await expect(page).toHaveTitle('UEDCL Light Pay');
  await expect(page.getByText('AMINA NAKATO', { exact: true })).toBeVisible();
  await field(page, 'Enter Amount To Pay').fill('5000');
  // Pasted in groups with a blank behind: what is checked and sent is the number alone.
  await field(page, 'Number To Receive Light Token').fill('0701 234 567 ');
  await expect(field(page, 'Number To Receive Light Token')).toHaveValue('0701234567');
  await picture(page, 'yaka-status');
  await button(page, 'Proceed To Payment').click();
  await expect(
    page.getByText(
      'Confirm UEDCL Light payment of UGX 5000. Account Number (04522522525), A/C Name: AMINA NAKATO.',
    ),
  ).toBeVisible();
  await picture(page, 'yaka-confirm');
  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'Light Payment Successful!' })).toBeVisible();
  await picture(page, 'yaka-success');
  await button(page, 'Back To Dashboard').click();
  await expect(page).toHaveTitle('Home');
  expect(await latestPayment(sandbox)).toMatchObject({
    category: 'yaka',
    amount: 5000,
    msisdn: '+256701234567',
  });
});

test('bills: a water account in Entebbe is found and the bill paid', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await signInToPayBills(page, sandbox);
  await button(page, 'NWSC Water').click();
  await expect(page).toHaveTitle('NWSC Account Number');
  await button(page, 'Area: Kampala').click();
  await expect(page.getByRole('heading', { name: 'Select Area' })).toBeVisible();
  await picture(page, 'nwsc-areas');
  await page.getByRole('radio', { name: 'Entebbe' }).click();
  await expect(button(page, 'Area: Entebbe')).toBeVisible();
  await field(page, 'Account Number').fill('20011001');
  await picture(page, 'nwsc-meter');
  await button(page, 'Next').click();

  await expect(page.getByText('CAROL ATIM', { exact: true })).toBeVisible();
  await expect(page.getByText('UGX 250000.00')).toBeVisible();
  await field(page, 'Enter Amount To Pay').fill('3000');
  await field(page, 'Number To Receive Payment Details').fill('0701234567');
  await picture(page, 'nwsc-status');
  await button(page, 'Proceed To Payment').click();
  await expect(page.getByRole('heading', { name: 'Confirm Water Payment' })).toBeVisible();
  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'Water Payment Successful!' })).toBeVisible();
  await picture(page, 'nwsc-success');
  await button(page, 'Back To Dashboard').click();
  await expect(page).toHaveTitle('Home');
  expect(await latestPayment(sandbox)).toMatchObject({ category: 'water', amount: 3000 });
});
