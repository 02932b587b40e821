import { expect, test } from './fixtures';
import { button, picture, signInAs } from './journeys';

test('Fitness Center: a category names its price on the pay button; a subscription opens its page', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await button(page, 'Fitness Center').click();
  await expect(page.getByRole('heading', { name: 'Kelo Fitness Center' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'BUY SUBSCRIPTION' })).toBeVisible();
  await expect(page.getByText('UGX 250000.00')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Kelo Fitness', selected: true })).toBeVisible();
  await expect(button(page, 'Pay - UGX 15,000')).toBeVisible();
  await picture(page, 'gym-categories');

  await page.getByRole('radio', { name: 'Weekly' }).click();
  await expect(page.getByRole('radio', { name: 'Weekly', checked: true })).toBeVisible();
  await button(page, 'Pay - UGX 150,000').click();
  await expect(page.getByRole('heading', { name: 'Gym Subscription' })).toBeVisible();
  await page.goBack();
  await expect(button(page, 'Pay - UGX 150,000')).toBeVisible();

  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'All Subscriptions' })).toBeVisible();
  const monthly = button(page, /^Monthly Subscription, 30 Days - 300,000 UGX\./);
  await expect(monthly).toBeVisible();
  await expect(button(page, /^daily Subscription, 1 Day - 15,000 UGX\./)).toBeVisible();
  await picture(page, 'gym-subscriptions');

  await monthly.click();
  await expect(page.getByRole('heading', { name: 'Subscription Details' })).toBeVisible();
});

test('Fitness Center: categories that do not come say so, and "Try Again" brings them', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await sandbox.failNext('gym-categories', 'http500');
  await button(page, 'Fitness Center').click();
  await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
  await expect(page.getByText('Failed to load gym categories.')).toBeVisible();
  await picture(page, 'gym-categories-failed');
  await button(page, 'Try Again').click();
  await expect(page.getByRole('radio', { name: 'Monthly' })).toBeVisible();
});
