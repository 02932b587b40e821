import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { CardFrame, cardStyles, DateBlock } from './EventCard';
import { badgeColors } from './eventLook';

export type TicketCardProps = {
  eventTitle: string;
  eventDate: string;
  eventImage?: string;
  issuedDate: string;
  /** As the service wrote it; no tag when empty. */
  price?: string;
  /** The booked ticket type, on a badge of its colours. */
  category?: string;
  onPressAction?: () => void;
};

/** One of the user's bookings; a press opens its ticket. */
export const TicketCard = memo(function TicketCard({
  eventTitle,
  eventDate,
  eventImage,
  issuedDate,
  price = '',
  category = '',
  onPressAction,
}: TicketCardProps) {
  const badge = badgeColors(category);
  return (
    <CardFrame
      eventImage={eventImage}
      onPressAction={onPressAction}
      style={styles.card}
      overPicture={
        price !== '' ? (
          <View style={styles.priceTag}>
            <Text style={styles.priceText}>UGX {price}</Text>
          </View>
        ) : null
      }
    >
      <Text style={cardStyles.title}>{eventTitle}</Text>
      <View style={styles.dateRow}>
        <View style={styles.dateColumn}>
          <DateBlock date={eventDate} months="english" />
        </View>
        {category !== '' ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: badge.text }]}>{category}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.issuedRow}>
        <Icon type="material-community" name="ticket-outline" size={18} color={colors.grey2} />
        <Text style={styles.issued}>Issued: {issuedDate}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.viewRow}>
        <Text style={styles.viewText}>View Ticket</Text>
        <Icon type="material-community" name="chevron-right" size={22} color={colors.KeloOrange} />
      </View>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  priceTag: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: colors.KeloOrange,
  },
  priceText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dateColumn: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
  issuedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  issued: { marginLeft: 6, fontSize: 14, color: colors.grey2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey4, marginVertical: 12 },
  viewRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewText: { fontSize: 15, fontWeight: 'bold', color: colors.KeloOrange },
});
