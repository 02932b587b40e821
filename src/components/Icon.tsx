import React from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
// One import per family, so the bundle carries only the fonts in use.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors } from '../constants/theme';

type Glyph<T extends { glyphMap: Record<string, unknown> }> = keyof T['glyphMap'] & string;

type Common = {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Given only for an icon that means something on its own; other icons stay silent. */
  accessibilityLabel?: string;
  testID?: string;
};

export type IconProps = Common &
  (
    | { type: 'material-community'; name: Glyph<typeof MaterialCommunityIcons> }
    | { type: 'material-icons' | 'material'; name: Glyph<typeof MaterialIcons> }
    | { type: 'font-awesome'; name: Glyph<typeof FontAwesome> }
    | { type: 'font-awesome-5'; name: Glyph<typeof FontAwesome5> }
    | { type: 'ionicon'; name: Glyph<typeof Ionicons> }
  );

export type IconFamily = IconProps['type'];

/** A glyph of one of the app's icon families. */
export function Icon(props: IconProps) {
  const { size = 24, color = colors.black, style, accessibilityLabel, testID } = props;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        importantForAccessibility: 'no' as const,
        accessibilityElementsHidden: true,
      };
  const common = { size, color, style, testID, ...a11y };

  switch (props.type) {
    case 'material-community':
      return <MaterialCommunityIcons name={props.name} {...common} />;
    case 'material-icons':
    case 'material':
      return <MaterialIcons name={props.name} {...common} />;
    case 'font-awesome':
      return <FontAwesome name={props.name} {...common} />;
    case 'font-awesome-5':
      return <FontAwesome5 name={props.name} {...common} />;
    case 'ionicon':
      return <Ionicons name={props.name} {...common} />;
  }
}
