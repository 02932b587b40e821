import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../constants/theme';
/**
 * A field whose edits go through a setter that may refuse them (and return
 * why, or null): `note` is the reason of the last refusal, shown until the
 * field changes (by a taken edit, or by the screen emptying it).
 */
export function useFieldEdit(value: string, setter: (text: string) => string | null) {
  const [refusal, setRefusal] = useState<{ reason: string; over: string } | null>(null);
  const onChangeText = (text: string) => {
    const reason = setter(text);
    setRefusal(reason === null ? null : { reason, over: value });
  };
  const note = refusal !== null && refusal.over === value ? refusal.reason : null;
  return { onChangeText, note };
}

/** The line under a field that says why an edit was not taken. */
export function FieldNote({ text, style }: { text: string | null; style?: StyleProp<TextStyle> }) {
  if (text === null) return null;
  return (
    <Text style={[styles.note, style]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 6, marginLeft: 4, fontSize: 12, color: colors.KeloOrange },
});
