import { Platform } from 'react-native';
import { retrieveItemLS } from '../utils/storage';

/* The entry imports this first, so that it runs before the rest of the start-up
   code: it fetches (without running them) the chunks the first navigator after
   the splash needs, so that they come down while the start runs instead of
   after it. A start with a stored session shows the PIN lock (or the first
   PIN); any other the guest home, or the intro, which leads there. (A new
   browser tab is signed out: the web keeps the session for its tab only.) The
   paths are lazyChunks.ts's; where the build has no chunks (the phones) there
   is nothing to fetch. */

declare function __prefetchImport(path: string): void;

if (Platform.OS === 'web') {
  __prefetchImport('./GateContainer');
  void retrieveItemLS('userToken').then((record) => {
    if (record === null) __prefetchImport('./AuthStackNavigator');
    else __prefetchImport('./pinNavigators');
  });
}

export {};
