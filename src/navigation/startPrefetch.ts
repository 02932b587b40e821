/* The entry imports this first, so that it runs before the rest of the start-up
   code: it fetches (without running it) the guest stack's chunk, the one a
   start most often shows after the splash. A new browser tab is signed out (the
   web keeps the session for its tab only), so it opens at the guest home, or at
   the intro, which leads there. The fetch then overlaps the start instead of
   following it. The path is lazyChunks.ts's guestChunk's; where the build has
   no chunks (the phones) this does nothing. */

declare function __prefetchImport(path: string): void;

__prefetchImport('./AuthStackNavigator');

export {};
