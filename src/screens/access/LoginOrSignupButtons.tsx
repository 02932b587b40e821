import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { colors } from '../../constants/theme';

export type LoginOrSignupButtonsProps = {
  onLoginPress?: () => void;
  onSignupPress?: () => void;
};

/** A pair of buttons side by side, each half the row; `darkTitle` on a light one. */
export const pairButtonStyles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 0 },
  darkTitle: { color: colors.black },
});

/** The "Login" and "Sign Up" pair of the teaser screens. */
export function LoginOrSignupButtons({ onLoginPress, onSignupPress }: LoginOrSignupButtonsProps) {
  // Always enabled: without a callback a press simply does nothing.
  return (
    <View style={styles.row}>
      <Button
        title="Login"
        onPress={() => onLoginPress?.()}
        style={[pairButtonStyles.half, styles.square]}
      />
      <Button
        title="Sign Up"
        onPress={() => onSignupPress?.()}
        style={[pairButtonStyles.half, styles.square, styles.signup]}
        titleStyle={pairButtonStyles.darkTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.black },
  square: { borderRadius: 0 },
  signup: { backgroundColor: colors.grey4 },
});
