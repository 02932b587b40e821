import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../constants/theme';

/** `quiet`: grey text (the forms); `plain`: black text; `bold`: bold orange text. */
export type BusyLineLook = 'quiet' | 'plain' | 'bold';

export type BusyLineProps = {
  text: string;
  /** The spinner's name for screen readers; the text unless told. */
  label?: string;
  look?: BusyLineLook;
  spinnerColor?: ColorValue;
  /** The row: its margins, or `justifyContent` to start it at the left. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The spinner and its line while a request runs, announced to screen readers. */
export function BusyLine({
  text,
  label = text,
  look = 'quiet',
  spinnerColor = colors.KeloOrange,
  style,
  textStyle,
}: BusyLineProps) {
  return (
    <View style={[styles.line, style]} accessibilityLiveRegion="polite">
      <ActivityIndicator color={spinnerColor} accessibilityLabel={label} />
      <Text style={[styles[look], textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  quiet: { color: colors.grey1, fontSize: 14 },
  plain: { color: colors.black, fontSize: 14 },
  bold: { color: colors.KeloOrange, fontWeight: 'bold' },
});
