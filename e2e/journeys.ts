import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, type SandboxControl } from './fixtures';

/** The sandbox's first account, as the journeys sign in with it. */
export const AMINA = {
  id: '1001',
  name: 'Amina Nakato',
  phone: '+256772123456',
  local: '0772123456',
  password: 'Passw0rd!',
  pin: '1234',
};

export type JourneyUser = { phone: string; local: string; password: string };

export type SignInOptions = {
  /** More plain device storage to seed next to the seen intro. */
  plain?: Record<string, string>;
  /** Waits for the home's title; off where the journey checks the landing itself. */
  untilHome?: boolean;
};

/** A fresh sign-in past the intro: phone and password, then the code the sandbox sent. */
export async function signInAs(
  page: Page,
  sandbox: Pick<SandboxControl, 'lastCode'>,
  user: JourneyUser = AMINA,
  { plain = {}, untilHome = true }: SignInOptions = {},
) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true), ...plain } });
  await page.goto('/SigninScreen');
  await page.getByLabel('Phone number').fill(user.local);
  await page.getByLabel('Password', { exact: true }).first().fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await page.getByLabel('One-time code').fill(await sandbox.lastCode(user.phone));
  await page.getByRole('button', { name: 'NEXT' }).click();
  if (untilHome) await expect(page).toHaveTitle('Home');
}

/** A visible button of that name (the whole name when it is text). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Taps the digits on the PIN keypad on screen. */
export async function typeOnKeypad(page: Page, digits: string = AMINA.pin) {
  for (const digit of digits) await button(page, digit).click();
}

/** The PIN sheet of a payment: waits for it, has it looked at as it lies over the confirmation, then types the PIN. */
export async function enterPaymentPin(page: Page, digits: string = AMINA.pin) {
  await expect(page.getByRole('heading', { name: 'Enter Your PIN To Proceed' })).toBeVisible();
  await auditNow(page);
  await typeOnKeypad(page, digits);
}

/** Has the accessibility audit look at the screen on show now, if it has not seen it. */
export async function auditNow(page: Page) {
  await page.evaluate(() => window.a11yFlush?.());
}

/**
 * Opens a route without a button of its own on the way: the browser's history
 * takes us there (a typed address would reload the app).
 */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits until nothing on the page moves: every element's box and fade agree over
 * a few frames in a row (a sheet or the drawer has finished sliding).
 */
export async function untilStill(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const look = () =>
          Array.from(document.querySelectorAll('body *'), (node) => {
            const box = node.getBoundingClientRect();
            const fade = node instanceof HTMLElement ? node.style.opacity : '';
            return `${box.x},${box.y},${box.width},${box.height},${fade}`;
          }).join(';');
        let last = '';
        let stillFrames = 0;
        const frame = () => {
          const now = look();
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 5) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * With `E2E_SCREENSHOTS=<folder>` (`E2E_SCREENSHOTS=/tmp/shots npm run e2e -- --grep cards`),
 * keeps a picture of the page, once a sheet has slid in; otherwise does nothing.
 */
export async function picture(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOTS;
  if (!folder) return;
  await untilStill(page);
  await page.screenshot({ path: join(folder, `${name}.png`), fullPage: true });
}
