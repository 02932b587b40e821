import type { Page } from '@playwright/test';
import { expect, stored, test, type SandboxControl } from './fixtures';
import { AMINA, auditNow, button, openInApp, signInAs } from './journeys';

const JANE = { name: 'Jane Akello', local: '0772987654', msisdn: '+256772987654' };
const PIN_PROMPT = 'Enter Your PIN To Proceed';

const balance = async (sandbox: SandboxControl) =>
  (await sandbox.api(`balance/${AMINA.id}`, { user: AMINA.id })) as unknown as number;

/** The mobile-money send from its menu: the recipient form, filled, leads to the amount. */
async function toSendAmount(page: Page) {
  await openInApp(page, '/SendMoneyOutHomeScreen');
  await button(page, 'Mobile Money').click();
  await page.getByLabel("Recipient's name").fill(JANE.name);
  await page.getByLabel("Recipient's number").fill(JANE.local);
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'JANE AKELLO' })).toBeVisible();
}

test('a send answered after Back ends over the screen shown then, and the money moves once', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await toSendAmount(page);
  await sandbox.slowNext('send-money', 2500);
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await button(page, 'Send Money').click();
  await button(page, 'Yes, Send Now').click();
  await expect(page.getByRole('heading', { name: PIN_PROMPT })).toBeVisible();
  for (const digit of AMINA.pin) await button(page, digit).click();
  await expect(page.getByText('Transaction in progress...')).toBeVisible();

  // Back while the answer is on its way: the recipient form shows again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'JANE AKELLO' })).toHaveCount(0);
  await expect(page.getByLabel("Recipient's number")).toBeVisible();
  const ending = page.getByRole('heading', { name: 'Transaction Initiated Successfully!' });
  await expect(ending).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel("Recipient's number")).toBeAttached();

  expect(await balance(sandbox)).toBe(245000);
  const history = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    msisdn?: string;
  }[];
  expect(history.filter((row) => row.msisdn === JANE.msisdn)).toHaveLength(1);

  // The ending only closes; the balance was asked for when the answer came.
  await button(page, 'Back To Dashboard').click();
  await expect(ending).toHaveCount(0);
  await openInApp(page, '/WithdrawMoneyScreen');
  await expect(page.getByLabel('Balance UGX 245000.00')).toBeVisible();
});

test('the amount screen opened by its address, without a recipient, gives way to the send menu', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await openInApp(page, '/SendMoneyOutAmountScreen');
  await expect(page.getByRole('button', { name: 'Mobile Money' })).toBeVisible();
  await expect(page).toHaveURL(/\/SendMoneyOutHomeScreen$/);
  await expect(page.getByRole('button', { name: 'Send Money' })).toHaveCount(0);
});

// Each confirmation these journeys reach with the PIN sheet in front of it, looked at by
// the audit; the other payments' journeys do the same through enterPaymentPin.
test('the PIN sheet over each confirmation passes the accessibility audit', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, sandbox, AMINA, { plain: { utilityCountryCode: stored('UG') } });

  /** Confirms, has the PIN sheet over the confirmation looked at, then cancels both. */
  async function auditPinOver(confirmTitle: string) {
    await button(page, confirmTitle).click();
    await expect(page.getByRole('heading', { name: PIN_PROMPT })).toBeVisible();
    await auditNow(page);
    await button(page, 'Cancel').click();
    await expect(page.getByRole('heading', { name: PIN_PROMPT })).toHaveCount(0);
    await button(page, 'Close confirmation').click();
  }

  await toSendAmount(page);
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await button(page, 'Send Money').click();
  await auditPinOver('Yes, Send Now');

  await openInApp(page, '/SendMoneyWalletScreen');
  await page.getByLabel("Receiver's Wallet ID").fill('700100200');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'BRIAN OKELLO' })).toBeVisible();
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await button(page, 'Send Money').click();
  await auditPinOver('Yes, Send Now');

  await openInApp(page, '/YAKAMeterScreen');
  await page.getByRole('textbox', { name: 'Meter Number', exact: true }).fill('04522522525');
  await button(page, 'Next').click();
  await expect(page).toHaveTitle('UEDCL Light Pay');
  await page.getByRole('textbox', { name: 'Enter Amount To Pay', exact: true }).fill('5000');
  const tokenNumber = 'Number To Receive Light Token';
  await page.getByRole('textbox', { name: tokenNumber, exact: true }).fill('0701234567');
  await button(page, 'Proceed To Payment').click();
  await auditPinOver('Confirm and Proceed');

  await openInApp(page, '/PayBillsScreen');
  await button(page, 'NWSC Water').click();
  await expect(page).toHaveTitle('NWSC Account Number');
  await page.getByRole('textbox', { name: 'Account Number', exact: true }).fill('123456789');
  await button(page, 'Next').click();
  await expect(page.getByText('Account Number: 123456789')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Amount To Pay', exact: true }).fill('3000');
  const detailsNumber = 'Number To Receive Payment Details';
  await page.getByRole('textbox', { name: detailsNumber, exact: true }).fill('0701234567');
  await button(page, 'Proceed To Payment').click();
  await auditPinOver('Confirm and Proceed');

  // Nothing was paid on the way.
  expect(await balance(sandbox)).toBe(250000);
});
