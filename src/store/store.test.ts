/*
 * Drives the combined store through its exported actions and checks the resulting state: initial
 * values, the end of loading, reuse of equal lists and the reset at sign-out. Each test makes its
 * own store, so nothing carries over between them.
 */
import {
  makeStore,
  signin,
  signout,
  updateHomeBanners,
  updateLocalAuthToken,
  updateSessionUserPIN,
  updateUserBalance,
  updateUserNotifications,
  updateUserPhoneLoginData,
  updateUtilityCountry,
  updateUserTransactionHistory,
  restoreToken,
} from './index';
import type { NotificationRecord, StoredUserRecord, TransactionRecord } from '../api/records';

const user = { userId: '1001', name: 'Amina Nakato', phone: '+256772123456' } as StoredUserRecord;
/**
 * Two calls with the same arguments give equal but separate objects, which is what the poll test
 * needs.
 */
const note = (id: number, isread = 0): NotificationRecord => ({
  id,
  message: `Message ${id}`,
  date_added: '2026-12-01',
  isread,
});

describe('the store', () => {
  it('starts with the documented initial values', () => {
    const state = makeStore().getState();
    expect(state.user).toMatchObject({ isLoading: true, userToken: null, localAuthToken: null });
    expect(state.balance.userBalance).toBe(0);
    expect(state.appStart).toEqual({ introSlider: false, appNeedsUpdate: false });
    expect(state.appSession).toMatchObject({
      sessionUserPIN: '0',
      sessionUserAvatar: null,
      homeBanners: [],
      userCards: [],
      qbReceipts: [],
      userNotifications: null,
    });
  });

  it('ends loading at restoreToken, also with null', () => {
    const store = makeStore();
    // The token is null before and after, so the visible effect is isLoading going from true to
    // false.
    store.dispatch(restoreToken(null));
    expect(store.getState().user).toMatchObject({ isLoading: false, userToken: null });
  });

  it('keeps the old list when a poll brings an equal one', () => {
    const store = makeStore();
    store.dispatch(updateUserNotifications([note(1), note(2, 1)]));
    const before = store.getState().appSession.userNotifications;
    store.dispatch(updateUserNotifications([note(1), note(2, 1)]));
    // toBe compares references; toEqual would pass even if the list had been replaced by an equal
    // copy.
    expect(store.getState().appSession.userNotifications).toBe(before);
    // Only isread of the first note changes, from 0 to 1, and that is enough to replace the whole
    // list.
    store.dispatch(updateUserNotifications([note(1, 1), note(2, 1)]));
    expect(store.getState().appSession.userNotifications).not.toBe(before);
    store.dispatch(updateUserNotifications(null));
    expect(store.getState().appSession.userNotifications).toBeNull();
  });

  it('signs out to a clean slate for the next user, keeping device-wide data', () => {
    const store = makeStore();
    store.dispatch(signin(user));
    store.dispatch(updateLocalAuthToken(user));
    store.dispatch(updateSessionUserPIN('MTIzNA=='));
    store.dispatch(updateUserBalance(250000));
    store.dispatch(updateUserPhoneLoginData({ phone: '+256772123456', password: 'x' }));
    store.dispatch(updateUserTransactionHistory([{ id: 1 } as TransactionRecord]));
    // The banners and the country are set before signout so that the test can tell kept values
    // from initial ones.
    store.dispatch(updateHomeBanners([{ image: 'https://x/b.png' }]));
    store.dispatch(updateUtilityCountry('UG'));

    store.dispatch(signout());

    const state = store.getState();
    expect(state.user).toMatchObject({
      userToken: null,
      localAuthToken: null,
      userPhoneLoginData: null,
    });
    expect(state.balance.userBalance).toBe(0);
    expect(state.appSession).toMatchObject({
      sessionUserPIN: '0',
      sessionUserData: null,
      userTransactionHistory: null,
      homeBanners: [{ image: 'https://x/b.png' }],
      utilityCountry: 'UG',
    });
  });
});
