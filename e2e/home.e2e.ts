import { expect, test } from './fixtures';
import { AMINA, button, picture, signInAs } from './journeys';

const DEPOSIT = {
  date: '2024-05-03 18:40:12',
  reference: 'KLD240503184012',
};

test('home → history → a transaction → copy its reference → back', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, sandbox, AMINA, { untilHome: false });

  // The home: balance, tiles and the carousel.
  await expect(page.getByText('UGX 250,000')).toBeVisible();
  await expect(page.getByText('Cash Balance')).toBeVisible();
  for (const tile of ['Events', 'Football', 'Fitness Center', 'Kelo Tickets', 'Utilities', 'Shops'])
    await expect(button(page, tile)).toBeVisible();
  await expect(page.getByLabel('Promotion 1 of 2')).toBeVisible();
  await picture(page, 'home');

  // The history, loaded on opening.
  await button(page, 'History').click();
  await expect(page).toHaveURL(/\/menu\/TransactionScreen$/);
  const row = button(page, new RegExp(`^Cash Deposit, ${DEPOSIT.date}`));
  await expect(row).toBeVisible();
  await expect(button(page, /^Kelo Fitness Center, /)).toBeVisible();
  await expect(page.getByText('Successful').first()).toBeVisible();
  await picture(page, 'history');

  // One transaction in full; the home beneath rests meanwhile.
  const polls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/balance/1001')) polls.push(request.url());
  });
  await row.click();
  await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
  await expect(page.getByText('+UGX 100000')).toBeVisible();
  await expect(page.getByText(DEPOSIT.reference)).toBeVisible();
  await button(page, 'Copy Transaction ID').click();
  await expect(page.getByText('Copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEPOSIT.reference);
  await picture(page, 'details');
  await expect(page.getByText('Copied!')).toHaveCount(0, { timeout: 4000 });

  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/menu\/TransactionScreen$/);
  await expect(row).toBeVisible();
  expect(polls).toEqual([]);

  // Back on the home, it polls again.
  await button(page, 'Home').click();
  await expect(page.getByText('UGX 250,000')).toBeVisible();
  await expect.poll(() => polls.length).toBeGreaterThanOrEqual(1);
});

test('the wallet page shows the card face, the actions and the latest five', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, AMINA, { untilHome: false });
  await expect(page.getByText('UGX 250,000')).toBeVisible();
  await button(page, 'Wallet').click();
  await expect(page).toHaveURL(/\/menu\/MyWalletScreen$/);
  await expect(page.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeVisible();
  await expect(page.getByText('250,000.00')).toBeVisible();
  await expect(page.getByText('7 0 0 1 0 0 1 0 0')).toBeVisible();
  await expect(button(page, /, (Successful|failed|pending)$/)).toHaveCount(5);
  await picture(page, 'wallet');

  // Transfer opens its menu.
  await button(page, 'Transfer').click();
  await expect(page).toHaveURL(/\/SendMoneyScreen$/);
});

test('a failed history fetch says so and keeps the list the home loaded', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, AMINA, { untilHome: false });
  await expect(page.getByText('UGX 250,000')).toBeVisible();
  // The home asks for the history again when the session record is refreshed:
  // the failure is for the History screen's own request, so let those settle first.
  await page.waitForLoadState('networkidle');
  await sandbox.failNext('app-trans', 'http500');
  await button(page, 'History').click();
  await expect(page.getByText("Oops, There's been an error fetching transactions!")).toBeVisible();
  await expect(button(page, new RegExp(`^Cash Deposit, ${DEPOSIT.date}`))).toBeVisible();
});
