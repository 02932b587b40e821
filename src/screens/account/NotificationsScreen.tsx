import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { NotificationRecord } from '../../api/records';
import { Icon } from '../../components/Icon';
import { ListFailure } from '../../components/ListStates';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { updateUserNotifications, useAppDispatch, useAppSelector } from '../../store';
import { NotificationRow, type OpenSide } from './NotificationRow';

const TOAST_MS = 1000;
const NO_ROWS: NotificationRecord[] = [];

/** A row's key: its id as text, or its position when it has none. */
export function notificationKey(item: NotificationRecord, index: number): string {
  const { id } = item;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `notification-${index}`;
}

function EmptyList({ loading }: { loading: boolean }) {
  return (
    <View style={styles.empty} accessibilityLiveRegion="polite">
      <Icon type="material-community" name="bell" size={80} color={colors.grey4} />
      <Text style={styles.emptyText}>
        {loading ? 'Loading notifications...' : 'No Notifications.'}
      </Text>
    </View>
  );
}

/**
 * The user's in-app notifications, drawn from the store (which the home's poll
 * also keeps fresh), loaded again on every visit and pull; a swipe deletes one.
 */
export function NotificationsScreen(_props: MainStackScreenProps<'NotificationsScreen'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const stored = useAppSelector((state) => state.appSession.userNotifications);
  const notify = useNotify(TOAST_MS);
  // Loaded without posting device notifications: the home's poll announces them.
  const list = useGuardedList(() => callEndpoint('notifications', { user: userId }), {
    toast: { durationMs: TOAST_MS },
    onLoaded: (list) => dispatch(updateUserNotifications(list)),
  });
  // One deletion at a time, for all the rows.
  const deletion = useGuardedRequest();
  const [open, setOpen] = useState<{ key: string; side: OpenSide } | null>(null);
  const fetchUserNotifications = list.load;

  const onSide = useCallback((key: string, side: OpenSide | null) => {
    setOpen((now) => (side ? { key, side } : now?.key === key ? null : now));
  }, []);

  const { isRunning, send } = deletion;
  const deleteNotification = useCallback(
    (notid: NotificationRecord['id']) => {
      if (isRunning()) return;
      void send(() => callEndpoint('notdel', { user: userId, notid }), {
        onSuccess: () => {
          notify('Deleted Successfully!');
          setOpen(null);
          void fetchUserNotifications();
        },
        onFailure: (text, outcome) => {
          notify(text);
          // A refusal may mean the entry is gone already: the list says.
          if (outcome.kind === 'refusal') {
            setOpen(null);
            void fetchUserNotifications();
          }
        },
      });
    },
    [isRunning, send, userId, notify, fetchUserNotifications],
  );

  const busy = deletion.busy;
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => {
      const key = notificationKey(item, index);
      return (
        <NotificationRow
          item={item}
          rowKey={key}
          side={open?.key === key ? open.side : null}
          busy={busy}
          onSide={onSide}
          onDelete={deleteNotification}
        />
      );
    },
    [open, busy, onSide, deleteNotification],
  );

  const { state } = list;
  const loading = state.status === 'loading';
  // Nothing to show at all: no reply, and no list kept from before.
  if (state.status === 'failed' && stored === null) {
    return (
      <ListFailure
        title="Your notifications could not be loaded."
        text={state.text}
        onRetry={list.retry}
      />
    );
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.body}
      data={stored ?? NO_ROWS}
      keyExtractor={notificationKey}
      renderItem={renderItem}
      ListEmptyComponent={<EmptyList loading={loading} />}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing || loading}
          onRefresh={list.refresh}
          colors={[colors.KeloOrange]}
          tintColor={colors.KeloOrange}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, fontSize: 16, color: colors.grey3 },
});
