import type React from 'react';
import { log } from '../utils/log';
import { chunk, partOf, type Loadable } from './chunks';
import type { GateView, NavigatorView } from './gateView';

/* Every chunk of the app, in one place that the first load carries (the
   import paths only, not the code). A screen lives in exactly one chunk;
   any other navigator that shows it takes it from there with `lazy`.
   (startPrefetch.ts names the paths of the first navigators once more.) */

// The gate's navigators in chunks, each with the screens only it shows; the PIN
// lock and the first PIN share one, as they share their forms.
export const guestChunk = chunk('guest', () => import('./AuthStackNavigator'));
export const pinChunk = chunk('pin', () => import('./pinNavigators'));
export const onboardingChunk = chunk('onboarding', () => import('./OnboardingNavigator'));
export const updateChunk = chunk('update', () => import('./UpdateAppNavigator'));
/** The signed-in stack and the drawer; each area's screens come in chunks of their own. */
export const mainChunk = chunk('main', () => import('./StackNavigator'));
/** The container every gate navigator stands in, with the navigation library's core. */
export const gateContainerChunk = chunk('navigation', () => import('./GateContainer'));

/* The signed-in areas, one chunk each: src/navigation/main/<area>Screens.ts
   exports the area's screens, and the area's route part registers them with
   `<area>Chunk.lazy('<Screen>')`. It may also export a `prepare()`: what the
   area's first screen would otherwise do at the tap, run once the chunk is
   preloaded (see preloadAfter). */
export const homeChunk = chunk('home', () => import('./main/homeScreens'));
export const cardsChunk = chunk('cards', () => import('./main/cardsScreens'));
export const moneyChunk = chunk('money', () => import('./main/moneyScreens'));
export const utilitiesChunk = chunk('utilities', () => import('./main/utilitiesScreens'));
export const eventsChunk = chunk('events', () => import('./main/eventsScreens'));
export const tenantChunk = chunk('tenant', () => import('./main/tenantScreens'));
export const accountChunk = chunk('account', () => import('./main/accountScreens'));

/** The gate's navigators, each loaded with its chunk. */
export const gateNavigators: Record<NavigatorView, Loadable<React.ComponentType>> = {
  auth: partOf(guestChunk, (module) => module.AuthStackNavigator),
  localAuth: partOf(pinChunk, (module) => module.LocalAuthStackNavigator),
  pinSetup: partOf(pinChunk, (module) => module.PINStackNavigator),
  onboarding: partOf(onboardingChunk, (module) => module.OnboardingNavigator),
  update: partOf(updateChunk, (module) => module.UpdateAppNavigator),
  main: partOf(mainChunk, (module) => module.StackNavigator),
};

// What most often comes next: the guest home after the intro, the signed-in
// stack after the PIN lock. Loaded while the customer is busy with this view.
const LIKELY_NEXT: Partial<Record<GateView, Loadable<unknown>[]>> = {
  intro: [gateContainerChunk, guestChunk],
  // Behind the PIN lock: the signed-in stack and the home it opens on.
  localAuth: [mainChunk, homeChunk],
  // Once the home is up: what the wallet, the tiles, the pills and the footer
  // open, the money first, so a first tap does not wait for its code.
  main: [moneyChunk, utilitiesChunk, eventsChunk, tenantChunk, cardsChunk, accountChunk],
};

// What a view shows first, before anything of LIKELY_NEXT may load.
const SHOWN_FIRST: Partial<Record<GateView, Loadable<unknown>[]>> = {
  main: [mainChunk, homeChunk],
};

// Loading runs the chunk's code, which must not hold up the view's first frames.
const WAIT_FOR_IDLE_MS = 1500;

/** Runs `run` once the app is idle (at the latest after WAIT_FOR_IDLE_MS); returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: WAIT_FOR_IDLE_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, WAIT_FOR_IDLE_MS);
  return () => clearTimeout(timer);
}

/** The work a chunk's module names for before its first screen (`export function prepare`). */
function preparationOf(module: unknown): (() => void) | undefined {
  const prepare = (module as { prepare?: unknown } | undefined)?.prepare;
  return typeof prepare === 'function' ? (prepare as () => void) : undefined;
}

/**
 * Loads what the gate will most likely show after `view`, once the view is up
 * and the app is idle: one chunk at a time, each in an idle moment of its own,
 * so the first one needed is in soonest and none holds up a tap. A chunk that
 * names a `prepare` has it run in an idle moment too, so its first screen does
 * not do that work at the tap. Returns the cancel, for a view that goes first.
 */
export function preloadAfter(view: GateView): () => void {
  const next = LIKELY_NEXT[view];
  if (!next) return () => undefined;
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  const inIdle = (run: () => void) => {
    cancelWait = whenIdle(() => {
      if (!cancelled) run();
    });
  };
  const loadFrom = (at: number) => {
    if (cancelled || at >= next.length) return;
    inIdle(() => {
      next[at].load().then(
        (module) => {
          const prepare = preparationOf(module);
          if (!prepare) return loadFrom(at + 1);
          inIdle(() => {
            prepare();
            loadFrom(at + 1);
          });
        },
        // A chunk that fails waits for the screen that needs it; the rest still come.
        (error: unknown) => {
          log.warn(`preload of the ${next[at].name} chunk failed`, error);
          loadFrom(at + 1);
        },
      );
    });
  };
  // A view's own chunks first (its navigator loads them anyway).
  Promise.all((SHOWN_FIRST[view] ?? []).map((item) => item.load())).then(
    () => loadFrom(0),
    () => undefined,
  );
  return () => {
    cancelled = true;
    cancelWait();
  };
}
