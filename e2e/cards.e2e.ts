import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, picture, signInAs } from './journeys';

// The drawer's panel sits in the page while it is closed: only what shows counts.
const topCard = (page: Page, holder: RegExp) =>
  page.getByRole('button', { name: holder }).filter({ visible: true });

/** A finger (the mouse) takes the card on top sideways by `dx` and lets go. */
async function swipe(page: Page, card: Locator, dx: number) {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card on top is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('virtual cards → swipe to the second card → its transactions → details → a transaction', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox);
  await button(page, 'Cards').click();
  await expect(page).toHaveTitle('Virtual Cards');

  const first = topCard(page, /LOYALTY CARD, 5061 1234 1234 1001, AMINA NAKATO/);
  await expect(first).toBeVisible();
  await expect(page.getByText('UGX 45,000', { exact: true })).toBeVisible();
  await expect(button(page, /^Card Topup, 2024-05-02 14:20:00, \+50000 UGX$/)).toBeVisible();
  await expect(button(page, /^Card Payment, /)).toBeVisible();
  await picture(page, 'cards-first');

  // A short drag springs back: the same card stays.
  await swipe(page, first, -80);
  await expect(first).toBeVisible();
  await expect(page.getByText('UGX 45,000', { exact: true })).toBeVisible();

  await swipe(page, first, -200);
  const second = topCard(page, /LIFESTYLE CARD, 4111 2222 3333 1002, AMINA FASHIONS, VISA/);
  await expect(second).toBeVisible();
  await expect(page.getByText('UGX 0', { exact: true })).toBeVisible();
  await expect(button(page, /^Online Payment, 2024-05-06 19:42:10, -35000 UGX$/)).toBeVisible();
  await expect(button(page, /^Card Topup, 2024-05-07 09:15:00, \+20000 UGX$/)).toBeVisible();
  await expect(button(page, /^Card Payment, /)).toHaveCount(0);
  await picture(page, 'cards-second');

  await page.getByRole('link', { name: 'View All' }).click();
  await expect(page).toHaveTitle('Card Details');
  // The whole face now, with the balance.
  await expect(
    button(page, 'LIFESTYLE CARD, UGX 0, 4111 2222 3333 1002, AMINA FASHIONS, VISA'),
  ).toBeVisible();
  await expect(button(page, /^Online Payment, /)).toBeVisible();
  await picture(page, 'card-details');

  await button(page, /^Card Topup, /).click();
  await expect(page).toHaveTitle('Transaction Details');
  for (const [label, value] of [
    ['Transaction Amount', 'UGX 20,000'],
    ['Card Name', 'Amina Fashions'],
    ['Card Type/Category', 'Kelo LIFESTYLE Card'],
    ['Transaction Type', 'Card Topup'],
    ['Reference ID', 'KLC240507091500'],
    ['Transaction Status', 'Pending'],
    ['Transaction date and time', '2024-05-07 09:15:00'],
  ])
    await expect(page.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
  await picture(page, 'card-transaction');

  await page.goBack();
  await expect(page).toHaveTitle('Card Details');
  await button(page, /^Online Payment, /).click();
  // References are codes: small letters stay small.
  await expect(page.getByLabel('Reference ID: klc240506194210', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Transaction Status: Successful', { exact: true })).toBeVisible();
});

test('card options: top-up and freeze, and the options that are coming soon', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox);
  await button(page, 'Cards').click();
  await expect(page).toHaveTitle('Virtual Cards');
  await topCard(page, /AMINA NAKATO/).click();
  await expect(page).toHaveTitle('Card Details');

  await button(page, 'Card Options').click();
  const options = page.getByRole('dialog', { name: 'Card Options' });
  await expect(options.getByRole('heading', { name: 'Card Options' })).toBeVisible();
  await expect(options.getByRole('button', { name: 'Deactivate Card' })).toBeDisabled();
  await picture(page, 'card-options');

  await options.getByRole('button', { name: 'Change Card PIN' }).click();
  await expect(page.getByText('This card option is coming soon.')).toBeVisible();
  await picture(page, 'card-option-coming-soon');
  await button(page, 'OK').click();
  await expect(page.getByText('This card option is coming soon.')).toHaveCount(0);

  await button(page, 'Card Options').click();
  await page.getByRole('button', { name: 'Freeze Card', exact: true }).click();
  await expect(page.getByText('Freeze Card ?', { exact: true })).toBeVisible();
  await picture(page, 'card-freeze');
  await button(page, 'Freeze Now').click();
  await expect(page.getByText('This card option is coming soon.')).toBeVisible();
  await button(page, 'OK').click();

  await button(page, 'Card Options').click();
  await page.getByRole('button', { name: 'Topup Card', exact: true }).click();
  await expect(page).toHaveTitle('Topup Card');
  // The closed options sheet leaves the amount field its focus.
  await expect(page.getByRole('dialog', { name: 'Card Options' })).toHaveCount(0);
  await expect(page.getByLabel('Topup Amount')).toBeFocused();
  await page.goBack();
  await expect(page).toHaveTitle('Card Details');
  await expect(page.getByRole('dialog', { name: 'Card Options' })).toHaveCount(0);
});

test('a card list that does not come says so, and another try brings the cards', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox);
  await sandbox.failNext('cards/list', 'http500');
  await button(page, 'Cards').click();
  await expect(page).toHaveTitle('Virtual Cards');
  // Nothing stored yet and nothing came: the page says so, never that there is no card.
  await expect(page.getByText('Your cards could not be loaded.')).toBeVisible();
  await expect(button(page, 'Add a Card')).toHaveCount(0);
  await expect(page.getByText('Card Balance')).toHaveCount(0);
  await picture(page, 'cards-list-failed');
  await button(page, 'Try again').click();
  await expect(page.getByText('Card Balance')).toBeVisible();
  await expect(page.getByText('Your cards could not be loaded.')).toHaveCount(0);
});
