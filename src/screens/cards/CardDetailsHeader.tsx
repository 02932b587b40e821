import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Icon, type IconProps } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';

export type CardDetailsHeaderProps = {
  headerTitle?: string;
  /** Without it the arrow does nothing. */
  onBackPress?: () => void;
  hasRightIcon?: boolean;
  /** Names come as text; one that is not bundled draws the default glyph. */
  rightIconName?: string;
  rightIconType?: string;
  rightIconColor?: ColorValue;
  rightIconPressed?: () => void;
  /** What a reader hears for the right icon. */
  rightIconLabel?: string;
};

/** The card details' own white top bar: back arrow, title, an optional right icon. */
export function CardDetailsHeader({
  headerTitle,
  onBackPress,
  hasRightIcon = false,
  rightIconName = 'dots-horizontal',
  rightIconType = 'material-community',
  rightIconColor = colors.black,
  rightIconPressed,
  rightIconLabel = 'More',
}: CardDetailsHeaderProps) {
  const right = { type: rightIconType, name: rightIconName } as Pick<IconProps, 'type' | 'name'>;
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.touch}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon type="ionicon" name="arrow-back" size={26} color={colors.black} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {headerTitle}
      </Text>
      {hasRightIcon ? (
        <Pressable
          style={styles.touch}
          onPress={rightIconPressed}
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel}
          hitSlop={8}
        >
          <Icon {...(right as IconProps)} size={28} color={rightIconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: parameters.headerHeightL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  touch: { height: parameters.headerHeightL, paddingHorizontal: 8, justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4, fontSize: 18, fontWeight: 'bold', color: colors.black },
});
