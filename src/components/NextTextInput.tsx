import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../constants/theme';

export type NextTextInputProps = {
  /** Number of one-character boxes. */
  noOfTextInput: number;
  keyboardType?: KeyboardTypeOptions;
  textInputStyle?: StyleProp<TextStyle>;
  parentViewStyle?: StyleProp<ViewStyle>;
  /** After every change: all boxes' values, the changed box's new text and its index. */
  onChangeValue: (values: string[], text: string, index: number) => void;
  /** Names the boxes for assistive technology: "<label> 1 of 5"... */
  accessibilityLabel?: string;
};

type Change = { values: string[]; text: string; index: number };

/**
 * A row of one-character boxes. Typing a character moves the focus to the
 * next box; deleting leaves it where it is, and nothing takes the focus by
 * itself, so the keyboard opens only when the user taps a box.
 */
export function NextTextInput({
  noOfTextInput,
  keyboardType = 'numeric',
  textInputStyle,
  parentViewStyle,
  onChangeValue,
  accessibilityLabel = 'Code box',
}: NextTextInputProps) {
  const [values, setValues] = useState<string[]>(() => Array(noOfTextInput).fill(''));
  const [lastChange, setLastChange] = useState<Change | null>(null);
  // Two changes before a render still build on each other.
  const latest = useRef(values);
  const boxes = useRef<(TextInput | null)[]>([]);

  // The owner hears of a change once the row holds it, never on first show.
  const onChangeRef = useRef(onChangeValue);
  useLayoutEffect(() => {
    onChangeRef.current = onChangeValue;
  });
  useEffect(() => {
    if (lastChange) onChangeRef.current(lastChange.values, lastChange.text, lastChange.index);
  }, [lastChange]);

  const onChangeBox = (index: number, text: string) => {
    const next = Array.from({ length: noOfTextInput }, (_, at) =>
      at === index ? text : (latest.current[at] ?? ''),
    );
    latest.current = next;
    setValues(next);
    setLastChange({ values: next, text, index });
    if (text !== '' && index + 1 < noOfTextInput) boxes.current[index + 1]?.focus();
  };

  return (
    <View style={[styles.row, parentViewStyle]}>
      {Array.from({ length: noOfTextInput }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={values[index] ?? ''}
          onChangeText={(text) => onChangeBox(index, text)}
          maxLength={1}
          multiline={false}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={`${accessibilityLabel} ${index + 1} of ${noOfTextInput}`}
          style={[styles.box, textInputStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 48,
    height: 52,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 8,
    backgroundColor: colors.grey7,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
  },
});
