// The bench's pages: a phone-sized tab with an empty cache, the CPU and the
// link throttled as a customer's phone on 3G, every request noted with its
// kind, its bytes on the wire and when it ended, and watchers in the page that
// note the first frame in which a text is laid out.
import { basename } from 'node:path';
import { devices } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
// DevTools' "Fast 3G": throughputs in bytes per second, latency per request in ms.
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const DEVICE = devices['Pixel 7'];
const IDLE_MS = 1000;
export const LOAD_TIMEOUT_MS = 60_000;

/* Runs in the page before its scripts. It seeds the device storage of a
   start (once per tab, so a reload finds what the app left), and gives the
   bench `benchWatch(name, selector, texts, from)`: in every frame it looks for
   an element matching `selector` whose text is one of `texts`, laid out
   across the page; the task after the frame that first shows it notes the time in
   `benchMarks[name]`. `from` is "load" (the time counts from the page's
   start) or "tap" (from the next tap anywhere in the page). */
function installWatchers({ plain, secure }) {
  if (!sessionStorage.getItem('bench.seeded')) {
    sessionStorage.setItem('bench.seeded', '1');
    for (const [key, value] of Object.entries(plain ?? {})) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(secure ?? {})) sessionStorage.setItem(key, value);
  }
  const shown = (selector, texts) => {
    for (const element of document.querySelectorAll(selector)) {
      if (!texts.includes(element.textContent.trim())) continue;
      // Across the page, not a pager's page beside it; a page rising from below counts.
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  window.benchMarks = {};
  window.benchWatch = (name, selector, texts, from) => {
    const mark = { start: from === 'load' ? 0 : null, at: null };
    window.benchMarks[name] = mark;
    const frame = () => {
      if (!shown(selector, texts)) return void requestAnimationFrame(frame);
      setTimeout(() => {
        mark.at = performance.now();
      }, 0);
    };
    if (from === 'load') return void requestAnimationFrame(frame);
    // A press lands on release: the first pointer-up or click after arming is the tap.
    const tapped = () => {
      if (mark.start !== null) return;
      mark.start = performance.now();
      requestAnimationFrame(frame);
    };
    document.addEventListener('pointerup', tapped, { capture: true, once: true });
    document.addEventListener('click', tapped, { capture: true, once: true });
  };
}

const KINDS = { Script: 'script', Font: 'font', Image: 'image' };

export function byKind(requests) {
  const bytes = { total: 0, script: 0, font: 0, image: 0, other: 0 };
  for (const request of requests) {
    bytes.total += request.bytes;
    bytes[KINDS[request.type] ?? 'other'] += request.bytes;
  }
  return bytes;
}

/**
 * A fresh tab, throttled unless `throttled` is false, with `storage` seeded
 * ({ plain, secure }: key → stored text). Resolves to helpers over it; close()
 * ends the tab's context.
 */
export async function openTab(browser, { storage = {}, throttled = true } = {}) {
  const context = await browser.newContext(DEVICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  } else {
    await cdp.send('Network.enable');
  }

  // Every request with its kind, its bytes on the wire and when it ended.
  const requests = [];
  const byId = new Map();
  let clock = null; // DevTools' monotonic seconds against the wall clock
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    clock ??= { timestamp: event.timestamp, wallTime: event.wallTime };
    const request = { url: event.request.url, type: event.type, bytes: 0, sentAt: Date.now() };
    requests.push(request);
    byId.set(event.requestId, request);
    lastActivity = Date.now();
  });
  const ended = (event, bytes) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.bytes = bytes;
    request.endWall = (clock.wallTime + (event.timestamp - clock.timestamp)) * 1000;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => ended(event, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => ended(event, 0));

  await page.addInitScript(installWatchers, storage);

  return {
    page,
    cdp,
    requests,
    /** Nothing in flight and nothing new for IDLE_MS (or `quietMs`). */
    async idle(quietMs = IDLE_MS) {
      const deadline = Date.now() + LOAD_TIMEOUT_MS;
      while (Date.now() < deadline) {
        const busy = requests.some((request) => request.endWall === undefined);
        if (!busy && Date.now() - lastActivity >= quietMs) return;
        await new Promise((done) => setTimeout(done, 100));
      }
    },
    /** Arms a watcher (see installWatchers). */
    watch(name, selector, texts, from) {
      return page.evaluate(
        ({ name, selector, texts, from }) => window.benchWatch(name, selector, texts, from),
        { name, selector, texts, from },
      );
    },
    /** Waits for a watcher's frame: `{ start, at }` in the page's ms, or null after `timeoutMs`. */
    async mark(name, timeoutMs = LOAD_TIMEOUT_MS) {
      try {
        await page.waitForFunction((name) => window.benchMarks[name]?.at != null, name, {
          timeout: timeoutMs,
          polling: 100,
        });
      } catch {
        return null;
      }
      return page.evaluate((name) => window.benchMarks[name], name);
    },
    close: () => context.close(),
  };
}

/**
 * A cold load of `url` until the first frame that shows `texts` in `selector`:
 * its time and the bytes on the wire before that frame and until the page is
 * idle; `then(tab)` may go on in the same tab before it closes.
 */
export async function coldLoad(browser, url, { selector, texts, storage, then }) {
  const tab = await openTab(browser, { storage });
  try {
    await tab.page.addInitScript(
      ({ selector, texts }) => window.benchWatch('first', selector, texts, 'load'),
      { selector, texts },
    );
    await tab.page.goto(url, { timeout: LOAD_TIMEOUT_MS });
    const first = await tab.mark('first');
    if (!first) throw new Error(`${url}: "${texts[0]}" did not show`);
    const frame = await tab.page.evaluate(
      (at) => ({ at, wall: performance.timeOrigin + at, origin: performance.timeOrigin }),
      first.at,
    );
    await tab.idle();
    const done = tab.requests.filter((request) => request.endWall !== undefined);
    const fonts = done.filter((request) => request.type === 'Font');
    const load = {
      frameMs: frame.at,
      bytesBeforeFrame: byKind(done.filter((request) => request.endWall <= frame.wall)),
      bytesUntilIdle: byKind(done),
      fonts: fonts.map((font) => ({
        file: basename(new URL(font.url).pathname),
        bytes: font.bytes,
      })),
      fontsDoneMs: fonts.length
        ? Math.max(...fonts.map((font) => font.endWall)) - frame.origin
        : null,
    };
    return { load, more: then ? await then(tab) : undefined };
  } finally {
    await tab.close();
  }
}
