import type { Locator, Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

/* The country picker's flags are pictures the browser draws (emoji flags are
   empty boxes in Chromium on Linux), loaded with the picker, not at start. */

async function openSignin(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await expect(page.getByText('Sign in to continue')).toBeVisible();
}

/** The flag's picture has loaded and has a size. */
async function expectDrawn(flag: Locator) {
  await expect(flag).toBeVisible();
  const picture = flag.locator('img');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('the picker shows flags as pictures, on its button and in its list', async ({ page }) => {
  await openSignin(page);
  const button = page.getByRole('button', { name: 'Country: Uganda' });
  await expectDrawn(button.getByRole('img', { name: 'Flag of Uganda' }));

  await button.click();
  await page.getByLabel('Filter countries').fill('Kenya');
  const row = page.getByRole('button', { name: 'Kenya +254' });
  await expectDrawn(row.getByRole('img', { name: 'Flag of Kenya' }));
  await row.click();
  await expectDrawn(
    page
      .getByRole('button', { name: 'Country: Kenya' })
      .getByRole('img', { name: 'Flag of Kenya' }),
  );
});
