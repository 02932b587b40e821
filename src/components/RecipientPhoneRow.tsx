import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { CountryPicker, type Country } from './CountryPicker';
import { FieldNote, useFieldEdit } from './FieldNote';
import { Icon } from './Icon';
import { internationalNumber, readPhoneEdit } from './phoneText';
import { colors } from '../constants/theme';
import { applyEdit } from '../utils/validators';

/* The recipient's number of a payment to a phone: flag, calling code and the
   local number. Only Uganda is served; any other pick is held (so its calling
   code shows) and reported as not served. */

const SERVED_COUNTRY = 'UG';
const NUMBER_LENGTH = 10;

/** "+" and the picked country's first calling code; "+256" until one is picked. */
export function getCallingCode(picked: Country | null): string {
  const first = picked?.callingCode[0];
  return first ? `+${first}` : '+256';
}

/** The picked country's name; "Uganda" until one is picked. */
export function getCountryName(picked: Country | null): string {
  return picked?.name ?? 'Uganda';
}

/** The calling code and the typed number less one leading "0": what is checked and sent. */
export const fullPhoneNumber = internationalNumber;

/** The row's country: Uganda at first; `onUnserved` runs for a pick of any other. */
export function useRecipientCountry(onUnserved: () => void) {
  const [pickerCode, setPickerCode] = useState(SERVED_COUNTRY);
  const [picked, setPicked] = useState<Country | null>(null);
  const [served, setServed] = useState(true);

  const onSelect = (country: Country) => {
    setPickerCode(country.cca2);
    setPicked(country);
    const ok = country.cca2 === SERVED_COUNTRY;
    setServed(ok);
    if (!ok) onUnserved();
  };

  return { pickerCode, picked, served, callingCode: getCallingCode(picked), onSelect };
}

export type RecipientPhoneRowProps = {
  /** The two-letter code whose flag the picker shows. */
  countryCode: string;
  onSelectCountry: (country: Country) => void;
  callingCode: string;
  number: string;
  onChangeNumber: (text: string) => void;
  /** The number field's accessible name. */
  numberLabel: string;
  placeholder?: string;
  /** The number field takes input; the picker stays usable either way. */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RecipientPhoneRow({
  countryCode,
  onSelectCountry,
  callingCode,
  number,
  onChangeNumber,
  numberLabel,
  placeholder = '758............',
  editable = true,
  style,
}: RecipientPhoneRowProps) {
  const edit = useFieldEdit(number, (text) =>
    applyEdit(readPhoneEdit(text, NUMBER_LENGTH), onChangeNumber),
  );
  return (
    <>
      <View style={[styles.row, style]}>
        <CountryPicker countryCode={countryCode} onSelect={onSelectCountry} />
        <Icon type="material-icons" name="arrow-drop-down" size={25} color={colors.black} />
        <TextInput
          value={callingCode}
          editable={false}
          accessibilityLabel="Country calling code"
          style={styles.callingCode}
        />
        <TextInput
          value={number}
          onChangeText={edit.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey4}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          editable={editable}
          accessibilityLabel={numberLabel}
          style={styles.number}
        />
      </View>
      <FieldNote text={edit.note} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  callingCode: { width: 58, fontSize: 18, fontWeight: 'bold', color: colors.black },
  number: { flex: 1, marginLeft: 4, fontSize: 18, fontWeight: 'bold', color: colors.black },
});
