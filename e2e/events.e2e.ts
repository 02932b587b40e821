import { expect, test } from './fixtures';
import { AMINA, button, picture, signInAs, untilStill } from './journeys';

// Parked: in a whole run the contact sheet does not always close on a tap beside it.
test('events: an event and its ticket types, the office-only sheet, then a booking’s ticket page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox, AMINA);
  await button(page, 'Tickets').click();
  await expect(page).toHaveTitle('Kelo Tickets');
  await expect(page.getByText('Book Tickets Faster with Ruvuvir Wallet.')).toBeVisible();
  await picture(page, 'events-menu');
  // The bookings do not come the first time: their tab says so and offers another try.
  await sandbox.failNext('mytickets', 'http500');
  await button(page, 'Football').click();

  await expect(page).toHaveTitle('Events');
  const cranes = button(page, /^Uganda Cranes vs Harambee Stars/);
  await expect(cranes).toBeVisible();
  await expect(cranes).toContainText('16, JAN 2027');
  // A date the service has not fixed yet is shown as it came.
  await expect(button(page, /^Kampala Sports Awards Night/)).toContainText('To be announced');
  await picture(page, 'events-list');
  await cranes.click();

  await expect(page).toHaveTitle('Event Details');
  await expect(
    page.getByRole('heading', { name: 'Uganda Cranes vs Harambee Stars' }),
  ).toBeVisible();
  await expect(page.getByText('Mandela National Stadium, Namboole')).toBeVisible();
  await expect(button(page, 'ORDINARY, UGX 20,000')).toBeVisible();
  await expect(button(page, 'VIP, UGX 50,000')).toBeVisible();
  await picture(page, 'event-details');
  await button(page, 'EXECUTIVE BOXES').click();

  const sheet = page.getByRole('dialog', { name: 'EXECUTIVE BOXES' }).last();
  await expect(sheet.getByText('Contact Us')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Call +256 700000002' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'WhatsApp +256 700000002' })).toBeVisible();
  await picture(page, 'event-contact-sheet');
  // The sheet takes the back key and taps beside it once it has slid in.
  await untilStill(page);
  // A tap on the dimmed page around the sheet closes it.
  await page.mouse.click(200, 150);
  await expect(sheet).toBeHidden();

  await page.goBack();
  await expect(page).toHaveTitle('Events');
  await page.getByRole('tab', { name: 'Ticket Bookings' }).click();
  await expect(page.getByText('Your tickets could not be loaded.')).toBeVisible();
  await button(page, 'Try again').click();
  const booking = button(page, /National Basketball League Finals/);
  await expect(booking).toBeVisible();
  await expect(booking).toContainText('UGX 300000');
  await expect(booking).toContainText('6, Feb 2027');
  await picture(page, 'events-bookings');
  await booking.click();

  await expect(page).toHaveTitle('Ticket Details');
  const ticket = page.frameLocator('iframe[title="Ticket Details"]');
  await expect(ticket.getByText('TK4102')).toBeVisible();
  await expect(ticket.getByText('VIP Executive')).toBeVisible();
  await picture(page, 'event-ticket-page');
});
