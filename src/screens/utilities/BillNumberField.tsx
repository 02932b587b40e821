import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BusyLineProps } from '../../components/BusyLine';
import { FieldNote, useFieldEdit } from '../../components/FieldNote';
import { colors } from '../../constants/theme';
import { applyEdit, readDigitsEdit } from '../../utils/validators';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  maxLength: number;
  autoFocus?: boolean;
  /**
   * The field takes digits only (blanks dropped, up to `maxLength` of them)
   * and says why it refuses anything else; the name starts that sentence.
   */
  digitsNamed?: string;
  /** Bold and centred, as a meter or card number reads. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The number a bill is looked up by (meter, account, smart card), typed on a raised white card. */
export function BillNumberField({
  value,
  onChangeText,
  maxLength,
  digitsNamed,
  centred = false,
  style,
  ...field
}: Props) {
  const edit = useFieldEdit(value, (text) => {
    if (digitsNamed === undefined) return applyEdit({ taken: true, text }, onChangeText);
    return applyEdit(readDigitsEdit(text, maxLength, digitsNamed), onChangeText);
  });
  return (
    <>
      <View style={[billCardStyle, style]}>
        <TextInput
          {...field}
          value={value}
          onChangeText={edit.onChangeText}
          // Digits are counted once the blanks are gone, so the field itself cuts nothing.
          maxLength={digitsNamed === undefined ? maxLength : undefined}
          placeholderTextColor={colors.grey4}
          keyboardType="numeric"
          inputMode="numeric"
          style={[styles.input, centred && styles.centred]}
        />
      </View>
      <FieldNote text={edit.note} />
    </>
  );
}

/** The look of the busy line under the field while the number is being checked. */
export const BILL_CHECK_BUSY = {
  look: 'plain',
  spinnerColor: colors.black,
  style: { marginTop: 16, justifyContent: 'flex-start' },
} as const satisfies Partial<BusyLineProps>;

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  input: { minHeight: 54, paddingHorizontal: 14, fontSize: 18, color: colors.black },
  centred: { fontWeight: 'bold', textAlign: 'center' },
});

/** The raised white card, for other controls that sit beside the field. */
export const billCardStyle = styles.card;
