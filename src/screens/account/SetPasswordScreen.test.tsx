import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { signin, updateSessionUserId } from '../../store';
import { installFakeDevice } from '../../testing/device';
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
import { SetPasswordScreen } from './SetPasswordScreen';

installFakeDevice();
const api = installFakeApi();
const toast = toastsLasting(1500);

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
// The stack's cards move on the clock.
fakeScreenTimersEachTest();

const OLD = 'Old Password';
const NEW = 'Enter New Password';
const CONFIRM = 'Confirm New Password';
const UPDATE = 'Update Password';

// The session's id is sent, not the record's: the two differ here to tell them apart.
const open = () =>
  renderScreen(SetPasswordScreen, {
    stack: 'main',
    route: 'SetPasswordScreen',
    below: [{ name: 'DrawerNavigator' }, { name: 'SettingsScreen' }],
    routes: { MyAccountScreen: 'stand-in' },
    actions: [
      ...signedInActions(),
      signin(makeStoredUser({ userId: '7777' })),
      updateSessionUserId('1001'),
    ],
  });

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

function fill(old: string, fresh: string, confirmation: string) {
  type(OLD, old);
  type(NEW, fresh);
  type(CONFIRM, confirmation);
}

describe('SetPasswordScreen', () => {
  it('keeps "Update Password" disabled until all three fields hold text, blanks included', async () => {
    await open();
    expect(buttonDisabled(UPDATE)).toBe(true);
    type(OLD, 'Passw0rd!');
    type(NEW, 'N3wPassword');
    expect(buttonDisabled(UPDATE)).toBe(true);
    type(CONFIRM, ' ');
    expect(buttonDisabled(UPDATE)).toBe(false);
  });

  it('masks each field until its own eye is pressed, and takes at most 40 characters', async () => {
    await open();
    press('Show enter new password');
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(OLD).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(CONFIRM).props.secureTextEntry).toBe(true);
    type(OLD, 'x'.repeat(45));
    expect(valueOf(OLD)).toHaveLength(40);
  });

  it.each([
    ['three fields of blanks', '   ', '  ', ' ', 'A new Password must be provided!'],
    [
      'an old password of blanks',
      '  ',
      'N3wPassword',
      'N3wPassword',
      'A new Password must be provided!',
    ],
    [
      'seven characters',
      'Passw0rd!',
      'abcdefg',
      'abcdefg',
      'Password must be at least 8 characters long!',
    ],
    // Eight characters as typed, six once trimmed.
    [
      'two blanks and six letters',
      'Passw0rd!',
      '  abcdef',
      '  abcdef',
      'Password must be at least 8 characters long!',
    ],
    [
      'a confirmation that differs in case',
      'Passw0rd!',
      'Abcdefgh',
      'abcdefgh',
      "Passwords don't match!",
    ],
  ])(
    'refuses %s with its message and sends nothing',
    async (_what, old, fresh, confirmation, message) => {
      await open();
      fill(old, fresh, confirmation);
      press(UPDATE);
      expect(await toast(message)).toBeOnTheScreen();
      expect(api.calls()).toEqual([]);
    },
  );

  it('sends the session id, the old and the new password as typed, and opens the account page on CONTINUE', async () => {
    api.reply('ch-pwd', reply.success({ message: 'Password updated successfully.' }));
    const { routeNames, currentRoute } = await open();
    fill(' Passw0rd! ', '  N3wPassword', '  N3wPassword');
    await tap(UPDATE);

    expect(api.calls('ch-pwd').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', password: ' Passw0rd! ', confirm: '  N3wPassword' }),
    ]);
    expect(await toast('Password updated successfully!')).toBeOnTheScreen();
    expect(queryHeader('Password Updated!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your Password has been updated! You can now use your new password next time you login.',
      ),
    ).toBeOnTheScreen();
    expect([valueOf(OLD), valueOf(NEW), valueOf(CONFIRM)]).toEqual(['', '', '']);

    await tap('CONTINUE');
    expect(routeNames()).toEqual(['DrawerNavigator', 'MyAccountScreen']);
    expect(currentRoute()?.name).toBe('MyAccountScreen');
  });

  it.each([
    [
      'a refusal shows its message',
      reply.refusal('Your current password is incorrect.'),
      'Your current password is incorrect.',
    ],
    ['a server error', reply.http(500), 'Something went wrong!'],
    ['a reply that is not JSON', reply.notJson(), 'Something went wrong!'],
  ])('%s and keeps the three texts', async (_what, answer, message) => {
    api.reply('ch-pwd', answer);
    await open();
    fill('Passw0rd!', 'N3wPassword', 'N3wPassword');
    await tap(UPDATE);
    expect(await toast(message)).toBeOnTheScreen();
    expect([valueOf(OLD), valueOf(NEW), valueOf(CONFIRM)]).toEqual([
      'Passw0rd!',
      'N3wPassword',
      'N3wPassword',
    ]);
    expect(buttonDisabled(UPDATE)).toBe(false);
    expect(queryHeader('Password Updated!')).toBeNull();
  });

  it('sends one request however often the button is pressed, and locks the fields meanwhile', async () => {
    const held = api.hold('ch-pwd', reply.success());
    await open();
    fill('Passw0rd!', 'N3wPassword', 'N3wPassword');
    press(UPDATE);
    press(UPDATE);
    await settle();
    expect(screen.getByText('Updating Password...')).toBeOnTheScreen();
    expect(screen.getByLabelText(NEW).props.editable).toBe(false);
    press(UPDATE);
    await held.release();
    await settle();
    expect(api.calls('ch-pwd')).toHaveLength(1);
    expect(queryHeader('Password Updated!')).toBeOnTheScreen();
  });
});

describe('SetPasswordScreen without an answer', () => {
  it('says "Something went wrong!" once the deadline has passed, and the form is usable again', async () => {
    api.reply('ch-pwd', reply.noAnswer());
    await open();
    fill('Passw0rd!', 'N3wPassword', 'N3wPassword');
    press(UPDATE);
    await settle(REQUEST_DEADLINE_MS);
    expect(await toast('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByText('Updating Password...')).toBeNull();
    expect(valueOf(OLD)).toBe('Passw0rd!');
    expect(buttonDisabled(UPDATE)).toBe(false);
  });
});
