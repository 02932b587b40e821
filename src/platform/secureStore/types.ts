import type { KeyValueStore } from '../plainStore/types';

/** The store for secrets (the session record, the PIN): kept out of reach of
    other apps on a device, and in this tab only in a browser. */
export type SecureStore = KeyValueStore;
