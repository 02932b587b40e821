import React from 'react';
import { Pressable, StatusBar, StyleSheet, View, type ColorValue } from 'react-native';
import { Icon, type IconProps } from './Icon';
import { colors, parameters } from '../constants/theme';

export type HeaderBackButtonProps = {
  leftIconPressed?: () => void;
  leftIconName?: string;
  leftIconType?: string;
  leftIconColor?: ColorValue;
  hasRightIcon?: boolean;
  rightIconName?: string;
  rightIconType?: string;
  rightIconColor?: ColorValue;
  rightIconPressed?: () => void;
  /** While the row shows, the status bar takes `customBarBackgroundColor` (Android). */
  hasCustomStatusBar?: boolean;
  customBarBackgroundColor?: ColorValue;
  headerBackgroundColor?: ColorValue;
};

// Names and families come from callers as text; an empty one takes the default.
function glyph(type: string | undefined, name: string | undefined, fallback: [string, string]) {
  return { type: type || fallback[0], name: name || fallback[1] } as Pick<
    IconProps,
    'type' | 'name'
  >;
}

/** A bare header row for screens that hide the navigation header: back icon, optional right icon. */
export function HeaderBackButton({
  leftIconPressed,
  leftIconName,
  leftIconType,
  leftIconColor = colors.black,
  hasRightIcon = false,
  rightIconName,
  rightIconType,
  rightIconColor = colors.black,
  rightIconPressed,
  hasCustomStatusBar = false,
  customBarBackgroundColor = colors.grey3,
  headerBackgroundColor = 'transparent',
}: HeaderBackButtonProps) {
  const left = glyph(leftIconType, leftIconName, ['font-awesome-5', 'arrow-left']);
  const right = glyph(rightIconType, rightIconName, ['material-community', 'dots-horizontal']);

  return (
    <View style={[styles.row, { backgroundColor: headerBackgroundColor }]}>
      {hasCustomStatusBar ? <StatusBar backgroundColor={customBarBackgroundColor} /> : null}
      <Pressable
        style={[styles.touch, styles.left]}
        onPress={leftIconPressed}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon {...(left as IconProps)} size={25} color={leftIconColor} />
      </Pressable>
      {hasRightIcon ? (
        <Pressable
          style={[styles.touch, styles.right]}
          onPress={rightIconPressed}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={8}
        >
          <Icon {...(right as IconProps)} size={30} color={rightIconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: parameters.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  touch: { height: parameters.headerHeight, justifyContent: 'center' },
  left: { paddingLeft: 15, paddingRight: 10 },
  right: { paddingRight: 15, paddingLeft: 10 },
});
