import { expect, test } from './fixtures';
import { AMINA, button, enterPaymentPin, picture, signInAs } from './journeys';

test('Fitness Center payment: a weekly subscription from the wallet lands on the Subscriptions tab', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, sandbox, AMINA);
  await button(page, 'Fitness Center').click();
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await button(page, 'Pay - UGX 150,000').click();

  await expect(page.getByRole('heading', { name: 'Gym Subscription' })).toBeVisible();
  await expect(page.getByText('Weekly Subscription', { exact: true })).toBeVisible();
  await expect(page.getByText('UGX 150,000', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Balance UGX 250000.00').filter({ visible: true })).toBeVisible();
  await page.getByLabel("Recipient's name").fill('Brian Okello');
  await button(page, /^Female/).click();
  await page.getByLabel("Recipient's number").fill('0701 987 654');
  await page.getByRole('radio', { name: /^Ruvuvir Wallet/ }).click();
  await expect(page.getByRole('radio', { name: /^Ruvuvir Wallet/, checked: true })).toBeVisible();
  await picture(page, 'gym-payment-form');
  await button(page, 'Continue').click();

  const summary = page.getByRole('dialog', { name: 'Weekly Subscription' }).last();
  await expect(summary.getByText(/Service Fee:\s+UGX 750\./)).toBeVisible();
  await expect(summary.getByText(/for Brian Okello \(\+256701987654\),/)).toBeVisible();
  await picture(page, 'gym-payment-confirmation');
  await button(page, 'Yes, Proceed').click();
  await enterPaymentPin(page);

  await expect(page.getByRole('heading', { name: 'Booked Successfully!' })).toBeVisible();
  await expect(page.getByText('Booked successfully!', { exact: true })).toBeVisible();
  await picture(page, 'gym-payment-booked');
  await button(page, 'Done').click();

  await expect(page.getByRole('tab', { name: 'Subscriptions', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kelo Fitness Center' })).toBeVisible();
  await expect(button(page, /^Weekly Subscription, 7 Days - 150,000 UGX\./)).toBeVisible();
  await picture(page, 'gym-payment-subscriptions');
  // The shell below came back, not a second one: its back button leads home.
  await button(page, 'Back').click();
  await expect(page).toHaveTitle('Home');
});
