/* The signed-in session: its set-up, the stored user record, PIN keeping,
   sign-out and which session a reply belongs to. Screens and navigators take
   these from here. */
export { keepSessionPIN, sameUserId, setupUserSession } from './setupUserSession';
export { SESSION_KEYS, SIGN_OUT_STORAGE_WAIT_MS, signUserOut } from './signOut';
export { clearStoredKey, DEVICE_STORE_WAIT_MS, withinDeviceWait } from './deviceStore';
export { newSessionGeneration, sessionCheck, type SessionCheck } from './sessionCheck';
export { readStoredUserRecord } from './userRecord';
