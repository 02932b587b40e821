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

function SquareButton({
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
        styles.button,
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
      <SquareButton
        title="Login"
        onPress={onLoginPress}
        titleStyle={parameters.sorvikButtonXLTitle}
      />
      <SquareButton
        title="Sign Up"
        onPress={onSignupPress}
        buttonStyle={styles.signup}
        titleStyle={parameters.sorvikButtonXLOutlineTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.black },
  // Equal halves with square corners.
  button: { flex: 1, borderRadius: 0, paddingHorizontal: 0 },
  signup: { backgroundColor: colors.grey4 },
  pressed: { opacity: 0.8 },
});
