import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, parameters } from '../../constants/theme';

export type LoginOrSignupButtonsProps = {
  onLoginPress?: () => void;
  onSignupPress?: () => void;
};

/** One of a pair of buttons side by side, each half the row. */
export function PairButton({
  title,
  onPress,
  buttonStyle,
  titleStyle,
}: {
  title: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      // Always enabled: without a callback a press simply does nothing.
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        parameters.sorvikButtonXL,
        styles.half,
        buttonStyle,
        pressed && styles.pressed,
      ]}
    >
      <Text style={titleStyle}>{title}</Text>
    </Pressable>
  );
}

/** The "Login" and "Sign Up" pair of the teaser screens. */
export function LoginOrSignupButtons({ onLoginPress, onSignupPress }: LoginOrSignupButtonsProps) {
  return (
    <View style={styles.row}>
      <PairButton
        title="Login"
        onPress={onLoginPress}
        buttonStyle={styles.square}
        titleStyle={parameters.sorvikButtonXLTitle}
      />
      <PairButton
        title="Sign Up"
        onPress={onSignupPress}
        buttonStyle={[styles.square, styles.signup]}
        titleStyle={parameters.sorvikButtonXLOutlineTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.black },
  half: { flex: 1, paddingHorizontal: 0 },
  square: { borderRadius: 0 },
  signup: { backgroundColor: colors.grey4 },
  pressed: { opacity: 0.8 },
});
