import { test as base, expect, type Page } from '@playwright/test';
import sandboxProfile from '../sandbox/profile.json';
import { parseSessionUserData, withoutBalance, type StoredUserRecord } from '../src/api/records';
import { ScreenAudit } from './a11y';

export type FailMode = 'http500' | 'http204' | 'notjson' | 'refusal' | 'hang';

/** The sandbox's test-only control routes, and its API called as the app calls it. */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async control(name: string, init: RequestInit = {}): Promise<Response> {
    const response = await fetch(`${this.url}/__sandbox/${name}`, init);
    if (!response.ok)
      throw new Error(`sandbox ${name}: HTTP ${response.status} ${await response.text()}`);
    return response;
  }

  private post(name: string, body: unknown = {}): Promise<Response> {
    return this.control(name, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** Back to the seeded state: no codes, no fail rules, store version "0.0.0". */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** The last one-time code sent to a phone number or e-mail address. */
  async lastCode(to: string): Promise<string> {
    const reply = (await (await this.control(`last-code?to=${encodeURIComponent(to)}`)).json()) as {
      code: string;
    };
    return reply.code;
  }

  /** Makes the next request of an API path (pattern or concrete path) fail once. */
  async failNext(path: string, mode: FailMode, message?: string): Promise<void> {
    await this.post('fail-next', { path, mode, message });
  }

  /** The next request of an API path takes effect at once and is answered `delayMs` later. */
  async slowNext(path: string, delayMs: number): Promise<void> {
    await this.post('fail-next', { path, mode: 'slow', delayMs });
  }

  /** The version the store lookup reports; newer than the app's forces the update screen. */
  async setStoreVersion(version: string): Promise<void> {
    await this.post('store-version', { version });
  }

  /** Takes the sandbox's clock: what finishes later (a deposit on the phone) waits for `advanceClock`. */
  async takeClock(): Promise<void> {
    await this.post('clock', { driven: true });
  }

  /** Moves the taken clock on by `ms`. */
  async advanceClock(ms: number): Promise<void> {
    await this.post('clock', { advance: ms });
  }

  /** The payer answers on the phone now: every pending mobile-money charge ends so. */
  async settleCharges(outcome: 'success' | 'failed' = 'success'): Promise<number> {
    const reply = (await (await this.post('trx-settle', { outcome })).json()) as {
      settled: number;
    };
    return reply.settled;
  }

  /** An API request with the app's key, as the app sends it. */
  async api(path: string, body?: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(`${this.url}/${sandboxProfile.BASE_VERSION}/${path}`, {
      method: 'POST',
      headers: {
        Authorization: sandboxProfile.KELO_AUTH_TOKEN,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** A seeded user's record as the app stores it at sign-in. */
  async storedUserRecord(userId: string): Promise<StoredUserRecord> {
    const reply = await this.api('app-home', { user: userId });
    if (reply.status !== 'success')
      throw new Error(`app-home for ${userId}: ${String(reply.message)}`);
    const read = parseSessionUserData(reply);
    if (!read.ok) throw new Error(`app-home for ${userId}: ${read.problem}`);
    return withoutBalance(read.value);
  }
}

/** The text the app's storage functions keep for a value. */
export function stored(value: unknown): string {
  return JSON.stringify(value);
}

type DeviceValues = Record<string, string>;

/**
 * Puts texts into the app's device storage before its first start in this
 * tab: `secure` keys where the web build keeps its secure store, `plain` keys
 * in localStorage. A reload later finds what the app left there, as a cold
 * start on a phone would.
 */
export async function seedDeviceStorage(
  page: Page,
  { secure = {}, plain = {} }: { secure?: DeviceValues; plain?: DeviceValues },
): Promise<void> {
  await page.addInitScript(
    ({ secure, plain, prefix }) => {
      if (window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(secure))
        window.sessionStorage.setItem(prefix + key, value);
      for (const [key, value] of Object.entries(plain)) window.localStorage.setItem(key, value);
    },
    { secure, plain, prefix: 'ruvuvir.secure.' },
  );
}

export const test = base.extend<
  { sandbox: SandboxControl; pageErrors: string[]; screenAudit: ScreenAudit },
  { analysedScreens: Set<string> }
>({
  // Every test starts from the seeded sandbox.
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = new SandboxControl(process.env.E2E_SANDBOX_URL as string);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  // An uncaught error in the page fails the test, whatever it asserted.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // Screen states axe has looked at in this worker: each is analysed once per run.
  analysedScreens: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(new Set());
    },
    { scope: 'worker' },
  ],
  // Every screen state a journey reaches is checked with axe; a serious or
  // critical violation fails the journey.
  screenAudit: [
    async ({ page, analysedScreens }, use, testInfo) => {
      const audit = new ScreenAudit(page, analysedScreens);
      await audit.start();
      await use(audit);
      // A journey that failed already is not looked at any further.
      if (testInfo.status !== testInfo.expectedStatus) return;
      await audit.finish();
      expect(audit.violations, 'serious or critical accessibility violations (axe)').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
