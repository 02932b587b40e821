import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  HomeBanner,
  NotificationRecord,
  SessionUserData,
  TransactionRecord,
} from '../api/records';
import { signin, updateSessionUserData, updateSessionUserPIN, updateUserBalance } from '../store';
import type { FakeApi } from './fakeApi';
import { reply } from './fakeApi';
import { makeStoredUser, makeUser, PIN_1234, userFields } from './factories';

export type SignedInOptions = {
  /** Changes to the session's user record (makeUser). */
  user?: Partial<SessionUserData>;
  /** Left out: no balance is put in the store. */
  balance?: number | string;
};

/** The store actions of a signed-in session: record, user data, PIN 1234 and the balance. */
export function signedInActions({ user = {}, balance }: SignedInOptions = {}): UnknownAction[] {
  return [
    signin(makeStoredUser()),
    updateSessionUserData(makeUser(user)),
    updateSessionUserPIN(PIN_1234),
    ...(balance === undefined ? [] : [updateUserBalance(balance)]),
  ];
}

export type HomeAnswers = {
  balance?: number;
  /** Left out: the user record as makeUser gives it, balance included. */
  user?: SessionUserData;
  history?: TransactionRecord[];
  banners?: HomeBanner[];
  notifications?: NotificationRecord[];
  sms?: { data: unknown[]; count: number };
};

/** What the signed-in home asks for at start-up and on every poll, answered again and again. */
export function answerSignedInHome(
  api: FakeApi,
  {
    balance = 250000,
    user = makeUser({ balance }),
    history = [],
    banners = [],
    notifications = [],
    sms = { data: [], count: 0 },
  }: HomeAnswers = {},
) {
  api.otherwise('app-home', reply.success(userFields(user)));
  api.otherwise('banners', reply.success({ banners }));
  api.otherwise('balance/1001', reply.json(balance));
  api.otherwise('app-trans', reply.success({ data: history }));
  api.otherwise('notifications', reply.success({ data: notifications }));
  api.otherwise('gym-bookings', reply.success({ tickets: [] }));
  api.otherwise('sms-pop', reply.success({ data: sms.data, count: sms.count }));
}
