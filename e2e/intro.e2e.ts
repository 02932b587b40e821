import type { Locator, Page } from '@playwright/test';
import sandboxProfile from '../sandbox/profile.json';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    viewsSeen?: string[];
  }
}

// The splash may last a few milliseconds: note each view as it appears.
// "app" is anything after the splash and the intro.
async function recordViews(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.viewsSeen = seen;
    const note = () => {
      const root = document.getElementById('root');
      let view = '';
      if (document.querySelector('[role="progressbar"][aria-label="Ruvuvir"]')) view = 'splash';
      else if (document.querySelector('[aria-label="Intro slides"]')) view = 'intro';
      else if (root?.textContent?.trim()) view = 'app';
      if (view && seen[seen.length - 1] !== view) seen.push(view);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.viewsSeen ?? []);
}

const slideTitle = (page: Page) => page.getByRole('heading');
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });
const getStarted = (page: Page) => page.getByRole('button', { name: 'Get Started' });

async function middleOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the slides are not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** A finger drawn across the slides (a real touch sequence, not mouse events). */
async function touchSwipe(page: Page, dx: number) {
  const { x, y } = await middleOf(page.getByLabel('Intro slides'));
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

/** The same gesture with the mouse button held down. */
async function mouseSwipe(page: Page, dx: number) {
  const { x, y } = await middleOf(page.getByLabel('Intro slides'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test('a first start: splash, the four slides, "Get Started", and never the intro again', async ({
  page,
}) => {
  const viewsSeen = await recordViews(page);
  await page.goto('/');

  await expect(next(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ruvuvir' }).first()).toBeVisible();
  await expect(slideTitle(page)).toHaveCount(0);
  expect(await viewsSeen()).toEqual(['splash', 'intro']);

  const width = (await middleOf(page.getByLabel('Intro slides'))).width;
  for (const title of ['SEND & RECEIVE FROM MULTIPLE SOURCES', 'SECURE & SAFE', '24/7 HELP']) {
    await touchSwipe(page, -width * 0.6);
    await expect(slideTitle(page)).toHaveText(title);
  }
  await expect(getStarted(page)).toBeVisible();
  await expect(next(page)).toHaveCount(0);

  // Back and forth with the mouse.
  await mouseSwipe(page, width * 0.6);
  await expect(slideTitle(page)).toHaveText('SECURE & SAFE');
  await expect(next(page)).toBeVisible();
  await expect(getStarted(page)).toHaveCount(0);
  await next(page).click();
  await expect(slideTitle(page)).toHaveText('24/7 HELP');

  // The intro fetched the banners for the home screens meanwhile.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('homeBannersLS') ?? '[]').length),
    )
    .toBe(2);

  await getStarted(page).click();
  await expect(page.getByLabel('Intro slides')).toHaveCount(0);
  await expect.poll(viewsSeen).toEqual(['splash', 'intro', 'app']);
  expect(await page.evaluate(() => localStorage.getItem('introSlider'))).toBe('true');

  await page.reload();
  await expect.poll(viewsSeen).toEqual(['splash', 'app']);
});

test('without the banners the intro still ends at "Get Started"', async ({ page, sandbox }) => {
  await sandbox.failNext('banners', 'http500');
  await page.goto('/');
  for (let i = 0; i < 3; i += 1) await next(page).click();
  // The failed fetch left the cache alone (the guest home fetches again later).
  expect(await page.evaluate(() => localStorage.getItem('homeBannersLS'))).toBeNull();
  await getStarted(page).click();
  await expect(page.getByLabel('Intro slides')).toHaveCount(0);
});

test('an outdated build goes from the intro to the update screen, whose "Update" opens the store page', async ({
  page,
  sandbox,
}) => {
  await sandbox.setStoreVersion('99.0.0');
  // The store page is outside the sandbox: answer it here.
  await page
    .context()
    .route(`${sandboxProfile.STORE_PAGE_URL}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  await page.goto('/');
  for (let i = 0; i < 3; i += 1) await next(page).click();
  await getStarted(page).click();

  await expect(page.getByRole('heading', { name: 'Ruvuvir just got an update!' })).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Update' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe(sandboxProfile.STORE_PAGE_URL);
  // The app itself stays on the update screen.
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});
