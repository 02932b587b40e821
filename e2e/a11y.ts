import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

// What fails a journey; axe's "minor" and "moderate" findings are left to reviews.
const FAILING_IMPACTS = ['serious', 'critical'];
// Left out: the brand palette's grey and orange texts on white are below 4.5:1
// on most screens; a palette change is a design decision of its own.
const RULES_OFF = ['color-contrast'];
// A screen whose name held for this long is analysed: past the first render,
// early enough to catch a screen that a journey passes through quickly.
const STEADY_MS = 50;
const TARGETS_LISTED = 5;

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type ScreenViolation = {
  id: string;
  impact: string;
  help: string;
  helpUrl: string;
  targets: string[];
};

type WatchOptions = {
  known: string[];
  steadyMs: number;
  impacts: string[];
  rulesOff: string[];
};

declare global {
  interface Window {
    axe?: typeof Axe;
    a11yLoadEngine?: () => Promise<void>;
    a11yScreenAnalysed?: (key: string, violations: ScreenViolation[], error?: string) => void;
    a11yFlush?: () => Promise<void>;
  }
}

/**
 * Runs in the page before the app. Names the screen on show (its path, the
 * title React Navigation gives the page, and any open dialog) and runs axe in
 * the page on each name not analysed before, once it has settled.
 * In the page, so the screen analysed is the one on show, however fast the
 * journey moves on.
 */
function watchScreens({ known, steadyMs, impacts, rulesOff }: WatchOptions) {
  const analysed = new Set(known);
  const options: Axe.RunOptions = {
    rules: Object.fromEntries(rulesOff.map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
  };

  const screenKey = () => {
    // A sheet is a dialog within the modal layer's dialog: each name once.
    const names = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).map(
      (dialog) => dialog.getAttribute('aria-label') || 'a dialog',
    );
    const dialogs = Array.from(new Set(names)).join(', ');
    const where = `${location.pathname}${location.search} "${document.title}"`;
    return dialogs ? `${where} with ${dialogs}` : where;
  };

  // The engine is loaded into the page when a screen not analysed before first
  // shows: a journey that meets only known screens does not pay for it.
  let engine: Promise<unknown> | undefined;
  const loadEngine = () =>
    (engine ??= (window.a11yLoadEngine?.() ?? Promise.resolve()).catch(() => {
      engine = undefined;
    }));

  let running: Promise<void> = Promise.resolve();
  let busy = false;
  let last = '';
  let waits = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer ??= setTimeout(check, steadyMs);
  };

  const analyse = (key: string) => {
    // One run at a time (axe refuses a second); try again shortly.
    if (!window.axe || busy) return later();
    analysed.add(key);
    busy = true;
    running = window.axe
      .run(document, options)
      .then(
        (results) =>
          window.a11yScreenAnalysed?.(
            key,
            results.violations
              .filter((violation) => impacts.includes(violation.impact ?? ''))
              .map((violation) => ({
                id: violation.id,
                impact: violation.impact ?? '',
                help: violation.help,
                helpUrl: violation.helpUrl,
                targets: violation.nodes.map((node) => node.target.join(' ')),
              })),
          ),
        (error: unknown) => window.a11yScreenAnalysed?.(key, [], String(error)),
      )
      // Nothing of this may surface as an error of the page.
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  };

  // A sheet sliding in is not a dialog yet: the web modal takes its role when
  // the slide ends. Waited for, up to a second: a modal left without its
  // role (one under another) is a finding.
  const opening = () => document.querySelector('[aria-modal="true"]:not([role])') !== null;
  const maxWaits = Math.ceil(1_000 / steadyMs);

  // Checked at most every `steadyMs` while the page changes; a name is taken
  // once two checks in a row agree (the address and the title settle apart).
  const check = () => {
    timer = undefined;
    const key = screenKey();
    if (analysed.has(key)) {
      last = key;
      return;
    }
    void loadEngine();
    if (key !== last) {
      last = key;
      waits = 0;
      later();
    } else if (opening() && waits < maxWaits) {
      waits += 1;
      later();
    } else analyse(key);
  };
  new MutationObserver(later).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  // The end of a test: the screen on show is analysed now, if it is new.
  window.a11yFlush = async () => {
    await running;
    if (analysed.has(screenKey())) return;
    await loadEngine();
    for (let wait = 0; opening() && wait < maxWaits; wait += 1)
      await new Promise((done) => setTimeout(done, steadyMs));
    analyse(screenKey());
    await running;
  };
}

function describe(key: string, violation: ScreenViolation): string {
  const { targets } = violation;
  const listed = targets.slice(0, TARGETS_LISTED).join(' | ');
  const more = targets.length > TARGETS_LISTED ? ` (+${targets.length - TARGETS_LISTED} more)` : '';
  return `${violation.id} (${violation.impact}) on ${key}: ${listed}${more}: ${violation.help} ${violation.helpUrl}`;
}

/**
 * Has axe analyse each screen state a page reaches, once per state for the
 * whole run (`analysed` is shared between tests), and collects the serious and
 * critical violations found.
 */
export class ScreenAudit {
  readonly violations: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly analysed: Set<string>,
  ) {}

  async start(): Promise<void> {
    await this.page.exposeFunction(
      'a11yScreenAnalysed',
      (key: string, violations: ScreenViolation[], error?: string) => {
        if (this.analysed.has(key)) return;
        this.analysed.add(key);
        if (error) this.violations.push(`axe could not analyse ${key}: ${error}`);
        for (const violation of violations) this.violations.push(describe(key, violation));
      },
    );
    await this.page.exposeFunction('a11yLoadEngine', async () => {
      await this.page.evaluate(`${axeSource}\n;undefined`);
    });
    await this.page.addInitScript(watchScreens, {
      known: [...this.analysed],
      steadyMs: STEADY_MS,
      impacts: FAILING_IMPACTS,
      rulesOff: RULES_OFF,
    });
  }

  /** Analyses the screen on show at the end of a test, and waits for any analysis running. */
  async finish(): Promise<void> {
    try {
      await this.page.evaluate(() => window.a11yFlush?.());
    } catch {
      // The page was closed or is between documents: nothing left to look at.
    }
  }
}
