import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CountryPicker, type Country } from './CountryPicker';
import { Icon } from './Icon';
import { typedPhoneText } from './phoneText';
import { colors } from '../constants/theme';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../utils/toast';

const SUPPORTED_COUNTRY = 'UG';
const UGANDA_CODE = '+256';
const NUMBER_LENGTH = 14;

/** The international form of a typed Ugandan number: "+256" and the text less one leading "0". */
export function toUgandanNumber(text: string): string {
  return UGANDA_CODE + (text.startsWith('0') ? text.slice(1) : text);
}

export type ZoDedirErivaProps = {
  /** The local number as typed; the parent keeps it. */
  inputValue?: string;
  inputValueSetter: (text: string) => void;
  /** Gets the number in international form after every change. */
  formattedValueSetter?: (text: string) => void;
  /** Gets whether the picked country is served, after every pick. */
  countrySupportSetter: (supported: boolean) => void;
  placeholder?: string;
  isInputEditable?: boolean;
  hasContactPicker?: boolean;
  onPickerPress?: () => void;
  /** What a screen reader calls the number field, where a form holds two. */
  accessibilityLabel?: string;
};

/**
 * The card in which a payer types a Ugandan phone number, a country picker in
 * front. Only Uganda is served: the number is always built with "+256", and
 * picking another country only says so.
 */
export function ZoDedirEriva({
  inputValue = '',
  inputValueSetter,
  formattedValueSetter,
  countrySupportSetter,
  placeholder = '0750000000',
  isInputEditable = true,
  hasContactPicker = false,
  onPickerPress,
  accessibilityLabel = 'Phone number',
}: ZoDedirErivaProps) {
  const toast = useToast();
  const [countryCode, setCountryCode] = useState(SUPPORTED_COUNTRY);
  const [lastPicked, setLastPicked] = useState<Country | null>(null);
  const callingCode = lastPicked ? `+${lastPicked.callingCode[0]}` : UGANDA_CODE;

  const onChangeText = (typed: string) => {
    const text = typedPhoneText(typed, NUMBER_LENGTH);
    inputValueSetter(text);
    formattedValueSetter?.(toUgandanNumber(text));
  };

  const onSelect = (country: Country) => {
    setCountryCode(country.cca2);
    setLastPicked(country);
    if (country.cca2 === SUPPORTED_COUNTRY) {
      countrySupportSetter(true);
    } else {
      notifyWithToast(toast, 'Country Not Supported Yet', DEFAULT_TOAST_PLACEMENT, 1000);
      countrySupportSetter(false);
    }
  };

  return (
    <View style={styles.card}>
      <CountryPicker countryCode={countryCode} onSelect={onSelect} />
      <Icon type="material-icons" name="arrow-drop-down" size={25} color={colors.black} />
      {inputValue.trim() ? (
        <TextInput
          value={callingCode}
          editable={false}
          accessibilityLabel="Country calling code"
          // A read-only field sized to its code, so the number starts right after it.
          style={[styles.callingCode, { width: callingCode.length * 12 + 4 }]}
        />
      ) : null}
      <TextInput
        value={inputValue}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey4}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        editable={isInputEditable}
        accessibilityLabel={accessibilityLabel}
        style={styles.number}
      />
      {hasContactPicker ? (
        <Pressable
          onPress={onPickerPress}
          accessibilityRole="button"
          accessibilityLabel="Pick from contacts"
          hitSlop={8}
        >
          <Icon type="material-icons" name="contacts" size={25} color={colors.grey2} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  callingCode: {
    marginLeft: 4,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
  },
  number: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 10,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
  },
});
