import type { Page } from '@playwright/test';
import sandboxProfile from '../sandbox/profile.json';
import { expect, seedDeviceStorage, stored, test } from './fixtures';
import { button, picture, untilStill } from './journeys';

const EVENTS_PATH = `/${sandboxProfile.BASE_VERSION}/events`;

async function openGuestHome(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome To Ruvuvir' })).toBeVisible();
}

test('guest events: the basketball events, an event and the contact sheet of an office-only type', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const asked: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === EVENTS_PATH) asked.push(request.postData());
  });
  await openGuestHome(page);
  await button(page, 'View Events').click();

  await expect(page).toHaveTitle('Events');
  await expect(page.getByRole('tab', { name: 'All Events' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(button(page, /^Kampala Sports Awards Night/)).toBeVisible();
  expect(asked).toEqual([null]);
  await picture(page, 'guest-events-all');

  await page.getByRole('tab', { name: 'Basketball' }).click();
  const finals = button(page, /^National Basketball League Finals/);
  await expect(finals).toBeVisible();
  // Every other sport, and the event of no sport, is left out.
  await expect(button(page, /^Kampala Sports Awards Night/)).toBeHidden();
  await expect(button(page, /^Uganda Cranes vs Harambee Stars/)).toBeHidden();
  await picture(page, 'guest-events-basketball');
  await finals.click();

  await expect(page).toHaveTitle('Event Details');
  await expect(
    page.getByRole('heading', { name: 'National Basketball League Finals' }),
  ).toBeVisible();
  await expect(button(page, 'ORDINARY, UGX 15,000')).toBeVisible();
  await picture(page, 'guest-event-details');
  await button(page, 'EXECUTIVE BOXES').click();

  const sheet = page.getByRole('dialog', { name: 'EXECUTIVE BOXES' }).last();
  await expect(sheet.getByText('Contact Us')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Call +256700000000' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'WhatsApp +256700000001' })).toBeVisible();
  await picture(page, 'guest-event-contact-sheet');
  // The sheet takes the back key and taps beside it once it has slid in.
  await untilStill(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The tickets menu opens the list on its sport's tab.
  await page.goto('/OpenBookTicketScreen');
  await expect(page.getByText('Get your tickets quicker with Ruvuvir.')).toBeVisible();
  await picture(page, 'guest-tickets-menu');
  await button(page, 'Netball').click();
  await expect(page.getByRole('tab', { name: 'Netball' })).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, /^Kampala Netball Derby/)).toBeVisible();
  await expect(button(page, /^Netball Super League Opener/)).toBeVisible();
});
