import type { Page } from '@playwright/test';
import { expect, seedDeviceStorage, stored, test } from './fixtures';

const PASSWORD = 'Passw0rd!';
const AMINA = { name: 'Amina Nakato', phone: '+256772123456', local: '0772123456' };
const BRIAN = { name: 'Brian Okello', phone: '+256701987654', local: '701987654' };

// The guest stack at the sign-in screen, the intro already seen.
async function openSignin(page: Page) {
  await seedDeviceStorage(page, { plain: { introSlider: stored(true) } });
  await page.goto('/SigninScreen');
  await expect(page.getByRole('heading', { name: /Welcome To/ })).toBeVisible();
}

// The phone page comes first; the e-mail page beside it holds the other password field.
const phonePassword = (page: Page) => page.getByLabel('Password', { exact: true }).first();

async function signInByPhone(page: Page, local: string) {
  await page.getByLabel('Phone number').fill(local);
  await phonePassword(page).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
}

test.describe('signing in by phone with the code the sandbox printed', () => {
  const journeys = [
    // The page title of the first route of the navigator the gate shows; the PIN
    // set-up's has none of its own, so its heading tells it.
    { who: 'an account with a PIN', user: AMINA, lands: 'the main stack', title: 'Home' },
    {
      who: 'an account without a PIN',
      user: BRIAN,
      lands: 'the PIN set-up stack',
      title: 'Ruvuvir',
      heading: 'Ruvuvir PIN',
    },
  ];
  for (const { who, user, lands, title, heading } of journeys) {
    test(`${who} lands in ${lands} after "NEXT"`, async ({ page, sandbox }) => {
      await openSignin(page);
      await signInByPhone(page, user.local);
      // The cells verify the code as soon as it is complete.
      await page.getByLabel('One-time code').fill(await sandbox.lastCode(user.phone));
      await expect(page.getByText(`Welcome ${user.name}!`)).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'You are logged in Successfully!' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page).toHaveTitle(title);
      if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'OTP Verification' })).toHaveCount(0);
    });
  }
});

test("a wrong code shows the reply's message and a new code can be asked for", async ({
  page,
  sandbox,
}) => {
  await openSignin(page);
  await signInByPhone(page, AMINA.local);
  const first = await sandbox.lastCode(AMINA.phone);
  const wrong = first === '12345' ? '54321' : '12345';
  await page.getByLabel('One-time code').fill(wrong);
  await expect(page.getByText('Invalid OTP, please try again.')).toBeVisible();
  // The refused code would only be refused again: it goes no second time.
  await expect(page.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();

  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(page.getByText('The OTP has been sent!')).toBeVisible();
  const second = await sandbox.lastCode(AMINA.phone);
  await page.getByLabel('One-time code').fill(second);
  await expect(
    page.getByRole('heading', { name: 'You are logged in Successfully!' }),
  ).toBeVisible();
});

test('a code that arrives by SMS fills the cells and is verified', async ({ page, sandbox }) => {
  await openSignin(page);
  await signInByPhone(page, AMINA.local);
  const code = await sandbox.lastCode(AMINA.phone);
  await page.evaluate(
    (text) => window.ruvuvirSmsInbox?.deliver(text),
    `Your Ruvuvir code is ${code}.`,
  );
  await expect(page.getByLabel('One-time code')).toHaveValue(code);
  await expect(
    page.getByRole('heading', { name: 'You are logged in Successfully!' }),
  ).toBeVisible();
});

test("a wrong password is refused with the reply's message", async ({ page }) => {
  await openSignin(page);
  await page.getByLabel('Phone number').fill(AMINA.local);
  await phonePassword(page).fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await expect(page.getByLabel('Phone number')).toHaveValue(AMINA.local);
});

/** A finger drawn sideways across the sign-in card (a real touch sequence). */
async function touchSwipe(page: Page, dx: number) {
  const box = await page.getByRole('button', { name: 'LOGIN' }).boundingBox();
  if (!box) throw new Error('the sign-in card is not on the screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y - 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('swiping the card moves between the Phone and Email pages', async ({ page }) => {
  await openSignin(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('Phone')).toHaveAttribute('aria-selected', 'true');
  await touchSwipe(page, -200);
  await expect(tab('Email')).toHaveAttribute('aria-selected', 'true');
  // Back the other way: the page's own swipe, not the browser's back gesture.
  await touchSwipe(page, 200);
  await expect(tab('Phone')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Phone number')).toBeVisible();
});
