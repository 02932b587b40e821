import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CountryPicker } from '../../components/CountryPicker';
import { Icon } from '../../components/Icon';
import { typedPhoneText } from '../../components/phoneText';
import { colors } from '../../constants/theme';

/** A country as last picked in the row: its two-letter code and its calling codes. */
export type PickedCountry = { cca2: string; callingCode: string[] };

const DEFAULT_CALLING_CODE = '+256';
const LOCAL_NUMBER_LENGTH = 10;

/** "+" and the picked country's first calling code; "+256" until a country is picked. */
export function getCallingCode(picked: PickedCountry | null): string {
  const first = picked?.callingCode[0];
  return first ? `+${first}` : DEFAULT_CALLING_CODE;
}

/** The calling code followed by the local number less one leading "0". Checks nothing. */
export function getFormattedPhone(picked: PickedCountry | null, localNumber: string): string {
  const local = localNumber.startsWith('0') ? localNumber.slice(1) : localNumber;
  return getCallingCode(picked) + local;
}

export type CountryPhoneRowProps = {
  /** The two-letter code whose flag the picker shows. */
  pickerCountryCode: string;
  onPickCountry: (country: PickedCountry) => void;
  callingCode: string;
  localNumber: string;
  onChangeLocalNumber: (text: string) => void;
  /** The number field takes input; the picker stays usable either way. */
  editable?: boolean;
};

/** The row's state for a form: starts at "UG" and "+256" with an empty number. */
export function useCountryPhone() {
  const [pickedCountry, setPickedCountry] = useState<PickedCountry | null>(null);
  const [pickerCountryCode, setPickerCountryCode] = useState('UG');
  const [localNumber, setLocalNumber] = useState('');

  const onPickCountry = (country: PickedCountry) => {
    setPickerCountryCode(country.cca2);
    setPickedCountry(country);
  };

  return {
    pickedCountry,
    localNumber,
    setLocalNumber,
    getCallingCode: () => getCallingCode(pickedCountry),
    getFormattedPhone: () => getFormattedPhone(pickedCountry, localNumber),
    rowProps: {
      pickerCountryCode,
      onPickCountry,
      callingCode: getCallingCode(pickedCountry),
      localNumber,
      onChangeLocalNumber: setLocalNumber,
    } satisfies Omit<CountryPhoneRowProps, 'editable'>,
  };
}

/** Flag button, calling code and local number in one rounded row. */
export function CountryPhoneRow({
  pickerCountryCode,
  onPickCountry,
  callingCode,
  localNumber,
  onChangeLocalNumber,
  editable = true,
}: CountryPhoneRowProps) {
  return (
    <View style={styles.row}>
      <CountryPicker
        countryCode={pickerCountryCode}
        onSelect={(country) =>
          onPickCountry({ cca2: country.cca2, callingCode: country.callingCode })
        }
      />
      <Icon type="material-icons" name="arrow-drop-down" size={25} color={colors.black} />
      <TextInput
        value={callingCode}
        editable={false}
        accessibilityLabel="Country calling code"
        style={styles.callingCode}
      />
      <TextInput
        value={localNumber}
        onChangeText={(text) => onChangeLocalNumber(typedPhoneText(text, LOCAL_NUMBER_LENGTH))}
        placeholder="750000000"
        placeholderTextColor={colors.grey3}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        editable={editable}
        accessibilityLabel="Phone number"
        style={styles.number}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  callingCode: { width: 52, fontSize: 16, color: colors.black, fontWeight: 'bold' },
  number: { flex: 1, marginLeft: 6, fontSize: 16, color: colors.black },
});
