// The signed-in app as a returning customer meets it: a stored session, the
// PIN lock, the home with its balance, the first screen of each area, the
// requests of the idle home, and the JS heap over round trips.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../scripts/lib.mjs';

const profile = JSON.parse(readFileSync(join(root, 'sandbox', 'profile.json'), 'utf8'));
const USER_ID = '1001';
const PIN = '1234';
export const BALANCE_TEXT = 'UGX 250,000';
export const LOCK_HEADING = 'Enter Your PIN To Proceed';
// Text of the web build: a Text is a div with dir="auto".
const TEXT = '[dir="auto"]';

/* Each signed-in area's first screen: the control on the home (or on the
   wallet page, `from`) that opens it, and a text of its body. The header
   comes with the signed-in stack, so only the body tells that the area's
   code is in. */
export const AREAS = [
  { area: 'home', tap: 'Wallet', shows: ['Transfer'], back: 1 },
  { area: 'money', from: 'Wallet', tap: 'Transfer', shows: ['Outside Ruvuvir'], back: 2 },
  { area: 'cards', tap: 'Cards', shows: ['Your Cards'], back: 1 },
  { area: 'utilities', tap: 'Utilities', shows: ['Uganda'], back: 1 },
  { area: 'events', tap: 'Events', shows: ['ACTIVE EVENTS'], back: 1 },
  { area: 'tenant', tap: 'Shops', shows: ['Your Name'], back: 1 },
  { area: 'account', tap: 'Account', shows: ['Sign Out'], back: 1 },
];

async function api(sandboxUrl, path, body) {
  const response = await fetch(`${sandboxUrl}/${profile.BASE_VERSION}/${path}`, {
    method: 'POST',
    headers: { Authorization: profile.KELO_AUTH_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

// The record the app keeps at sign-in: the app-home reply's user fields, in
// the app's names, without the balance (src/api/records.ts reads them so).
const STORED_FIELDS = {
  userId: 'user_id',
  name: 'name',
  email: 'email',
  phone: 'phone',
  image: 'image',
  address: 'address',
  walletId: 'wallet_id',
  pin: 'pin',
  interface: 'interface',
  buildingName: 'building_name',
  businessName: 'business_name',
  floorNumber: 'floor_no',
  nin: 'nin',
  shopNumber: 'shop_no',
  monthlyRate: 'monthly_rate',
  block: 'block',
};

/** The device storage of a customer who signed in before: { plain, secure }. */
export async function storedSession(sandboxUrl) {
  const reply = await api(sandboxUrl, 'app-home', { user: USER_ID });
  if (reply.status !== 'success') throw new Error(`app-home for ${USER_ID}: ${reply.message}`);
  const record = Object.fromEntries(
    Object.entries(STORED_FIELDS).map(([key, field]) => [key, reply[field] ?? '']),
  );
  // The web build's secure store keeps its keys in the tab's sessionStorage.
  const secure = (key) => `ruvuvir.secure.${key}`;
  return {
    secure: {
      [secure('userToken')]: JSON.stringify(record),
      [secure('sessionUserPINLS')]: JSON.stringify(record.pin),
    },
    plain: { introSlider: JSON.stringify(true), sessionUserIdLS: JSON.stringify(USER_ID) },
  };
}

export async function resetSandbox(sandboxUrl) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
}

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const balanceShown = (page) =>
  page.getByText(BALANCE_TEXT, { exact: true }).filter({ visible: true });

/** Types the PIN on the lock: ms from the last digit to the frame with the balance, or null. */
export async function pinToBalance(tab) {
  // As a person would, the PIN comes once the lock has settled.
  await tab.idle();
  for (const digit of PIN.slice(0, -1)) await button(tab.page, digit).click();
  await tab.watch('balance', TEXT, [BALANCE_TEXT], 'tap');
  await button(tab.page, PIN.at(-1)).click();
  const mark = await tab.mark('balance');
  return mark && mark.at - mark.start;
}

/** Browser back, `steps` times, each once the address has changed (the app routes in the page). */
async function goBack(page, steps) {
  for (let step = 0; step < steps; step += 1) {
    const before = page.url();
    await page.evaluate(() => history.back());
    await page.waitForFunction((before) => location.href !== before, before, {
      timeout: 15_000,
    });
  }
}

/**
 * From the idle home, each area's first screen after its tap (ms; null when
 * it did not show). A way back to the home that fails leaves the areas after
 * it unmeasured.
 */
export async function areaScreens(tab) {
  const times = Object.fromEntries(AREAS.map(({ area }) => [area, null]));
  for (const { area, from, tap, shows, back } of AREAS) {
    await tab.idle();
    try {
      if (from) {
        await button(tab.page, from).click();
        await button(tab.page, tap).waitFor({ timeout: 15_000 });
        await tab.idle();
      }
      await tab.watch(area, TEXT, shows, 'tap');
      await button(tab.page, tap).click();
      const mark = await tab.mark(area, 15_000);
      times[area] = mark && mark.at - mark.start;
    } catch {
      // Not measured; the way back below still runs.
    }
    try {
      await goBack(tab.page, back);
      await balanceShown(tab.page).waitFor({ timeout: 15_000 });
    } catch {
      break;
    }
  }
  return times;
}

// Tells the page it is hidden (a tab behind another, an app in the background),
// as the browser does; a headless tab is never hidden by itself.
function setHidden(hidden) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The idle home's requests to the service: per minute while in view and
 * while hidden (`windowMs` each), and how many go out in the first second
 * back in view.
 */
export async function idleRequests(tab, sandboxUrl, windowMs) {
  const toService = () => tab.requests.filter((request) => request.url.startsWith(sandboxUrl));
  const countOver = async (ms) => {
    const before = toService().length;
    await tab.page.waitForTimeout(ms);
    return toService().length - before;
  };
  await tab.idle();
  const perMinute = (count) => (count * 60_000) / windowMs;
  const visible = perMinute(await countOver(windowMs));
  await tab.page.evaluate(setHidden, true);
  const hidden = perMinute(await countOver(windowMs));
  await tab.page.evaluate(setHidden, false);
  const onReturn = await countOver(1000);
  return { visible, hidden, onReturn };
}

// Heap snapshot totals by kind: what the app keeps (objects, arrays, text,
// closures) apart from the engine's compiled code and its bookkeeping.
async function heapByKind(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const sizes = { data: 0, code: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = nodeTypes[0][snapshot.nodes[at + typeAt]];
    const name = snapshot.strings[snapshot.nodes[at + nameAt]];
    const size = snapshot.nodes[at + sizeAt];
    if (type === 'code' || name.startsWith('system /') || type === 'object shape')
      sizes.code += size;
    else if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') sizes.data += size;
  }
  return sizes;
}

/** The JS heap after a full collection (bytes), with the snapshot's split when asked. */
export async function heapAfterGc(tab, { split = false } = {}) {
  await tab.cdp.send('HeapProfiler.enable');
  for (let pass = 0; pass < 3; pass += 1) await tab.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await tab.cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await tab.cdp.send('Memory.getDOMCounters');
  return {
    usedBytes: usedSize,
    domNodes: nodes,
    listeners: jsEventListeners,
    ...(split ? await heapByKind(tab.cdp) : null),
  };
}

/** One round trip: home → Wallet → Top Up → Mobile Money → back to the home. */
async function roundTrip(page) {
  const shows = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
  await button(page, 'Wallet').click();
  await button(page, 'Top Up').click();
  await shows('Select Method to add money');
  await button(page, 'Mobile Money').click();
  await shows('Enter Amount To Deposit');
  await goBack(page, 3);
  await balanceShown(page).waitFor();
}

/**
 * The heap on the idle home and after `trips` round trips, with the growth
 * per trip over the second half, as a whole and of the app's own data (the
 * rest is the engine's compiled code, which settles as it warms up); the DOM
 * nodes and listeners after the first trip (which makes the pages) and the last.
 */
export async function heapOverTrips(tab, trips) {
  await tab.page.getByRole('heading', { name: LOCK_HEADING }).waitFor();
  for (const digit of PIN) await button(tab.page, digit).click();
  await balanceShown(tab.page).waitFor();
  await tab.idle();
  const home = await heapAfterGc(tab);
  const half = Math.floor(trips / 2);
  let first = null;
  let middle = null;
  for (let trip = 1; trip <= trips; trip += 1) {
    await roundTrip(tab.page);
    if (trip === 1) first = await heapAfterGc(tab);
    if (trip === half) middle = await heapAfterGc(tab, { split: true });
  }
  const end = await heapAfterGc(tab, { split: true });
  const perTrip = (from, to) => (to - from) / (trips - half);
  return {
    trips,
    homeBytes: home.usedBytes,
    afterTripsBytes: end.usedBytes,
    growthPerTripBytes: perTrip(middle.usedBytes, end.usedBytes),
    dataGrowthPerTripBytes: perTrip(middle.data, end.data),
    domNodes: [first.domNodes, end.domNodes],
    listeners: [first.listeners, end.listeners],
  };
}
