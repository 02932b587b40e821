import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sandboxProfile from '../sandbox/profile.json';
import { expect, test } from './fixtures';
import { button, picture, signInAs } from './journeys';

const WALLET_ID = '700100100';

type DetectorPage = {
  BarcodeDetectionAPI: {
    prepareZXingModule(options: object): void;
    BarcodeDetector: new (options: { formats: string[] }) => {
      detect(source: HTMLImageElement): Promise<{ rawValue: string; format: string }[]>;
    };
  };
};

/* Reads the QR picture on the page with the scanner's own reader (barcode-detector
   over zxing-wasm), loaded into the page for the test, with its wasm from the
   app's own root as the scanner loads it. */
async function decodeQrPicture(page: Page): Promise<string[]> {
  await page.addScriptTag({
    path: join(process.cwd(), 'node_modules/barcode-detector/dist/iife/ponyfill.js'),
  });
  // The picture as the browser holds it: the <img> under the drawn face.
  const img = page.getByRole('img', { name: 'Wallet QR code' });
  return img.evaluate(async (element: HTMLImageElement) => {
    const api = (window as unknown as DetectorPage).BarcodeDetectionAPI;
    api.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `/${path}` : prefix + path,
      },
    });
    await element.decode();
    const detector = new api.BarcodeDetector({ formats: ['qr_code'] });
    return (await detector.detect(element)).map((code) => `${code.format}:${code.rawValue}`);
  });
}

test('the account hub: the wallet id, its QR code read back, about, settings and the access choice', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await button(page, 'Account').click();
  await expect(page).toHaveURL(/\/menu\/MyAccountScreen$/);
  // The line of the label, the id and the QR icon.
  await expect(page.getByText('Wallet ID:').locator('..')).toContainText(`Wallet ID: ${WALLET_ID}`);
  await picture(page, 'account');

  // The QR code carries the wallet id and nothing else.
  await button(page, 'Wallet QR code').click();
  await expect(page.getByRole('heading', { name: 'Wallet QR Code' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Wallet QR code' })).toBeVisible();
  expect(await decodeQrPicture(page)).toEqual([`qr_code:${WALLET_ID}`]);
  await picture(page, 'wallet-qr');

  // This browser has no share sheet: the picture is downloaded instead.
  const download = page.waitForEvent('download');
  await button(page, 'Share QR code').click();
  expect((await download).suggestedFilename()).toBe('My Ruvuvir QR Code.png');
  await expect(page.getByText('QR Code downloaded.')).toBeVisible();

  await button(page, 'Back').click();
  await button(page, 'About App').click();
  await expect(page).toHaveURL(/\/AboutAppScreen$/);
  await expect(page.getByText('Version: 1.0.0')).toBeVisible();
  await picture(page, 'about');
  // The browser has no store of its own: updates are looked for on the Android store's page.
  await page
    .context()
    .route(`${sandboxProfile.APP_GOOGLE_PLAY_URL}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Check App Updates' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe(sandboxProfile.APP_GOOGLE_PLAY_URL);
  await store.close();

  await button(page, 'Back').click();
  await button(page, 'Settings').click();
  await expect(page).toHaveURL(/\/SettingsScreen$/);
  await button(page, 'KYC Verification').click();
  await expect(page.getByRole('heading', { name: 'KYC Verification' })).toBeVisible();
  await picture(page, 'settings-kyc');
  await button(page, 'Got it').click();
  await expect(page.getByRole('heading', { name: 'KYC Verification' })).toHaveCount(0);

  await button(page, 'Access and Control').click();
  await expect(page).toHaveURL(/\/AccessControlScreen$/);
  await page.getByRole('radio', { name: 'Delete account' }).click();
  await expect(page.getByRole('radio', { name: 'Delete account' })).toBeChecked();
  await picture(page, 'access-control');
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/DeleteAccountScreen$/);
  await page.goBack();
  await expect(page.getByRole('radio', { name: 'Delete account' })).toBeChecked();

  // The agents page, as its drawer entry opens it (a typed address would reload the app).
  await page.evaluate(() => {
    window.history.pushState(null, '', '/menu/AgentScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Do more with Kelpay Agents.')).toBeVisible();
  await button(page, 'Get Started').click();
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
  await picture(page, 'agents-coming-soon');
  await button(page, 'OKAY').click();
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toHaveCount(0);
});
