import type { Locator, Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const AMINA = { name: 'Amina Nakato', phone: '+256772123456', local: '0772123456' };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/** The middle of the part of `under` that `over` covers, or null when they do not meet. */
function middleOfOverlap(under: Box, over: Box): { x: number; y: number } | null {
  const left = Math.max(under.x, over.x);
  const right = Math.min(under.x + under.width, over.x + over.width);
  const top = Math.max(under.y, over.y);
  const bottom = Math.min(under.y + under.height, over.y + over.height);
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
}

test('a toast over the main button lets the tap through to the button', async ({
  page,
  sandbox,
}) => {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await field(page, 'Phone number').fill(AMINA.local);
  await field(page, 'Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();

  // The first check fails on the server's side: a toast says so, and the
  // same code may be sent again with the button.
  await sandbox.failNext('otp-verify', 'http500');
  await field(page, 'One-time code').fill(await sandbox.lastCode(AMINA.phone));
  const toast = page.getByRole('alert');
  await expect(toast).toBeVisible();

  const verify = page.getByRole('button', { name: 'VERIFY OTP' });
  await expect(verify).toBeEnabled();
  // The toast slides up from the bottom edge over the lower part of the button.
  const overlap = async () => middleOfOverlap(await boxOf(verify), await boxOf(toast));
  await expect.poll(overlap, { message: 'the toast comes over the button' }).not.toBeNull();
  const { x, y } = (await overlap())!;

  // What a finger there would touch: the button, not the toast above it.
  const touched = await page.evaluate(
    ({ x, y }) => {
      const target = document.elementFromPoint(x, y);
      return {
        button: target?.closest('[role="button"]')?.textContent ?? null,
        toast: target?.closest('[role="alert"]') != null,
      };
    },
    { x, y },
  );
  expect(touched).toEqual({ button: 'VERIFY OTP', toast: false });

  await page.touchscreen.tap(x, y);
  await expect(
    page.getByRole('heading', { name: 'You are logged in Successfully!' }),
  ).toBeVisible();
  await expect(page.getByText(`Welcome ${AMINA.name}!`)).toBeVisible();
});
