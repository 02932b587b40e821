import { chooseGateView, type GateView } from './gate';
import { makeStore, type RootState } from '../store/store';
import type { StoredUserRecord } from '../api/records';

function makeUser(overrides: Partial<StoredUserRecord> = {}): StoredUserRecord {
  return {
    userId: '1001',
    name: 'Amina Nakato',
    email: 'amina@example.ug',
    phone: '+256772123456',
    image: '',
    address: '',
    walletId: '700100100',
    pin: 'MTIzNA==',
    interface: 'kelo',
    buildingName: '',
    businessName: '',
    floorNumber: '',
    nin: '',
    shopNumber: '',
    monthlyRate: '',
    block: '',
    ...overrides,
  };
}

type Given = {
  loading?: boolean;
  intro?: boolean;
  update?: boolean;
  userToken?: StoredUserRecord | null;
  localAuth?: StoredUserRecord | null;
  pin?: string;
};

function stateOf(given: Given): RootState {
  const base = makeStore().getState();
  return {
    ...base,
    user: {
      ...base.user,
      isLoading: given.loading ?? false,
      userToken: given.userToken ?? null,
      localAuthToken: given.localAuth ?? null,
    },
    appStart: { introSlider: given.intro ?? true, appNeedsUpdate: given.update ?? false },
    appSession: { ...base.appSession, sessionUserPIN: given.pin ?? '0' },
  };
}

const user = makeUser();
const noPhone = makeUser({ phone: '' });
const blankPhone = makeUser({ phone: '   ' });

describe('the gate shows exactly one thing, the first test that holds deciding', () => {
  it.each<[string, Given, GateView]>([
    [
      'still loading, whatever else holds',
      { loading: true, intro: false, update: true, userToken: user },
      'splash',
    ],
    ['intro never finished, even with an update due', { intro: false, update: true }, 'intro'],
    [
      'newer store version, even when signed in',
      { update: true, userToken: user, localAuth: user, pin: 'MTIzNA==' },
      'update',
    ],
    ['fresh install after the intro', {}, 'auth'],
    ['only the local-auth record', { localAuth: user }, 'main'],
    ['stored record without a PIN', { userToken: user }, 'pinSetup'],
    ['PIN of two characters counts as none', { userToken: user, pin: 'MT' }, 'pinSetup'],
    ['empty PIN text', { userToken: user, pin: '' }, 'pinSetup'],
    ['cold start with phone and PIN', { userToken: user, pin: 'MTIzNA==' }, 'localAuth'],
    ['three characters are enough for a PIN', { userToken: user, pin: 'MTI' }, 'localAuth'],
    ['cold start, record without phone', { userToken: noPhone, pin: 'MTIzNA==' }, 'onboarding'],
    ['cold start, phone of blanks', { userToken: blankPhone, pin: 'MTIzNA==' }, 'onboarding'],
    ['signed in or unlocked', { userToken: user, localAuth: user, pin: 'MTIzNA==' }, 'main'],
    ['signed in without a PIN yet', { userToken: user, localAuth: user }, 'pinSetup'],
  ])('%s', (_name, given, expected) => {
    expect(chooseGateView(stateOf(given))).toBe(expected);
  });
});
