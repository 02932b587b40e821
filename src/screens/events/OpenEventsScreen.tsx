import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { EventRecord } from '../../api/endpoints/events';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { TabPager } from '../../components/TabPager';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import { HomeStarterFooterShared } from '../../components/HomeStarterFooterShared';
import { EventCard } from './EventCard';

/* The events a guest can buy tickets for, by sport. The list loads once and
   at each pull; a load that fails leaves the last list as it was, quietly. */

type CategoryTab = {
  key: string;
  title: string;
  accessibilityLabel: string;
  /** Compared with an event's `ev_type` in lower case; empty: every event. */
  category: string;
  glyph: 'calendar-remove' | 'soccer' | 'basketball';
};

const TABS: readonly CategoryTab[] = [
  {
    key: 'all',
    title: 'ALL EVENTS',
    accessibilityLabel: 'All Events',
    category: '',
    glyph: 'calendar-remove',
  },
  {
    key: 'football',
    title: 'FOOTBALL',
    accessibilityLabel: 'Football',
    category: 'football',
    glyph: 'soccer',
  },
  {
    key: 'netball',
    title: 'NETBALL',
    accessibilityLabel: 'Netball',
    category: 'netball',
    glyph: 'basketball',
  },
  {
    key: 'basketball',
    title: 'BASKETBALL',
    accessibilityLabel: 'Basketball',
    category: 'basketball',
    glyph: 'basketball',
  },
];

// How far along the strip each tab is scrolled to.
const TAB_STEP = 100;

/** The events of a category: the whole `ev_type` in lower case, untrimmed. */
function shownEvents(events: readonly EventRecord[], category: string): readonly EventRecord[] {
  if (category === '') return events;
  return events.filter((event) => event.ev_type.toLowerCase() === category);
}

function emptyText(refreshing: boolean, category: string): string {
  if (refreshing) return 'Loading events...';
  if (category === '') return 'No Active Events';
  return `No ${category.charAt(0).toUpperCase()}${category.slice(1)} Events Available`;
}

const keyOf = (event: EventRecord, index: number) =>
  event.event_id === '' ? `at-${index}` : String(event.event_id);

export function OpenEventsScreen({ navigation, route }: AuthStackScreenProps<'OpenEventsScreen'>) {
  // The param picks the first tab only; it is read once.
  const [opening] = useState(() => {
    const category = (route.params?.eventCategory ?? '').toLowerCase();
    const index = TABS.findIndex((tab) => tab.category === category);
    return { category, index, scroll: { x: Math.max(index, 0) * TAB_STEP } };
  });
  const [index, setIndex] = useState(opening.index);
  const [category, setCategory] = useState(opening.category);
  const [stripScroll, setStripScroll] = useState(opening.scroll);

  const { busy, send } = useGuardedRequest();
  const [events, setEvents] = useState<readonly EventRecord[]>([]);
  const [settledOnce, setSettledOnce] = useState(false);
  const refreshing = busy || !settledOnce;

  const load = useCallback(() => {
    const settled = () => setSettledOnce(true);
    void send(() => callEndpoint('events'), {
      onSuccess: (list) => {
        setEvents(list);
        settled();
      },
      onRefusal: settled,
      onFailure: settled,
    });
  }, [send]);
  useEffect(load, [load]);

  const shown = useMemo(() => shownEvents(events, category), [events, category]);

  const openEvent = useCallback(
    (event: EventRecord) =>
      navigation.navigate('OpenEventDetailsScreen', { eventId: event.event_id }),
    [navigation],
  );

  const page = (glyph: CategoryTab['glyph']) => (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item }) => <EventRow event={item} onOpen={openEvent} />}
      contentContainerStyle={[styles.list, shown.length === 0 && styles.emptyList]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={load}
          colors={[colors.KeloOrange]}
          tintColor={colors.KeloOrange}
        />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Icon type="material-community" name={glyph} size={60} color={colors.grey3} />
          <Text style={styles.emptyText}>{emptyText(refreshing, category)}</Text>
        </View>
      }
    />
  );

  return (
    <View style={styles.screen}>
      <PageBackground>
        <TabPager
          tabs={TABS}
          index={index}
          onIndexChange={(at) => {
            setIndex(at);
            setCategory(TABS[at].category);
          }}
          onTabPress={(_, at) => setStripScroll({ x: at * TAB_STEP })}
          stripScroll={stripScroll}
          underline
          look="strip"
          fill
          // A sport no tab names: its events, under no tab.
          emptyView={<View style={StyleSheet.absoluteFill}>{page('calendar-remove')}</View>}
          renderPage={(tab) => page(tab.glyph)}
        />
      </PageBackground>
      <HomeStarterFooterShared navigation={navigation} activeTab="tickets" />
    </View>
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
      eventTitle={event.ev_name === '' ? 'Event Title' : event.ev_name}
      eventDate={event.ev_date}
      eventImage={event.ev_image}
      onPressAction={() => onOpen(event)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.CardBackground },
  list: { paddingTop: 16, paddingBottom: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: colors.grey2 },
});
