import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Icon, type IconProps } from '../../components/Icon';
import { colors } from '../../constants/theme';

type MaterialIconName = Extract<IconProps, { type: 'material-icons' | 'material' }>['name'];

export type UtilityItemProps = {
  /** A picture, or the name of a material icon drawn in black. */
  icon: ImageSourcePropType | MaterialIconName;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner beside the title while the row's request runs. */
  busy?: boolean;
};

/** One row of the utilities menus: picture, bold title, chevron. */
export const UtilityItem = memo(function UtilityItem({
  icon,
  title,
  onPress,
  disabled = false,
  busy = false,
}: UtilityItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
    >
      <View style={styles.picture}>
        {typeof icon === 'string' ? (
          <Icon type="material-icons" name={icon} size={36} color={colors.black} />
        ) : (
          <Image
            source={icon}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {busy ? <ActivityIndicator color={colors.KeloOrange} style={styles.spinner} /> : null}
      <Icon type="material-community" name="chevron-right" size={28} color={colors.black} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  image: { width: 48, height: 48 },
  title: { flex: 1, marginLeft: 14, fontSize: 17, fontWeight: 'bold', color: colors.black },
  spinner: { marginRight: 8 },
});
