import { devices, type Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

// The sandbox's second whitelisted account, the one Amina asks.
const DAVID = {
  id: '1004',
  name: 'David Mukasa',
  phone: '+256782345678',
  local: '0782345678',
  password: 'Passw0rd!',
  pin: '5678',
  wallet: '700100400',
};

/** From the home, as a person goes: the wallet page, then "Request". */
async function openRequests(page: Page) {
  await button(page, 'Wallet').click();
  await button(page, 'Request').click();
  await expect(page.getByRole('heading', { name: 'REQUEST MONEY' })).toBeVisible();
}

const showTab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(name) }).click();

const balance = async (sandbox: SandboxControl, user: string) =>
  (await sandbox.api(`balance/${user}`, { user })) as unknown as number;

test('Amina asks David for 3,000; David, on another phone, accepts with his PIN; her balance rises by 3,000', async ({
  page,
  sandbox,
  browser,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, sandbox);
  await openRequests(page);
  await picture(page, 'request-form');

  await page.getByLabel('Wallet ID', { exact: true }).fill(DAVID.wallet);
  await page.getByLabel('Amount (UGX)').fill('3000');
  await page.getByLabel('Reason', { exact: true }).fill('Lunch on Friday');
  await page.getByRole('button', { name: 'Request Money' }).click();
  await expect(
    page.getByText(
      `Requesting UGX 3000 from ${DAVID.name} (Wallet ID: ${DAVID.wallet}). Reason: Lunch on Friday. Confirm to send Request.`,
    ),
  ).toBeVisible();
  await picture(page, 'request-confirm');
  await page.getByRole('button', { name: 'Send Request Now' }).click();
  await enterPaymentPin(page, AMINA.pin);
  await expect(page.getByRole('heading', { name: 'Request Sent Successfully!' })).toBeVisible();
  await picture(page, 'request-sent');
  await page.getByRole('button', { name: 'View Outgoing Requests' }).click();
  await expect(page.getByRole('heading', { name: 'Outgoing Requests' })).toBeVisible();
  await expect(page.getByText(`You requested UGX 3000 from ${DAVID.name}.`)).toBeVisible();
  await picture(page, 'request-outgoing');
  expect(await balance(sandbox, AMINA.id)).toBe(250000);

  // David, signed in on a phone of his own.
  const davidsPhone = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: test.info().project.use.baseURL,
  });
  const david = await davidsPhone.newPage();
  const davidsErrors: string[] = [];
  david.on('pageerror', (error) => davidsErrors.push(error.message));
  await signInAs(david, sandbox, DAVID);
  await openRequests(david);
  await showTab(david, 'Incoming');
  await expect(david.getByRole('heading', { name: 'Incoming Requests' })).toBeVisible();
  await expect(david.getByText('Amina Nakato requested UGX 3000 from you.')).toBeVisible();
  await picture(david, 'request-incoming');
  await david.getByRole('button', { name: 'ACCEPT, request from Amina Nakato' }).click();
  await expect(
    david.getByText(
      `By Approving this request, UGX 3000 from your Wallet will be sent to Amina Nakato (700100100). Are you sure you about this ?`,
    ),
  ).toBeVisible();
  await picture(david, 'request-approve');
  await david.getByRole('button', { name: 'YES, PROCEED!' }).click();
  await enterPaymentPin(david, DAVID.pin);
  await expect(
    david.getByRole('heading', { name: 'Request Processed Successfully!' }),
  ).toBeVisible();
  await picture(david, 'request-accepted');
  await david.getByRole('button', { name: 'Back To Dashboard' }).click();
  await expect(david.getByLabel('Ruvuvir Wallet, balance UGX 37,000.00')).toBeVisible();
  await picture(david, 'request-david-wallet');
  expect(davidsErrors).toEqual([]);
  await davidsPhone.close();

  expect(await balance(sandbox, AMINA.id)).toBe(253000);
  // Amina's own lists follow within a refresh; her wallet page shows the money once the home has polled.
  await expect(page.getByText('accepted', { exact: true })).toBeVisible({ timeout: 10_000 });
  await showTab(page, 'Request');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByLabel('Ruvuvir Wallet, balance UGX 253,000.00')).toBeVisible({
    timeout: 10_000,
  });
  await picture(page, 'request-amina-wallet');
});

test('a rejection and a cancellation take the request off both lists; a failed cancellation says so', async ({
  page,
  sandbox,
}) => {
  await sandbox.api('req-money', {
    user: DAVID.id,
    wallet: '700100100',
    amount: 4000,
    reason: 'Books',
  });
  await signInAs(page, sandbox);
  await openRequests(page);
  await showTab(page, 'Incoming');
  // Brian's request on a page of its own; the way back is the system's.
  await page.getByRole('button', { name: 'DETAILS, request from Brian Okello' }).click();
  await expect(page.getByText('Reference: REQ240502120000')).toBeVisible();
  await expect(page.getByText('Status: pending')).toBeVisible();
  await picture(page, 'request-details');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Incoming Requests' })).toBeVisible();

  await page.getByRole('button', { name: `REJECT, request from ${DAVID.name}` }).click();
  await expect(
    page.getByText(
      `Are you sure you want to reject this request from ${DAVID.name} (${DAVID.wallet}) ?`,
    ),
  ).toBeVisible();
  await picture(page, 'request-reject');
  await page.getByRole('button', { name: 'REJECT', exact: true }).click();
  await expect(page.getByText('Request Rejected Successfully!')).toBeVisible();
  await expect(page.getByText(`${DAVID.name} requested UGX 4000 from you.`)).toHaveCount(0);
  expect((await sandbox.api('outbox-req', { user: DAVID.id })).data).toEqual([]);

  await showTab(page, 'Outgoing');
  const cancelCarol = page.getByRole('button', { name: 'CANCEL REQUEST, to Carol Atim' });
  await cancelCarol.click();
  await sandbox.failNext('del-req', 'http500');
  await page.getByRole('button', { name: 'CANCEL REQUEST', exact: true }).click();
  await expect(page.getByText("Oops, There's been an error!")).toBeVisible();
  await cancelCarol.click();
  await page.getByRole('button', { name: 'CANCEL REQUEST', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Request Cancelled Successfully!' }),
  ).toBeVisible();
  await picture(page, 'request-cancelled');
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByText('You have no outgoing requests!')).toHaveCount(0);
  await expect(page.getByText('You requested UGX 15000 from Carol Atim.')).toHaveCount(0);
});
