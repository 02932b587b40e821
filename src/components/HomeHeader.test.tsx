import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { fetchNotifications } from '../api/sharedFetch';
import type { NotificationRecord } from '../api/records';
import { makeStore, updateUserNotifications, type AppStore } from '../store';
import { setLogSilent } from '../utils/log';

const note = (id: number, isread = 1): NotificationRecord => ({
  id,
  message: `Notice ${id}`,
  date_added: '2024-05-01 10:00:00',
  isread,
});

async function renderHeader(props: HomeHeaderProps = {}, store: AppStore = makeStore()) {
  render(
    <Provider store={store}>
      <HomeHeader {...props} />
    </Provider>,
  );
  // The icon fonts finish loading.
  await act(async () => {});
  return store;
}

const bell = () => screen.getByRole('button', { name: /^Notifications/ });

describe('HomeHeader', () => {
  beforeAll(() => setLogSilent(true));
  afterAll(() => setLogSilent(false));

  it.each([
    ['no list yet', null, null],
    ['an empty list', null, []],
    ['three notifications, all read', '3', [note(1), note(2), note(3)]],
    ['read and unread alike', '2', [note(1, 0), note(2)]],
  ])('with %s the bell shows badge %p', async (_what, badge, list) => {
    const store = makeStore();
    store.dispatch(updateUserNotifications(list));
    await renderHeader({}, store);
    if (badge) {
      expect(bell()).toHaveAccessibleName(`Notifications, ${badge}`);
      expect(screen.getByText(badge)).toBeOnTheScreen();
    } else {
      expect(bell()).toHaveAccessibleName('Notifications');
    }
  });

  it('follows the list in the store', async () => {
    const store = await renderHeader();
    act(() => {
      store.dispatch(updateUserNotifications([note(1), note(2)]));
    });
    expect(screen.getByText('2')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateUserNotifications([note(1)]));
    });
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  describe('after a notifications fetch', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('that was refused, shows no badge', async () => {
      global.fetch = jest.fn(
        async () =>
          new Response(JSON.stringify({ status: 'failed', message: 'No notifications' }), {
            status: 200,
          }),
      );
      const store = makeStore();
      store.dispatch(updateUserNotifications([note(1), note(2)]));
      await renderHeader({}, store);
      expect(screen.getByText('2')).toBeOnTheScreen();

      await act(() => fetchNotifications('1001', store.dispatch, updateUserNotifications));

      expect(global.fetch).toHaveBeenCalledTimes(1);
      expect(bell()).toHaveAccessibleName('Notifications');
      expect(screen.queryByText('2')).toBeNull();
    });

    it('that succeeded, counts what it brought', async () => {
      global.fetch = jest.fn(
        async () =>
          new Response(JSON.stringify({ status: 'success', data: [note(7), note(8), note(9)] }), {
            status: 200,
          }),
      );
      const store = await renderHeader();
      await act(() => fetchNotifications('1001', store.dispatch, updateUserNotifications));
      expect(screen.getByText('3')).toBeOnTheScreen();
    });
  });

  it.each<[string, HomeHeaderProps, string]>([
    ['the fixed title', {}, 'Kampala, Uganda'],
    ['a custom title', { hasCustomHeaderTitle: true, headerTitle: 'Transactions' }, 'Transactions'],
    ['an empty custom title', { hasCustomHeaderTitle: true }, ''],
    [
      'the fixed title when the custom one is not asked for',
      { headerTitle: 'Agents' },
      'Kampala, Uganda',
    ],
  ])('shows %s', async (_what, props, title) => {
    await renderHeader(props);
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
  });

  it('calls its two callbacks', async () => {
    const onMenuPress = jest.fn();
    const onBellPress = jest.fn();
    await renderHeader({ onMenuPress, onBellPress });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(bell());
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(onBellPress).toHaveBeenCalledTimes(1);
  });
});
