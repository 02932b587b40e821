import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

const homeBalance = (page: Page, figure: string) =>
  page.getByText(`UGX ${figure}`, { exact: true }).filter({ visible: true });

test('ticket purchase: two VIP tickets from the wallet, a fresh events list, the balance lowered', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox);
  await expect(homeBalance(page, '250,000')).toBeVisible();

  await button(page, 'Tickets').click();
  await button(page, 'Football').click();
  await expect(page).toHaveTitle('Events');
  await button(page, /^Uganda Cranes vs Harambee Stars/).click();
  await expect(page).toHaveTitle('Event Details');
  await button(page, 'VIP, UGX 50,000').click();

  await expect(page).toHaveTitle('Buy Ticket');
  await expect(page.getByLabel('Balance UGX 250,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: `Mobile Money (${AMINA.phone})` })).toBeChecked();
  await page.getByLabel('Number of tickets').fill('2');
  await expect(page.getByText('UGX 100,000', { exact: true })).toBeVisible();
  await page.getByLabel('Phone number').fill('0702123456');
  await page.getByRole('radio', { name: 'Ruvuvir Wallet' }).click();
  await expect(page.getByRole('radio', { name: 'Ruvuvir Wallet' })).toBeChecked();
  await picture(page, 'ticket-payment');
  await button(page, 'CONFIRM').click();

  const confirmation = page.getByRole('dialog', { name: 'Confirm Payment' });
  await expect(
    confirmation.getByText(
      'Purchasing 2 tickets for UGANDA CRANES VS HARAMBEE STARS, Via Wallet at UGX 100000. ' +
        'Service Fee: UGX 500, Recipient phone: +256702123456.',
    ),
  ).toBeVisible();
  await picture(page, 'ticket-payment-confirmation');
  await button(page, 'Confirm and Proceed').click();
  await enterPaymentPin(page);

  await expect(page.getByRole('heading', { name: '2 Tickets booked successfully!' })).toBeVisible();
  await picture(page, 'ticket-payment-booked');
  await button(page, 'DONE').click();

  // A new list straight over the home: it has no balance strip.
  await expect(page).toHaveTitle('Events');
  await expect(button(page, /^Uganda Cranes vs Harambee Stars/)).toBeVisible();
  await expect(page.getByText('Balance', { exact: true })).toBeHidden();
  await page.getByRole('tab', { name: 'Ticket Bookings' }).click();
  await expect(button(page, /^UGX 100000 Uganda Cranes vs Harambee Stars/)).toBeVisible();
  await button(page, 'Back').click();

  await expect(page).toHaveTitle('Home');
  await expect(homeBalance(page, '150,000')).toBeVisible();
});
