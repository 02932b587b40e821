import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../constants/theme';

/** The keys in pad order; a key's value is its digit, whatever its label says. */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

export type PinPadKey = { kind: 'digit'; digit: string } | { kind: 'left' } | { kind: 'right' };

/** What a screen may do to the pad's value; each change is reported as usual. */
export type PinPadHandle = {
  removeLast(): void;
  clearAll(): void;
};

export type PinPadProps = {
  pinLength?: number;
  dotSize?: number;
  keySize?: number;
  /** Labels of the digit keys, in the order 1 to 9, then 0. */
  digitLabels?: readonly string[];
  emptyDotStyle?: StyleProp<ViewStyle>;
  filledDotStyle?: StyleProp<ViewStyle>;
  keyStyle?: StyleProp<ViewStyle>;
  keyLabelStyle?: StyleProp<TextStyle>;
  /** Content of the key left of 0; none leaves the place empty. */
  leftKey?: ReactNode;
  leftKeyLabel?: string;
  /** Content of the key right of 0; none leaves the place empty. */
  rightKey?: ReactNode;
  rightKeyLabel?: string;
  /** Every value the pad holds, the empty one first. */
  onValueChange?: (value: string) => void;
  /** Every key press, extra keys included; the extra keys change nothing themselves. */
  onKeyPress?: (key: PinPadKey) => void;
  /** Keys do nothing (the session is ending). */
  disabled?: boolean;
  ref?: Ref<PinPadHandle>;
};

/**
 * The PIN keypad: a row of dots over the keys 1-9, an extra key, 0 and an
 * extra key. It holds the value itself and takes only its own digits; the
 * digits never appear on screen.
 */
export function PinPad({
  pinLength = 4,
  dotSize = 32,
  keySize = 60,
  digitLabels = DIGITS,
  emptyDotStyle,
  filledDotStyle,
  keyStyle,
  keyLabelStyle,
  leftKey,
  leftKeyLabel,
  rightKey,
  rightKeyLabel,
  onValueChange,
  onKeyPress,
  disabled = false,
  ref,
}: PinPadProps) {
  const [value, setValue] = useState('');
  // The value as of the last change, so a screen that changes it from inside
  // a report (a wrong PIN clears the pad) sees the latest one.
  const current = useRef('');
  const report = useRef(onValueChange);
  useEffect(() => {
    report.current = onValueChange;
  });

  const change = (next: string) => {
    current.current = next;
    setValue(next);
    report.current?.(next);
  };

  useImperativeHandle(ref, () => ({
    removeLast() {
      if (current.current) change(current.current.slice(0, -1));
    },
    clearAll() {
      if (current.current) change('');
    },
  }));

  useEffect(() => {
    report.current?.(current.current);
  }, []);

  const pressDigit = (digit: string) => {
    onKeyPress?.({ kind: 'digit', digit });
    if (current.current.length < pinLength) change(current.current + digit);
  };

  const round = { width: keySize, height: keySize, borderRadius: keySize / 2 };
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };

  const digitKey = (index: number) => {
    const digit = DIGITS[index];
    const label = digitLabels[index] ?? digit;
    return (
      <Pressable
        key={digit}
        onPress={() => pressDigit(digit)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.key, round, keyStyle, pressed && styles.pressed]}
      >
        <Text style={[styles.keyLabel, keyLabelStyle]}>{label}</Text>
      </Pressable>
    );
  };

  const extraKey = (side: 'left' | 'right', content: ReactNode, label: string | undefined) =>
    content == null || content === false ? (
      <View key={side} style={[styles.extra, round]} />
    ) : (
      <Pressable
        key={side}
        onPress={() => onKeyPress?.({ kind: side })}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ?? side}
        style={({ pressed }) => [styles.extra, round, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );

  return (
    <View style={styles.pad}>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`PIN, ${value.length} of ${pinLength} digits entered`}
      >
        {Array.from({ length: pinLength }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              dot,
              index < value.length
                ? [styles.filled, filledDotStyle]
                : [styles.empty, emptyDotStyle],
            ]}
          />
        ))}
      </View>
      {[0, 3, 6].map((start) => (
        <View key={start} style={styles.row}>
          {[start, start + 1, start + 2].map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {extraKey('left', leftKey, leftKeyLabel)}
        {digitKey(9)}
        {extraKey('right', rightKey, rightKeyLabel)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 32 },
  dot: { borderWidth: 1 },
  empty: { borderColor: colors.black, backgroundColor: 'transparent' },
  filled: { borderColor: colors.KeloOrange1, backgroundColor: colors.KeloOrange1 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginBottom: 18 },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.black,
  },
  keyLabel: { color: colors.black, fontSize: 24 },
  extra: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
