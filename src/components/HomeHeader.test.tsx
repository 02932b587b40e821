import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { fetchNotifications } from '../session/sharedFetch';
import { makeStore, updateUserNotifications, type AppStore } from '../store';
import { installFakeApi, reply } from '../testing/fakeApi';
import { makeNotification } from '../testing/factories';
import { renderInApp } from '../testing/renderScreen';
import { setLogSilent } from '../utils/log';

const api = installFakeApi();

const note = (id: number, isread = 1) => makeNotification({ id, message: `Notice ${id}`, isread });

async function renderHeader(props: HomeHeaderProps = {}, store: AppStore = makeStore()) {
  await renderInApp(<HomeHeader {...props} />, { store });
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
    it('that was refused, shows no badge', async () => {
      api.reply('notifications', reply.refusal('No notifications'));
      const store = makeStore();
      store.dispatch(updateUserNotifications([note(1), note(2)]));
      await renderHeader({}, store);
      expect(screen.getByText('2')).toBeOnTheScreen();

      await act(() => fetchNotifications('1001', store.dispatch, updateUserNotifications));

      expect(api.calls()).toHaveLength(1);
      expect(bell()).toHaveAccessibleName('Notifications');
      expect(screen.queryByText('2')).toBeNull();
    });

    it('that succeeded, counts what it brought', async () => {
      api.reply('notifications', reply.success({ data: [note(7), note(8), note(9)] }));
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
