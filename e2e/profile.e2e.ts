import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';
import { auditNow, button, picture, typeOnKeypad } from './journeys';

// The seeded account without a phone number: a cold start shows the onboarding checklist.
const CAROL = { id: '1003', pin: '4321' };
const NEW_PHONE = '+256756111222';
// A picture of our own, as a person would pick it from the phone's files.
const PHOTO = join(__dirname, '..', 'src', 'assets', 'images', 'stadium-view.png');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const openProfile = async (page: Page) => {
  await button(page, 'Account').click();
  await button(page, 'Profile').click();
  await expect(page).toHaveURL(/\/MyProfileScreen$/);
};
const profilePhoto = (page: Page) => page.getByTestId('profile-photo').locator('img');

test('the checklist adds a phone number with its code, then the profile takes a photo', async ({
  page,
  sandbox,
}) => {
  const record = await sandbox.storedUserRecord(CAROL.id);
  await seedDeviceStorage(page, {
    secure: { userToken: stored(record), sessionUserPINLS: stored(record.pin) },
    plain: { introSlider: stored(true) },
  });
  await page.goto('/');
  await expect(heading(page, 'Enter Your PIN To Proceed')).toBeVisible();
  await typeOnKeypad(page, CAROL.pin);

  // The checklist opens the profile; the number is added in its sheet.
  await button(page, 'Add Phone').click();
  await expect(heading(page, 'Hi, Carol Atim')).toBeVisible();
  await expect(page.getByText('Add Phone Number')).toBeVisible();
  await button(page, 'Add phone number').click();
  await expect(heading(page, 'Update Phone Number')).toBeVisible();
  await page.getByRole('textbox', { name: 'Phone number', exact: true }).fill('0756 111 222');
  await picture(page, 'profile-phone-sheet');
  await auditNow(page);
  await button(page, 'NEXT').click();

  // The code the sandbox sent to that number.
  await expect(heading(page, 'Enter OTP Code')).toBeVisible();
  await expect(
    page.getByText('Enter the OTP Code that was sent to your phone number and proceed.'),
  ).toBeVisible();
  await picture(page, 'profile-verify-phone');
  await auditNow(page);
  await page.getByLabel('One-time code').fill(await sandbox.lastCode(NEW_PHONE));
  await expect(toast(page, 'Phone updated successfully!')).toBeVisible();

  // With a phone on the record, the checklist hands over to the signed-in app,
  // whose account page leads to the profile.
  await expect(page).toHaveTitle('Home');
  await openProfile(page);
  await expect(heading(page, 'Hi, Carol Atim')).toBeVisible();
  await expect(page.getByText(NEW_PHONE)).toBeVisible();
  await expect(button(page, 'Add phone number')).toHaveCount(0);

  // A photo from the gallery, uploaded.
  await button(page, 'Change profile photo').click();
  await expect(heading(page, 'Where is your Image?')).toBeVisible();
  await picture(page, 'profile-photo-sheet');
  await auditNow(page);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(PHOTO);
  await button(page, 'Update Profile Picture').click();
  await expect(toast(page, 'Profile Updated Successfully!')).toBeVisible();
  await expect(button(page, 'Update Profile Picture')).toHaveCount(0);

  // Opened again, the profile shows the picture the service keeps: the file sent.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu\/MyAccountScreen$/);
  await button(page, 'Profile').click();
  const shown = await profilePhoto(page).getAttribute('src');
  expect(shown).toMatch(/\/pages\/photos\/1003-1\.png$/);
  const served = await page.request.get(shown ?? '');
  expect(Buffer.from(await served.body()).equals(readFileSync(PHOTO))).toBe(true);
  await picture(page, 'profile-with-photo');
});
