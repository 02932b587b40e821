import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { BusyLineProps } from '../../components/BusyLine';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';

/* The rows of the TV screens: a white card with the provider's logo, a bold
   title (and a price below it on a package) and a chevron. */

export const TVRow = memo(function TVRow({
  logo,
  title,
  price,
  label,
  disabled,
  index,
  onPick,
}: {
  logo: ImageSourcePropType;
  title: string;
  price?: string;
  label: string;
  disabled: boolean;
  /** The row's place in its list, handed to `onPick`, so one callback serves every row. */
  index: number;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        disabled && styles.inert,
        pressed && !disabled && styles.pressed,
      ]}
      onPress={() => onPick(index)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {price !== undefined ? <Text style={styles.price}>{price}</Text> : null}
      </View>
      <Icon type="material-community" name="chevron-right" size={34} color={colors.black} />
    </Pressable>
  );
});

/** The look of the busy line while a TV request runs: bold orange, over the rows. */
export const TV_BUSY = {
  look: 'bold',
  style: { marginTop: 0, marginBottom: 12 },
  textStyle: { fontSize: 15 },
} as const satisfies Partial<BusyLineProps>;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  inert: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  logo: { width: 56, height: 56 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  price: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: colors.KeloOrange },
});
