import { expect, test, type SandboxControl } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

// Drawer pages stay in the page beneath the stack's screens: only what shows counts.
/** The customer's phone: the pending top-ups wait for the customer, then are approved. */
async function phone(sandbox: SandboxControl, name: string, body: object) {
  const response = await fetch(`${sandbox.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

type Card = { cardid: number; card_name: string; card_type: string; card_balance: number };
const cardsOf = async (sandbox: SandboxControl) =>
  (await sandbox.api('cards/list', { user: AMINA.id })).cards as Card[];

test('add a school card, see it on top of the deck, and top it up from the own number', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await phone(sandbox, 'card-topup-delay', { ms: null });
  await signInAs(page, sandbox);

  await button(page, 'Cards').click();
  await expect(page.getByRole('heading', { name: 'Your Cards' })).toBeVisible();
  await button(page, 'Add Card').click();
  await expect(page).toHaveTitle('Add Card');
  await expect(page.getByLabel('Card Name')).toHaveValue(AMINA.name);
  await page.getByLabel('Card Name').fill('Amina School Fees');
  await button(page, /^Card Type/).click();
  await expect(page.getByRole('heading', { name: 'Select Card Type' })).toBeVisible();
  await picture(page, 'card-kind-sheet');
  await page.getByRole('radio', { name: 'Kelo School Card' }).click();
  await expect(page.getByRole('heading', { name: 'Select Card Type' })).toHaveCount(0);
  await page.getByLabel('Card PIN').fill('4826');
  await expect(page.getByRole('img', { name: /SCHOOL CARD.*AMINA SCHOOL FEES/ })).toBeVisible();
  await picture(page, 'card-add-form');
  await button(page, 'Add Card').click();
  await expect(
    page.getByText(
      'You are about to create a Kelo School Card using name: Amina School Fees. Confirm to create Card.',
    ),
  ).toBeVisible();
  await picture(page, 'card-add-confirm');
  await button(page, 'Create Card').click();
  await expect(page.getByRole('heading', { name: 'Card Created Successfully.' })).toBeVisible();
  await picture(page, 'card-created');
  const [created] = await cardsOf(sandbox);
  expect(created).toMatchObject({ card_name: 'Amina School Fees', card_type: 'SCHOOL' });

  // Back on the drawer's cards page, the new card is the one on top.
  await button(page, 'View Your Cards').click();
  await expect(page.getByRole('heading', { name: 'Your Cards' })).toBeVisible();
  await expect(page).toHaveTitle('Virtual Cards');
  const newCard = button(page, /SCHOOL CARD.*AMINA SCHOOL FEES/);
  await expect(newCard).toBeVisible();
  await expect(page.getByText('UGX 0', { exact: true })).toBeVisible();
  await picture(page, 'card-deck');

  await newCard.click();
  await expect(page.getByRole('heading', { name: 'Card Details' })).toBeVisible();
  await button(page, 'Card Options').click();
  await button(page, 'Topup Card').click();
  await expect(page).toHaveTitle('Topup Card');
  await expect(page.getByLabel('Topup Mobile Number')).toHaveValue(AMINA.phone);
  await page.getByLabel('Topup Amount').fill('25000');
  await expect(page.getByRole('img', { name: /SCHOOL CARD, UGX 25,000/ })).toBeVisible();
  await picture(page, 'card-topup-form');
  await button(page, 'Confirm Topup').click();
  await expect(
    page.getByText(
      `You are about to topup UGX 25000 on your Kelo Card Using Phone Number (${AMINA.phone}). Confirm to proceed.`,
    ),
  ).toBeVisible();
  await picture(page, 'card-topup-confirm');
  await button(page, 'Confirm & Proceed').click();
  await enterPaymentPin(page);
  await expect(page.getByRole('heading', { name: 'Topup in Progress' })).toBeVisible();
  await picture(page, 'card-topup-pending');
  expect((await cardsOf(sandbox))[0].card_balance).toBe(0);

  // The customer enters the PIN on the phone; "OK" then brings the credited card in.
  await phone(sandbox, 'card-topup-approve', { cardid: created.cardid });
  await button(page, 'OK').click();
  await expect(page.getByRole('heading', { name: 'Your Cards' })).toBeVisible();
  await expect(page.getByText('UGX 25,000', { exact: true })).toBeVisible();
  await expect(button(page, /SCHOOL CARD.*AMINA SCHOOL FEES/)).toBeVisible();
  // The credited card's list is asked for again and shows the top-up.
  await expect(button(page, /^Card Topup, .*, \+25000 UGX$/)).toBeVisible();
  await picture(page, 'card-deck-topped-up');
});

test('a card creation the service cannot handle says so in plain words and keeps the form', async ({
  page,
  sandbox,
}) => {
  const before = await cardsOf(sandbox);
  await signInAs(page, sandbox);
  await button(page, 'Cards').click();
  await button(page, 'Add Card').click();
  await page.getByLabel('Card PIN').fill('4826');
  await sandbox.failNext('card/create', 'http500');
  await button(page, 'Add Card').click();
  await button(page, 'Create Card').click();
  await expect(
    page.getByText('The service could not handle the request. Please try again later.'),
  ).toBeVisible();
  await expect(page.getByLabel('Card PIN')).toHaveValue('4826');
  await expect(page.getByRole('heading', { name: 'Card Created Successfully.' })).toHaveCount(0);
  expect(await cardsOf(sandbox)).toEqual(before);
});
