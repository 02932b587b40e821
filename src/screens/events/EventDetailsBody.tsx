import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ApiValue } from '../../api/records';
import { callEndpoint } from '../../api/endpoints';
import type { UserField } from '../../api/endpoints/define';
import type { EventDetails, TicketType } from '../../api/endpoints/events';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { TicketPaymentParams } from '../../navigation/types';
import { ContactOnlySheet, type ContactValues } from './ContactOnlySheet';
import { TicketButton } from './TicketButton';

/* One event's page, signed in or as a guest: the event, then a button per
   ticket type. A type sold in the app goes on to its payment; one sold only
   through the office opens the contact sheet. */

/** Who asks: a signed-in user names themselves, a guest names no one. */
export type DetailsRequester = { kind: 'user'; user: UserField } | { kind: 'guest' };

export type EventDetailsBodyProps = {
  eventId: ApiValue;
  requester: DetailsRequester;
  /** What the contact sheet's buttons open and show. */
  contacts: ContactValues;
  /** A type sold in the app was chosen: open its payment. */
  onBuy: (params: TicketPaymentParams) => void;
};

export const EVENT_UNAVAILABLE = 'Event data unavailable.';

function detailsBody(eventId: ApiValue, requester: DetailsRequester) {
  return requester.kind === 'user'
    ? { user: requester.user, event_id: eventId }
    : { event_id: eventId };
}

export function EventDetailsBody({ eventId, requester, contacts, onBuy }: EventDetailsBodyProps) {
  const { send } = useGuardedRequest();
  const [details, setDetails] = useState<EventDetails | null>(null);
  const [loading, setLoading] = useState(true);
  // The title stays while the sheet slides out, so its layer keeps its name.
  const [sheet, setSheet] = useState({ open: false, title: '' });

  // Once per page: coming back to it reloads nothing, and there is no retry.
  const [request] = useState(
    () => () => callEndpoint('evt-details', detailsBody(eventId, requester)),
  );
  useEffect(() => {
    const settled = () => setLoading(false);
    void send(request, {
      onSuccess: (reply) => {
        setDetails(reply);
        settled();
      },
      // Whatever went wrong, the page says the event is not there.
      onRefusal: settled,
      onFailure: settled,
    });
  }, [send, request]);

  if (!details) {
    return (
      <View style={styles.centred}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.KeloOrange}
            accessibilityLabel="Loading the event"
          />
        ) : (
          <>
            <Icon type="material-icons" name="event-busy" size={50} color={colors.grey3} />
            <Text style={styles.unavailable}>{EVENT_UNAVAILABLE}</Text>
          </>
        )}
      </View>
    );
  }

  const { event, tickets } = details;
  const buy = (type: TicketType) =>
    onBuy({
      eventData: details,
      paycode: type.paycode,
      ticketPrice: type.price,
      ticketCategory: type.category,
    });

  return (
    <>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.banner}>
          {event.ev_image !== '' ? (
            <Image
              source={{ uri: event.ev_image }}
              style={styles.bannerPicture}
              resizeMode="cover"
            />
          ) : null}
          <Image source={images.eventWatermark} style={styles.watermark} />
        </View>
        <View style={styles.band}>
          <Text
            style={styles.bandText}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {event.ev_name}
          </Text>
        </View>
        <Text style={styles.description}>{event.ev_description}</Text>
        <InfoLine label="DATE:" value={event.ev_date} />
        <InfoLine label="VENUE:" value={event.ev_location} />
        <View style={[styles.band, styles.ticketsBand]}>
          <Text style={styles.bandText}>AVAILABLE TICKETS</Text>
        </View>
        <View>
          {tickets.map((type, index) => (
            <TicketButton
              key={`${index}-${type.paycode}`}
              price={type.price}
              currency={type.currency}
              category={type.category === '' ? undefined : type.category}
              visibility={type.visibility}
              onPressAction={() => buy(type)}
              onExecutivePressAction={() => setSheet({ open: true, title: type.category })}
            />
          ))}
        </View>
      </ScrollView>
      <ContactOnlySheet
        visible={sheet.open}
        onClose={() => setSheet((shown) => ({ ...shown, open: false }))}
        title={sheet.title}
        contacts={contacts}
      />
    </>
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
      <Text style={styles.infoLabel}>{label} </Text>
      <Text style={styles.infoValue}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailable: { marginTop: 10, fontSize: 16, color: colors.grey2, textAlign: 'center' },
  page: { paddingBottom: 32, backgroundColor: colors.CardBackground, flexGrow: 1 },
  banner: { height: 200, backgroundColor: colors.black, alignItems: 'center', overflow: 'hidden' },
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  watermark: { width: 80, height: 80, marginTop: 50 },
  band: { backgroundColor: colors.black, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  description: { padding: 16, fontSize: 15, lineHeight: 22, color: colors.grey1 },
  info: { paddingHorizontal: 16, paddingBottom: 8, fontSize: 15, color: colors.black },
  infoLabel: { fontWeight: '500' },
  infoValue: { fontWeight: 'bold' },
  ticketsBand: { marginTop: 16, marginBottom: 16 },
});
