import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { formatMoney } from '../../utils/format';
import { capitalizeWords, getTicketColor, isSoldInApp } from './eventLook';

export type TicketButtonProps = {
  /** One ticket's price as the service wrote it. */
  price: string;
  currency: string;
  category?: string;
  /** Sold in the app when missing, 1 or "1"; any other value makes the type contact only. */
  visibility?: unknown;
  /** A press on a type sold in the app. */
  onPressAction: () => void;
  /** A press on a contact-only type; without it that press does nothing. */
  onExecutivePressAction?: () => void;
};

/** A ticket type of an event: priced when it is sold in the app, else a contact-only card. */
export const TicketButton = memo(function TicketButton({
  price,
  currency,
  category = 'ORDINARY',
  visibility,
  onPressAction,
  onExecutivePressAction,
}: TicketButtonProps) {
  const colour = getTicketColor(category);
  if (isSoldInApp(visibility)) {
    const priceLine = `${currency} ${formatMoney(price)}`;
    return (
      <Pressable
        onPress={onPressAction}
        accessibilityRole="button"
        accessibilityLabel={`${capitalizeWords(category)}, ${priceLine}`}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colour },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.strips}>
          <View style={styles.strip}>
            <Text style={styles.category}>{capitalizeWords(category)}</Text>
          </View>
          <View style={styles.strip}>
            <Text style={styles.price}>{priceLine}</Text>
          </View>
        </View>
        <View style={styles.chevronColumn}>
          <Icon type="material-community" name="chevron-right" size={26} color={colors.grey4} />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onExecutivePressAction}
      disabled={!onExecutivePressAction}
      accessibilityRole="button"
      accessibilityLabel={category.toUpperCase()}
      style={({ pressed }) => [styles.card, styles.contactCard, pressed && styles.pressed]}
    >
      <View style={[styles.band, { backgroundColor: colour }]}>
        <Text style={styles.bandTitle}>{category.toUpperCase()}</Text>
      </View>
      <View style={[styles.contactChevron, { backgroundColor: colour }]}>
        <Icon type="material-community" name="chevron-right" size={26} color={colors.white} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 6,
    borderRadius: 8,
  },
  pressed: { opacity: 0.85 },
  strips: { flex: 1, justifyContent: 'center' },
  strip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 2,
  },
  category: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  price: { color: colors.KeloOrange1, fontWeight: '900', fontSize: 19 },
  chevronColumn: {
    width: 44,
    marginLeft: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  contactCard: {
    backgroundColor: colors.CardBackground,
    borderWidth: 1,
    borderColor: colors.grey5,
  },
  band: {
    flex: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bandTitle: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  contactChevron: {
    width: 44,
    marginLeft: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
