import { expect, seedDeviceStorage, stored, test } from './fixtures';
import { AMINA, button, openInApp, picture, signInAs, typeOnKeypad } from './journeys';

const heading = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

test('rent: the seeded tenant pays three months by mobile money and returns to the home', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  // No screen links to the rent road: an address change inside the running app opens it.
  await openInApp(page, '/PayRentHomeScreen');
  await expect(page).toHaveTitle('Pay Rent');
  await picture(page, 'rent-landing');
  await button(page, 'MORVAY SHOPPING GROUNDS').click();

  await expect(page).toHaveTitle('PAY RENT - MORVAY SHOPPING GROUNDS');
  await expect(page.getByText('Names: Amina Nakato')).toBeVisible();
  await expect(page.getByText('Monthly Rate: UGX 150000')).toBeVisible();
  await picture(page, 'rent-record');
  await button(page, 'Pay Rent Now').click();

  await expect(page).toHaveTitle('Pay Rent - Morvay Shopping Grounds');
  await page.getByLabel('How Many Months').fill('3');
  await expect(page.getByText('UGX 450000.00')).toBeVisible();
  await button(page, 'Procced To Payment').click();
  await expect(heading(page, 'Confirm Rent Payment')).toBeVisible();
  await picture(page, 'rent-confirm');
  await button(page, 'Yes, Proceed!').click();
  // The sheet repeats the summary that the next page shows: let it slide out first.
  await expect(page.getByRole('dialog', { name: 'Confirm Rent Payment' })).toHaveCount(0);

  await expect(page).toHaveTitle('Rent Payment Method');
  await picture(page, 'rent-method');
  await button(page, 'Mobile Money').click();

  await expect(page).toHaveTitle('Rent Payment - Mobile Money');
  await expect(
    page.getByText(
      'You are about to pay UGX 450000.00 as rent payment for 3 months to MIREMBE PLAZA.',
    ),
  ).toBeVisible();
  await page.getByLabel('Mobile Money Number').fill(AMINA.local);
  // A failed request leaves the form as it was, to press again.
  await sandbox.failNext('pay-rent', 'http500');
  await button(page, 'FINISH PAYMENT').click();
  await expect(page.getByText('Rent Payment Failed. Please Try Again.')).toBeVisible();
  await expect(page.getByLabel('Mobile Money Number')).toHaveValue(AMINA.local);
  await picture(page, 'rent-payment');
  await button(page, 'FINISH PAYMENT').click();

  const initiated = heading(
    page,
    'Rent Transaction has been initiated successfully, please wait...',
  );
  await expect(initiated).toBeVisible();
  await picture(page, 'rent-initiated');
  await button(page, 'OK').click();
  await expect(initiated).toHaveCount(0);
  await expect(page).toHaveTitle('Home');

  const history = (await sandbox.api('app-trans', { user: AMINA.id })).data as {
    category?: string;
    amount?: number;
    msisdn?: string;
  }[];
  // One charge of the paying number, however the form was pressed.
  expect(history.filter((row) => row.category === 'rent' && row.msisdn === AMINA.phone)).toEqual([
    expect.objectContaining({ amount: 450000 }),
  ]);
});

test('rent: a page load at its address asks for the PIN, then shows the home', async ({
  page,
  sandbox,
}) => {
  const record = await sandbox.storedUserRecord(AMINA.id);
  await seedDeviceStorage(page, {
    secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
    plain: { introSlider: stored(true) },
  });
  await page.goto('/PayRentHomeScreen');
  await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
  await typeOnKeypad(page);
  await expect(page).toHaveTitle('Home');
});
