import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { signin, updateLocalAuthToken, updateSessionUserId, type AppStore } from '../../store';
import { installFakeDevice, keepSession } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import {
  buttonDisabled,
  press,
  queryHeader,
  tap,
  toastsLasting,
} from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { DeactivateAccountScreen } from './DeactivateAccountScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';

const device = installFakeDevice();
const api = installFakeApi();
const toast = toastsLasting(2000);

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const FIELD = 'Enter your password';
const QUESTION = 'Are you sure about this action ?';
const IRREVERSIBLE = ' This action is irreversible! ';
// The record's id is sent, not the session's: the two differ here to tell them apart.
const record = makeStoredUser({ userId: '1004' });

const pages = [
  {
    route: 'DeactivateAccountScreen',
    show: () => renderScreen(DeactivateAccountScreen, on('DeactivateAccountScreen')),
    path: 'deactivate',
    title: 'Deactivating your Ruvuvir Account',
    action: 'Deactivate Account',
    confirm: 'DEACTIVATE',
    busy: 'Deactivating Account...',
    warned: false,
  },
  {
    route: 'DeleteAccountScreen',
    show: () => renderScreen(DeleteAccountScreen, on('DeleteAccountScreen')),
    path: 'actdelete',
    title: 'Deleting your Ruvuvir account',
    action: 'Delete Account',
    confirm: 'DELETE',
    busy: 'Account deletion...',
    warned: true,
  },
];
type Page = (typeof pages)[number];

// Opened from the access page, in a signed-in session kept on the device.
function on<R extends 'DeactivateAccountScreen' | 'DeleteAccountScreen'>(route: R) {
  return {
    stack: 'main' as const,
    route,
    below: [{ name: 'DrawerNavigator' as const }, { name: 'AccessControlScreen' as const }],
    actions: [
      ...signedInActions(),
      signin(record),
      updateLocalAuthToken(record),
      updateSessionUserId('1001'),
    ],
  };
}

async function open(page: Page) {
  keepSession(device, record);
  const app = await page.show();
  await settle();
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
const fieldValue = () => screen.getByLabelText(FIELD).props.value as string;

function expectSignedIn(store: AppStore) {
  expect(store.getState().user.userToken).not.toBeNull();
  expect(device.secure.values.has('userToken')).toBe(true);
}

async function confirmWith(page: Page, password: string) {
  type(password);
  await tap(page.action);
  await tap(page.confirm);
}

describe.each(pages)('$route', (page) => {
  it('opens the sheet from a field of blanks, and there refuses it with the sheet still open', async () => {
    await open(page);
    expect(screen.getByRole('header', { name: page.title })).toBeOnTheScreen();
    expect(buttonDisabled(page.action)).toBe(true);
    type('   ');
    expect(buttonDisabled(page.action)).toBe(false);
    await tap(page.action);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.queryAllByText(IRREVERSIBLE, { normalizer: (text) => text })).toHaveLength(
      // The deletion page says it in its description and under the sheet's question.
      page.warned ? 2 : 0,
    );
    await tap(page.confirm);
    expect(await toast('Provide a valid password!')).toBeOnTheScreen();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
    await tap('CANCEL');
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('keeps a refused password in the field and the user signed in', async () => {
    api.reply(page.path, reply.refusal('Incorrect password. Please try again.'));
    const { store } = await open(page);
    await confirmWith(page, 'passw0rd');
    expect(await toast('Incorrect password. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(fieldValue()).toBe('passw0rd');
    expect(buttonDisabled(page.action)).toBe(false);
    expectSignedIn(store);
  });

  it('sends the password with its blanks, shows the reply and signs out', async () => {
    api.reply(page.path, reply.success({ message: 'Your account has been closed.' }));
    const { store } = await open(page);
    await confirmWith(page, ' Passw0rd! ');
    expect(api.calls(page.path).map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1004', password: ' Passw0rd! ' }),
    ]);
    expect(await toast('Your account has been closed.')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().user.userToken).toBeNull());
    expect(store.getState().user.localAuthToken).toBeNull();
    for (const key of ['userToken', 'sessionUserPINLS'])
      expect(device.secure.values.has(key)).toBe(false);
    expect(device.plain.values.has('sessionUserIdLS')).toBe(false);
  });
});

describe('DeactivateAccountScreen', () => {
  const [page] = pages;

  it('takes at most 40 characters and shows them only while the eye is on', async () => {
    await open(page);
    type('x'.repeat(41));
    expect(fieldValue()).toHaveLength(40);
    expect(screen.getByLabelText(FIELD).props.secureTextEntry).toBe(true);
    press('Show enter your password');
    expect(screen.getByLabelText(FIELD).props.secureTextEntry).toBe(false);
  });

  it.each([
    ['a server error', reply.http(500)],
    ['a reply that is not JSON', reply.notJson()],
  ])('%s says "Something went wrong." and the user stays', async (_what, answer) => {
    api.reply('deactivate', answer);
    const { store } = await open(page);
    await confirmWith(page, 'Passw0rd!');
    expect(await toast('Something went wrong.')).toBeOnTheScreen();
    expect(fieldValue()).toBe('Passw0rd!');
    expectSignedIn(store);
  });

  it('sends one request however often the confirm button is pressed', async () => {
    const held = api.hold('deactivate', reply.success({ message: 'Deactivated.' }));
    const { store } = await open(page);
    type('Passw0rd!');
    await tap(page.action);
    // Pressed again before the sheet has drawn its busy view.
    const confirm = screen.getByRole('button', { name: page.confirm });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    // Busy: the spinner and its words in place of the question and the buttons.
    expect(screen.getByText(page.busy)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: page.confirm })).toBeNull();
    expect(screen.getByLabelText(FIELD).props.editable).toBe(false);
    await held.release();
    await settle();
    await waitFor(() => expect(store.getState().user.userToken).toBeNull());
    expect(api.calls('deactivate')).toHaveLength(1);
  });
  it('ends the session when the service agrees after the page was left', async () => {
    const held = api.hold('deactivate', reply.success({ message: 'Deactivated.' }));
    const { store, navigation, currentRoute } = await open(page);
    await confirmWith(page, 'Passw0rd!');
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('AccessControlScreen');
    await held.release();
    await waitFor(() => expect(store.getState().user.userToken).toBeNull());
    expect(await toast('Deactivated.')).toBeOnTheScreen();
  });
});

describe('DeactivateAccountScreen without an answer', () => {
  fakeScreenTimersEachTest();

  it('says "Something went wrong." at the deadline; the user stays signed in with the password kept', async () => {
    api.reply('deactivate', reply.noAnswer());
    const [page] = pages;
    const { store } = await open(page);
    type('Passw0rd!');
    await tap(page.action);
    press(page.confirm);
    await settle();
    expect(screen.getByText(page.busy)).toBeOnTheScreen();
    await settle(REQUEST_DEADLINE_MS);
    expect(await toast('Something went wrong.')).toBeOnTheScreen();
    expect(queryHeader(QUESTION)).toBeNull();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(fieldValue()).toBe('Passw0rd!');
    expect(buttonDisabled(page.action)).toBe(false);
    expectSignedIn(store);
  });
});
