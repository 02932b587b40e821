import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ApiFailure } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { EventRecord, TicketBooking } from '../../api/endpoints/events';
import { Icon } from '../../components/Icon';
import { ListFailure, ListLoading } from '../../components/ListStates';
import { PageBackground } from '../../components/PageBackground';
import { TabPager } from '../../components/TabPager';
import { colors } from '../../constants/theme';
import { useGuardedList, type GuardedList } from '../../hooks/useGuardedList';
import type { Refusal } from '../../hooks/useGuardedRequest';
import type { MainStackScreenProps } from '../../navigation/types';
import { EventCard } from './EventCard';
import { TicketCard } from './TicketCard';
import { useEventsUser } from './useEventsUser';

/* The events open for booking and the user's own bookings, one tab each.
   Both load once when the screen opens; coming back to it reloads nothing. */

type ListTexts = {
  loading: string;
  empty: string;
  /** The failure line's title. */
  failed: string;
  /** Toasts: a success status other than 200, and a request that got no usable reply. */
  otherSuccess: string;
  noReply: string;
};

const EVENT_TEXTS: ListTexts = {
  loading: 'Loading events...',
  empty: 'No Active Events.',
  failed: 'The events could not be loaded.',
  otherSuccess: 'Failure fetching Events.',
  noReply: 'Failed to load available events.',
};

const BOOKING_TEXTS: ListTexts = {
  loading: 'Loading tickets...',
  empty: 'No tickets found.',
  failed: 'Your tickets could not be loaded.',
  otherSuccess: 'Failure fetching Tickets.',
  noReply: 'Failed to load tickets.',
};

const TOAST = { durationMs: 1000 };

/** A list's toast: none for a reply that said no, its own words for the rest. */
function toastFor(texts: ListTexts) {
  return (outcome: ApiFailure | Refusal): string | null => {
    if (outcome.kind === 'refusal') return null;
    const { reason } = outcome;
    return reason.type === 'http' && reason.status > 200 && reason.status < 300
      ? texts.otherSuccess
      : texts.noReply;
  };
}

const eventToast = toastFor(EVENT_TEXTS);
const bookingToast = toastFor(BOOKING_TEXTS);

const TABS = [
  { key: 'events', title: 'ACTIVE EVENTS', accessibilityLabel: 'Active Events' },
  { key: 'bookings', title: 'TICKET BOOKINGS', accessibilityLabel: 'Ticket Bookings' },
] as const;

/** A record's key: its id as text, else its place in the list. */
const keyOf = (id: string | number, index: number) => (id === '' ? `at-${index}` : String(id));

const titleOf = (name: string) => (name === '' ? 'Event Title' : name);

export function EventsScreen({ navigation }: MainStackScreenProps<'EventsScreen'>) {
  const user = useEventsUser();
  const [tab, setTab] = useState(0);

  const events = useGuardedList(() => callEndpoint('events', { user }), {
    toast: TOAST,
    toastText: eventToast,
  });
  const bookings = useGuardedList(() => callEndpoint('mytickets', { user }), {
    toast: TOAST,
    toastText: bookingToast,
  });

  const openEvent = useCallback(
    (event: EventRecord) => navigation.navigate('EventDetailsScreen', { eventId: event.event_id }),
    [navigation],
  );
  const openBooking = useCallback(
    (booking: TicketBooking) =>
      navigation.navigate('EventTicketScreen', { ticketurl: booking.ticketurl }),
    [navigation],
  );

  return (
    <PageBackground>
      <TabPager
        tabs={TABS}
        index={tab}
        onIndexChange={setTab}
        look="strip"
        fill
        renderPage={(page) =>
          page.key === 'events' ? (
            <ListPage
              list={events}
              texts={EVENT_TEXTS}
              keyOf={(event, index) => keyOf(event.event_id, index)}
              renderRow={(event) => <EventRow event={event} onOpen={openEvent} />}
            />
          ) : (
            <ListPage
              list={bookings}
              texts={BOOKING_TEXTS}
              keyOf={(booking, index) => keyOf(booking.ticket_id, index)}
              renderRow={(booking) => <BookingRow booking={booking} onOpen={openBooking} />}
            />
          )
        }
      />
    </PageBackground>
  );
}

const EventRow = memo(function EventRow({
  event,
  onOpen,
}: {
  event: EventRecord;
  onOpen: (event: EventRecord) => void;
}) {
  return (
    <EventCard
      eventTitle={titleOf(event.ev_name)}
      eventDate={event.ev_date}
      eventImage={event.ev_image}
      onPressAction={() => onOpen(event)}
    />
  );
});

const BookingRow = memo(function BookingRow({
  booking,
  onOpen,
}: {
  booking: TicketBooking;
  onOpen: (booking: TicketBooking) => void;
}) {
  return (
    <TicketCard
      eventTitle={titleOf(booking.ev_name)}
      eventDate={booking.ev_date}
      eventImage={booking.ev_image}
      issuedDate={booking.issued_on}
      price={booking.price}
      category={booking.category}
      onPressAction={() => onOpen(booking)}
    />
  );
});

type ListPageProps<T> = {
  list: GuardedList<T[]>;
  texts: ListTexts;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => React.ReactElement;
};

/** One tab's list: its rows, or what stands in their place, with pull to refresh. */
function ListPage<T>({ list, texts, keyOf: key, renderRow }: ListPageProps<T>) {
  const { state } = list;
  const rows = state.status === 'ready' ? state.list : [];
  return (
    <FlatList
      data={rows}
      keyExtractor={key}
      renderItem={({ item }) => renderRow(item)}
      contentContainerStyle={[styles.list, rows.length === 0 && styles.emptyList]}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          colors={[colors.KeloOrange]}
          tintColor={colors.KeloOrange}
        />
      }
      ListEmptyComponent={<EmptyList list={list} texts={texts} />}
    />
  );
}

function EmptyList<T>({ list, texts }: { list: GuardedList<T[]>; texts: ListTexts }) {
  const { state } = list;
  if (state.status === 'loading') return <ListLoading label={texts.loading} />;
  if (state.status === 'failed') {
    return <ListFailure title={texts.failed} text={state.text} onRetry={list.retry} />;
  }
  return (
    <View style={styles.empty}>
      <Pressable onPress={list.retry} accessibilityRole="button" accessibilityLabel="Load again">
        <Icon type="material-icons" name="event-busy" size={60} color={colors.grey3} />
      </Pressable>
      <Text style={styles.emptyText}>{texts.empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: colors.grey2 },
});
