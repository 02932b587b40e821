import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS, failureText } from '../../api/failureText';
import type { NotificationRecord } from '../../api/records';
import { updateUserNotifications } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeNotification } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { tap, toastsLasting } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { ACTION_WIDTH } from './NotificationRow';
import { NotificationsScreen } from './NotificationsScreen';

const device = installFakeDevice();
const api = installFakeApi();
const toast = toastsLasting(1000);

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
// The rows spring, and the list draws its rows, on the clock.
fakeScreenTimersEachTest();

const unread = makeNotification({
  id: 3103,
  message: 'You received UGX 100,000.',
  date_added: '2024-05-03 18:40:15',
  isread: 0,
});
const read = makeNotification({
  id: 3101,
  message: 'Welcome to Ruvuvir.',
  date_added: '2024-04-28T08:30',
  isread: 1,
});

async function open(stored: NotificationRecord[] | null = null) {
  const app = await renderScreen(NotificationsScreen, {
    stack: 'main',
    route: 'NotificationsScreen',
    below: [{ name: 'DrawerNavigator' }],
    actions: [...signedInActions(), updateUserNotifications(stored)],
  });
  return app;
}

const at = (x: number, y = 300) => ({ nativeEvent: { pageX: x, pageY: y } });

/** A finger takes the row of that id sideways by `dx` and lets go; false when the row let it go by. */
function swipe(id: number, dx: number, dy = 0): boolean {
  const row = screen.getByTestId(`notification-${id}`);
  fireEvent(row, 'startShouldSetResponderCapture', at(200));
  if (!(row.props.onMoveShouldSetResponder(at(200 + dx, 300 + dy)) as boolean)) return false;
  fireEvent(row, 'responderGrant', at(200 + dx, 300 + dy));
  fireEvent(row, 'responderMove', at(200 + dx, 300 + dy));
  fireEvent(row, 'responderRelease', at(200 + dx, 300 + dy));
  return true;
}

const deleteButtons = () => screen.queryAllByRole('button', { name: 'Delete' });
const shownMessages = () =>
  [unread, read].map((entry) => entry.message).filter((text) => screen.queryByText(text));

describe('NotificationsScreen: the list', () => {
  it('shows "Loading notifications..." over an empty store, then the rows as sent, and posts no device notification', async () => {
    const held = api.hold('notifications', reply.success({ data: [unread, read] }));
    const { store } = await open();
    expect(screen.getByText('Loading notifications...')).toBeOnTheScreen();
    await held.release();
    await settle();

    expect(api.sent()).toEqual([{ path: 'notifications', body: { user: '1001' } }]);
    expect(store.getState().appSession.userNotifications).toEqual([unread, read]);
    expect(shownMessages()).toEqual([unread.message, read.message]);
    // The dates as the service writes them.
    expect(screen.getByText('2024-05-03 18:40:15')).toBeOnTheScreen();
    expect(screen.getByText('2024-04-28T08:30')).toBeOnTheScreen();
    expect(device.notifications.posted).toEqual([]);
  });

  it('says "No Notifications." when the reply holds none', async () => {
    api.reply('notifications', reply.success({ data: [] }));
    await open();
    expect(screen.getByText('No Notifications.')).toBeOnTheScreen();
  });

  it('says so when the first load fails, and "Try again" brings the list', async () => {
    api.reply('notifications', reply.offline(), reply.success({ data: [read] }));
    await open();
    expect(await toast(FAILURE_TEXTS.offline)).toBeOnTheScreen();
    expect(screen.getByText('Your notifications could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Notifications.')).toBeNull();
    await tap('Try again');
    expect(shownMessages()).toEqual([read.message]);
  });

  it.each([
    ['a failed load', reply.http(500), failureText({ type: 'http', status: 500 })],
    [
      'a list of anything but records',
      reply.success({ data: ['hello'] }),
      FAILURE_TEXTS.unreadable,
    ],
  ])('keeps the rows it has through %s, and a pull asks again', async (_what, answer, text) => {
    api.reply('notifications', answer, reply.success({ data: [read] }));
    const { store } = await open([unread, read]);
    expect(await toast(text)).toBeOnTheScreen();
    expect(shownMessages()).toEqual([unread.message, read.message]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(api.paths()).toEqual(['notifications', 'notifications']);
    expect(store.getState().appSession.userNotifications).toEqual([read]);
    expect(shownMessages()).toEqual([read.message]);
  });
});

describe('NotificationsScreen: a swipe', () => {
  beforeEach(() => api.otherwise('notifications', reply.success({ data: [unread, read] })));

  it('to either side past half the button opens the row onto "Delete"; a short one springs back', async () => {
    await open([unread, read]);
    expect(deleteButtons()).toHaveLength(0);
    expect(swipe(3103, ACTION_WIDTH / 2 - 5)).toBe(true);
    await settle();
    expect(deleteButtons()).toHaveLength(0);
    for (const dx of [ACTION_WIDTH, -ACTION_WIDTH]) {
      swipe(3103, dx);
      await settle();
      expect(deleteButtons()).toHaveLength(1);
      // Back the other way, by as much: closed again.
      swipe(3103, -dx);
      await settle();
      expect(deleteButtons()).toHaveLength(0);
    }
  });

  it('leaves an upward move to the list, and opens one row at a time', async () => {
    await open([unread, read]);
    expect(swipe(3103, 20, -80)).toBe(false);
    swipe(3103, -ACTION_WIDTH);
    swipe(3101, ACTION_WIDTH);
    await settle();
    expect(deleteButtons()).toHaveLength(1);
  });
});

describe('NotificationsScreen: deleting', () => {
  async function openAndDelete(answer: FakeReply) {
    api.reply('notifications', reply.success({ data: [unread, read] }));
    api.reply('notdel', answer);
    const app = await open();
    swipe(3103, -ACTION_WIDTH);
    await settle();
    return app;
  }

  it('toasts "Deleted Successfully!" before the list comes again; the entry goes when it does', async () => {
    const { store } = await openAndDelete(reply.success({ message: 'Notification deleted.' }));
    const refetch = api.hold('notifications', reply.success({ data: [read] }));
    await tap('Delete');
    expect(await toast('Deleted Successfully!')).toBeOnTheScreen();
    expect(shownMessages()).toEqual([unread.message, read.message]);
    await refetch.release();
    await settle();
    expect(shownMessages()).toEqual([read.message]);
    expect(store.getState().appSession.userNotifications).toEqual([read]);
    expect(api.sent()).toEqual([
      { path: 'notifications', body: { user: '1001' } },
      { path: 'notdel', body: { user: '1001', notid: 3103 } },
      { path: 'notifications', body: { user: '1001' } },
    ]);
  });

  it.each([
    [
      'a refusal toasts its message and asks for the list',
      reply.refusal('Notification not found.'),
      'Notification not found.',
      true,
    ],
    [
      'a failed request toasts the plain reason; the entry stays',
      reply.offline(),
      FAILURE_TEXTS.offline,
      false,
    ],
    [
      'a server error toasts the plain reason; the entry stays',
      reply.http(502),
      failureText({ type: 'http', status: 502 }),
      false,
    ],
  ])('%s', async (_what, answer, text, refetched) => {
    await openAndDelete(answer);
    if (refetched) api.reply('notifications', reply.success({ data: [read] }));
    await tap('Delete');
    expect(await toast(text)).toBeOnTheScreen();
    expect(api.paths()).toEqual(
      refetched ? ['notifications', 'notdel', 'notifications'] : ['notifications', 'notdel'],
    );
    expect(shownMessages()).toEqual(refetched ? [read.message] : [unread.message, read.message]);
    expect(device.notifications.posted).toEqual([]);
  });

  it('shows a spinner in place of "Delete" while one runs, and sends one deletion at a time', async () => {
    const held = api.hold('notdel', reply.success());
    api.reply(
      'notifications',
      reply.success({ data: [unread, read] }),
      reply.success({ data: [read] }),
    );
    await open();
    swipe(3103, -ACTION_WIDTH);
    await settle();
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(deleteButtons()).toHaveLength(0);
    expect(screen.getByLabelText('Deleting')).toBeOnTheScreen();
    // A screen reader's delete on another row waits too.
    fireEvent(screen.getByTestId('notification-3101'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await held.release();
    await settle();
    expect(api.paths()).toEqual(['notifications', 'notdel', 'notifications']);
  });

  it("takes a screen reader's delete action on a row, closed or open", async () => {
    api.reply(
      'notifications',
      reply.success({ data: [unread, read] }),
      reply.success({ data: [unread] }),
    );
    api.reply('notdel', reply.success());
    await open();
    fireEvent(screen.getByTestId('notification-3101'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await settle();
    expect(api.sent('notdel')).toEqual([{ path: 'notdel', body: { user: '1001', notid: 3101 } }]);
    expect(shownMessages()).toEqual([unread.message]);
  });
});
