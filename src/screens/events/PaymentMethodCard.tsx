import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconFamily, type IconProps } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { getPhoneNumberOperator, getProviderIcon } from '../../utils/format';

/* One row of a "Payment Method" list. The screen holds the selected method;
   the card only draws itself selected or not and reports a tap. */

export type PaymentMethodCardProps = {
  /** The method this card stands for: "MOMO" or "WALLET". */
  id?: string;
  title?: string;
  /** The mobile-money number, "+256" and nine digits; shown on a "MOMO" card. */
  momoNumber?: string;
  selectedMethod?: string;
  onSelected?: () => void;
  /** The icon of a card that is not "MOMO". */
  iconName?: string;
  iconType?: IconFamily;
};

export function PaymentMethodCard({
  id = 'WALLET',
  title = 'Payment Method',
  momoNumber = 'MoMo Number',
  selectedMethod = '',
  onSelected,
  iconName = 'wallet',
  iconType = 'material-community',
}: PaymentMethodCardProps) {
  const selected = id === selectedMethod;
  const mobileMoney = id === 'MOMO';
  return (
    <Pressable
      style={styles.card}
      onPress={onSelected}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={mobileMoney ? `${title} (${momoNumber})` : title}
    >
      {mobileMoney ? (
        <Image
          source={getProviderIcon(getPhoneNumberOperator(momoNumber))}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="operator-logo"
        />
      ) : (
        <Icon
          {...({ type: iconType, name: iconName } as IconProps)}
          size={25}
          color={colors.black}
        />
      )}
      <View style={styles.middle}>
        <Text style={[styles.title, selected ? styles.titleSelected : styles.titlePlain]}>
          {title}
        </Text>
        {mobileMoney ? <Text style={styles.number}>({momoNumber})</Text> : null}
      </View>
      <Icon
        type="material-community"
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? colors.black : colors.grey3}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey4,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  logo: { width: 25, height: 25 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  title: { fontSize: 16 },
  titleSelected: { fontWeight: '800', color: colors.black },
  titlePlain: { fontWeight: '500', color: colors.grey3 },
  number: { flex: 1, marginLeft: 6, fontSize: 15, color: colors.grey3, textAlign: 'right' },
});
