import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, parameters } from '../constants/theme';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  /** `filled`: black with a white title; `outline`: white with a black border and title. */
  variant?: 'filled' | 'outline';
  /** Inert and dimmed. */
  disabled?: boolean;
  /** A request runs: inert, announced as busy, a spinner in place of the title. */
  busy?: boolean;
  /** False where a busy line or sheet beside the button shows the wait: the title stays. */
  spinner?: boolean;
  /** Drawn in a row with the title (a chevron, a fingerprint). */
  icon?: ReactNode;
  /** Where the icon sits: after the title (the default) or before it. */
  iconAt?: 'end' | 'start';
  /** What a screen reader says, when not the title as shown ("Next " says "Next"). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the dimming while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
};

const looks = {
  filled: {
    button: parameters.sorvikButtonXL,
    title: parameters.sorvikButtonXLTitle,
    spinner: colors.white,
  },
  outline: {
    button: parameters.sorvikButtonXLOutline,
    title: parameters.sorvikButtonXLOutlineTitle,
    spinner: colors.black,
  },
} as const;

/** The app's button: one place for its look, its states and what assistive tech hears. */
export function Button({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  busy = false,
  spinner = true,
  icon,
  iconAt = 'end',
  label = title,
  style,
  titleStyle,
  disabledStyle = styles.dimmed,
}: ButtonProps) {
  const look = looks[variant];
  // Busy is inert too: a second press must not start a second request.
  const inert = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      style={({ pressed }) => [
        look.button,
        icon ? styles.row : null,
        style,
        disabled && disabledStyle,
        pressed && styles.pressed,
      ]}
    >
      {busy && spinner ? (
        <ActivityIndicator color={look.spinner} />
      ) : (
        <>
          {iconAt === 'start' ? icon : null}
          <Text style={[look.title, titleStyle]}>{title}</Text>
          {iconAt === 'end' ? icon : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
