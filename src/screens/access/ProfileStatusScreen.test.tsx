import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredUserRecord } from '../../api/records';
import { chooseGateView } from '../../app/gate';
import { updateSessionUserData } from '../../store';
import { installFakeDevice, keepSession, storedValue } from '../../testing/device';
import { installFakeApi, reply, STORE_LOOKUP_URL } from '../../testing/fakeApi';
import { makeStoredUser, PIN_4321, userFields } from '../../testing/factories';
import { renderGate } from '../../testing/renderGate';
import { settle } from '../../testing/renderScreen';
import { press, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { TOO_MANY_WRONG_PINS } from '../../session/pinAttempts';

const device = installFakeDevice();
const { secure, plain } = device;
// A cold start asks the store for a newer version: it finds no network here.
const api = installFakeApi({ otherwise: { [STORE_LOOKUP_URL]: reply.offline() } });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

// An account without a phone number; its PIN is "4321".
const CAROL = makeStoredUser({
  userId: '1003',
  name: 'Carol Atim',
  email: 'carol@example.ug',
  phone: '',
  pin: PIN_4321,
});

/** A cold start of Carol's stored session; `refreshed` is what `app-home` answers, if anything. */
async function start(record = CAROL, refreshed: StoredUserRecord | null = record) {
  keepSession(device, record);
  if (refreshed) api.reply('app-home', reply.success({ ...userFields(refreshed), balance: 0 }));
  else api.reply('app-home', reply.offline());
  const started = await renderGate({ coldStart: true });
  expect(chooseGateView(started.store.getState())).toBe('onboarding');
  return started;
}

const pinSheet = () => screen.queryByRole('header', { name: 'Enter Your PIN To Proceed' });
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('ProfileStatusScreen: the checklist', () => {
  it('refreshes the account at mount and opens behind the PIN sheet', async () => {
    await start();
    expect(api.sent()).toEqual([{ path: 'app-home', body: { user: '1003' } }]);
    expect(pinSheet()).toBeOnTheScreen();

    await typePin('4321');

    expect(pinSheet()).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Carol' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address added')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Email' })).toBeNull();
    press('Add Phone');
    // The profile page, with the number still to add.
    expect(await screen.findByRole('header', { name: 'Hi, Carol Atim' })).toBeOnTheScreen();
    expect(screen.getByText('Add Phone Number')).toBeOnTheScreen();
  });

  it.each<[string, StoredUserRecord, StoredUserRecord | null, string[], string[]]>([
    [
      'a stored record, when the refresh fails',
      CAROL,
      null,
      ['Add Phone'],
      ['Email Address added'],
    ],
    [
      'the refreshed record, an e-mail of blanks counting as missing',
      CAROL,
      { ...CAROL, email: '   ' },
      ['Add Email', 'Add Phone'],
      [],
    ],
    [
      'a phone number of blanks, counting as missing',
      { ...CAROL, phone: '   ' },
      null,
      ['Add Phone'],
      ['Email Address added'],
    ],
  ])('shows the rows of %s', async (_what, stored, refreshed, buttons, checks) => {
    await start(stored, refreshed);
    await typePin('4321');
    for (const name of ['Add Email', 'Add Phone']) {
      const shown = screen.queryByRole('button', { name });
      if (buttons.includes(name)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
    for (const label of ['Email Address added', 'Phone Number added']) {
      const shown = screen.queryByLabelText(label);
      if (checks.includes(label)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  });

  it.each([
    ['a full name by its first part', 'Carol Atim', 'Carol'],
    ['no name as "User"', '', 'User'],
  ])('greets %s', async (_what, name, greeting) => {
    const record = { ...CAROL, name };
    await start(record, record);
    await typePin('4321');
    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen();
  });
});

describe('ProfileStatusScreen: the PIN gate', () => {
  it('after a cancelled PIN leaves only "Sign Out" usable', async () => {
    const { store } = await start();
    press('Cancel');
    await settle();
    expect(pinSheet()).toBeNull();
    expect(isDisabled('Add Phone')).toBe(true);
    press('Add Phone');
    await settle();
    expect(screen.queryByRole('header', { name: 'Hi, Carol Atim' })).toBeNull();

    press('Sign Out');
    await settle();
    expect(screen.getByText('Are you sure you want to logout ?')).toBeOnTheScreen();
    press('CANCEL');
    await settle();
    expect(screen.queryByText('Are you sure you want to logout ?')).toBeNull();
    press('Sign Out');
    await settle();
    // The dimmed backdrop beside the sheet.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Are you sure you want to logout ?')).toBeNull();
    expect(chooseGateView(store.getState())).toBe('onboarding');

    press('Sign Out');
    await settle();
    press('LOG OUT');
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('auth'));
    for (const key of ['userToken', 'sessionUserPINLS']) expect(secure.values.has(key)).toBe(false);
    expect(plain.values.has('sessionUserIdLS')).toBe(false);
  });

  it('counts wrong PINs: the fifth ends the session', async () => {
    const { store } = await start();
    for (let i = 0; i < 5; i += 1) await typePin('0000');
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('auth'));
    expect(screen.getByText(TOO_MANY_WRONG_PINS)).toBeOnTheScreen();
    expect(secure.values.has('userToken')).toBe(false);
  });
});

describe('ProfileStatusScreen: leading on', () => {
  it('continues to the main stack once the PIN is in and the refreshed record has a phone', async () => {
    const refreshed = { ...CAROL, phone: '+256789000111' };
    const { store, gateViews: views } = await start(CAROL, refreshed);
    // The refresh alone opens nothing.
    expect(chooseGateView(store.getState())).toBe('onboarding');

    await typePin('4321');

    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
    expect(views).toEqual(['splash', 'onboarding', 'main']);
    expect(storedValue(secure, 'userToken')).toEqual(refreshed);
    expect(storedValue(secure, 'userToken')).not.toHaveProperty('balance');
    expect(store.getState().user.userToken).toEqual(refreshed);
    expect(store.getState().user.localAuthToken).toEqual(refreshed);
  });

  it('continues as soon as a phone number is added in this run', async () => {
    const { store } = await start();
    await typePin('4321');
    expect(chooseGateView(store.getState())).toBe('onboarding');

    // What the phone verification's refresh brings.
    act(() => {
      store.dispatch(updateSessionUserData({ ...CAROL, phone: '+256789000111', balance: 0 }));
    });
    await settle();

    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
    expect(storedValue(secure, 'userToken')).toMatchObject({ phone: '+256789000111' });
  });
});
