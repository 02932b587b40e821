import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { cardDateLine } from './eventLook';

export type EventCardProps = {
  eventTitle: string;
  /** The event's `ev_date` as it came. */
  eventDate: string;
  /** The picture's web address; the app's own picture stands in when there is none. */
  eventImage?: string;
  /** Without it a press does nothing. */
  onPressAction?: () => void;
};

/** An event's picture, or the app's own one when the event has none. */
export function eventPicture(address: string | undefined): ImageSourcePropType {
  return address ? { uri: address } : images.keloBuyAirtime;
}

/** One event of a list: its picture, its name and its date (month in the device's language). */
export const EventCard = memo(function EventCard({
  eventTitle,
  eventDate,
  eventImage,
  onPressAction,
}: EventCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && onPressAction && styles.pressed]}
      onPress={onPressAction}
      disabled={!onPressAction}
      accessibilityRole="button"
    >
      <Image source={eventPicture(eventImage)} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {eventTitle}
        </Text>
        <Text style={styles.caption}>DATE</Text>
        <Text style={styles.date}>{cardDateLine(eventDate, 'device')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.CardBackground,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: 200, backgroundColor: colors.grey5 },
  body: { padding: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  caption: { marginTop: 10, fontSize: 12, fontWeight: '600', color: colors.grey3 },
  date: { marginTop: 2, fontSize: 15, fontWeight: 'bold', color: colors.black },
});
