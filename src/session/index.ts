/* The signed-in session: its set-up, the stored user record, PIN keeping and
   sign-out. Screens and navigators take these from here. */
export { keepSessionPIN, sameUserId, setupUserSession } from './setupUserSession';
export { SESSION_KEYS, SIGN_OUT_STORAGE_WAIT_MS, signUserOut } from './signOut';
export { readStoredUserRecord } from './userRecord';
