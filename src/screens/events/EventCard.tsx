import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { cardDateLine, type MonthStyle } from './eventLook';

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

/** The frame of an event's card: pressable, the picture on top, then `children`. */
export function CardFrame({
  eventImage,
  onPressAction,
  style,
  overPicture,
  children,
}: {
  eventImage?: string;
  onPressAction?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over the picture (a booking's price tag). */
  overPicture?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      style={({ pressed }) => [
        cardStyles.card,
        style,
        pressed && onPressAction && cardStyles.pressed,
      ]}
      onPress={onPressAction}
      disabled={!onPressAction}
      accessibilityRole="button"
    >
      <View>
        <Image source={eventPicture(eventImage)} style={cardStyles.picture} resizeMode="cover" />
        {overPicture}
      </View>
      <View style={cardStyles.body}>{children}</View>
    </Pressable>
  );
}

/** "DATE" over the card's date line. */
export function DateBlock({ date, months }: { date: string; months: MonthStyle }) {
  return (
    <>
      <Text style={cardStyles.caption}>DATE</Text>
      <Text style={cardStyles.date}>{cardDateLine(date, months)}</Text>
    </>
  );
}

/** One event of a list: its picture, its name and its date (month in the device's language). */
export const EventCard = memo(function EventCard({
  eventTitle,
  eventDate,
  eventImage,
  onPressAction,
}: EventCardProps) {
  return (
    <CardFrame eventImage={eventImage} onPressAction={onPressAction}>
      <Text style={cardStyles.title} numberOfLines={2} ellipsizeMode="tail">
        {eventTitle}
      </Text>
      <View style={styles.date}>
        <DateBlock date={eventDate} months="device" />
      </View>
    </CardFrame>
  );
});

export const cardStyles = StyleSheet.create({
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
  caption: { fontSize: 12, fontWeight: '600', color: colors.grey3 },
  date: { marginTop: 2, fontSize: 15, fontWeight: 'bold', color: colors.black },
});

const styles = StyleSheet.create({ date: { marginTop: 10 } });
