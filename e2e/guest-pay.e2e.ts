import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test, type SandboxControl } from './fixtures';
import { auditNow, button, picture } from './journeys';

/** A sheet by its name (its layer carries the name too: the sheet is the inner one). */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name }).last();

const PAYER = { local: '0772123456', phone: '+256772123456' };
const RECIPIENT = '0701987654';

/** A guest from the home to the payment form of the basketball finals' ORDINARY tickets. */
async function toPaymentForm(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
  await button(page, 'View Events').click();
  await button(page, /^National Basketball League Finals/).click();
  await expect(page).toHaveTitle('Event Details');
  await button(page, 'ORDINARY, UGX 15,000').click();
  await expect(page).toHaveTitle('Payment');
  await expect(page.getByText('CATEGORY: ORDINARY')).toBeVisible();
}

async function fillAndConfirm(page: Page) {
  await page.getByLabel('Recipient Phone Number').fill(RECIPIENT);
  // Pasted with blanks, as a number copied from a message often is.
  await page.getByLabel('Payment Number').fill('0772 123 456');
  await expect(page.getByLabel('Payment Number')).toHaveValue(PAYER.local);
  await button(page, 'CONFIRM').click();
  const summary = sheet(page, 'Transaction Summary');
  await expect(summary.getByText('UGX 15300')).toBeVisible();
  return summary;
}

async function enterCode(page: Page, sandbox: SandboxControl, code?: string) {
  await expect(page.getByRole('heading', { name: 'Verify Your Payment' })).toBeVisible();
  const field = page.getByLabel('One-time code');
  // A refused code stays in the cells: it goes first, as a person would delete it.
  await field.clear();
  await expect(field).toHaveValue('');
  await field.fill(code ?? (await sandbox.lastCode(PAYER.phone)));
}

test('guest ticket payment: the form, a failed try, the code, "Payment Request Sent", then paid', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The charge waits for the payer until the journey says it is approved.
  await sandbox.takeClock();
  await toPaymentForm(page);
  await picture(page, 'guest-pay-form');

  const summary = await fillAndConfirm(page);
  await expect(summary.getByText('UGX 15000', { exact: true })).toBeVisible();
  await expect(summary.getByText('UGX 300', { exact: true })).toBeVisible();
  await expect(summary.getByText(PAYER.phone)).toBeVisible();
  await picture(page, 'guest-pay-summary');

  // The service fails once: the guest reads why, and the form is as it was.
  await sandbox.failNext('tickets/purchase', 'http500');
  await summary.getByRole('button', { name: 'Confirm and Proceed' }).click();
  await expect(page.getByRole('alert')).toHaveText('Purchase Failed. Please Try Again.');
  await expect(summary).toBeHidden();
  await expect(page.getByLabel('Recipient Phone Number')).toHaveValue(RECIPIENT);

  await button(page, 'CONFIRM').click();
  await summary.getByRole('button', { name: 'Confirm and Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Your Payment' })).toBeVisible();
  await expect(page.getByText('*********3456')).toBeVisible();
  await picture(page, 'guest-pay-code');

  // A wrong code is the service's to refuse; the right one then goes.
  const code = await sandbox.lastCode(PAYER.phone);
  await enterCode(page, sandbox, code === '11111' ? '22222' : '11111');
  await expect(page.getByRole('alert')).toHaveText('Invalid OTP, please try again.');
  await enterCode(page, sandbox, code);

  const waiting = sheet(page, 'Payment Request Sent');
  await expect(
    waiting.getByText('Please check your phone and enter your PIN to complete the payment.'),
  ).toBeVisible();
  // A status check that fails changes nothing: the next one asks again.
  await sandbox.failNext('trx-status', 'http500');

  // The payer approves on the phone.
  await sandbox.settleCharges('success');
  const paid = sheet(page, '1 Ticket Purchased Successfully!');
  await expect(paid.getByText('How to Use Your Ticket:')).toBeVisible();
  await expect(waiting).toBeHidden();
  await picture(page, 'guest-pay-paid');
  await auditNow(page);
  await paid.getByRole('button', { name: 'DONE' }).click();

  await expect(page).toHaveTitle('Events');
  await expect(page.getByRole('tab', { name: 'All Events' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Back leads to the guest home, not to the finished payment.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
});

test('guest ticket payment declined on the phone: "Payment Not Completed", CLOSE to the events', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.takeClock();
  await toPaymentForm(page);
  const summary = await fillAndConfirm(page);
  await summary.getByRole('button', { name: 'Confirm and Proceed' }).click();
  await enterCode(page, sandbox);
  await expect(sheet(page, 'Payment Request Sent')).toBeVisible();

  await sandbox.settleCharges('failed');
  const failed = sheet(page, 'Payment Not Completed');
  await expect(
    failed.getByText(
      'The payment did not go through. Check the SMS from your mobile money service before you pay again.',
    ),
  ).toBeVisible();
  await picture(page, 'guest-pay-not-completed');
  await failed.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page).toHaveTitle('Events');
});
