import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import {
  fullPhoneNumber,
  getCountryName,
  RecipientPhoneRow,
  useRecipientCountry,
} from '../../components/RecipientPhoneRow';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { getPhoneNumberOperator } from '../../utils/format';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { isValidName, isValidPhoneNumber, validateName } from '../../utils/validators';

/** The recipient of a transfer to a mobile-money number: a name and an MTN or Airtel number. */
export function SendMoneyOutScreen({ navigation }: MainStackScreenProps<'SendMoneyOutScreen'>) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const country = useRecipientCountry(() => notify('Country Not Supported Yet'));
  const supported = country.served;
  // Said as soon as something is typed; a blank name waits for "Next ".
  const nameWarning = name.trim() !== '' && !isValidName(name) ? validateName(name) : null;

  const sendMoneyReceiverHandler = () => {
    if (name.trim() === '' || !isValidName(name)) {
      notify("Provide a valid receiver's name");
      return;
    }
    const typed = number.trim();
    if (typed === '') {
      notify("Enter Receiver's Number");
      return;
    }
    // What passes the checks is what is sent.
    const receiverNumber = fullPhoneNumber(country.callingCode, typed);
    if (!isValidPhoneNumber(receiverNumber)) {
      notify('Enter a valid phone number');
      return;
    }
    if (getPhoneNumberOperator(receiverNumber) === 'OTHER') {
      notify('Enter a valid MTN or Airtel phone number');
      return;
    }
    navigation.navigate('SendMoneyOutAmountScreen', {
      receiverName: name,
      receiverCountry: getCountryName(country.picked),
      receiverNumber,
    });
  };

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          SEND MONEY
        </Text>
        <Text style={styles.title}>OUTSIDE RUVUVIR</Text>
        <Text style={styles.prompt}>Enter recipient’s name and number</Text>

        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="E.g: James W."
          placeholderTextColor={colors.grey4}
          maxLength={30}
          autoCapitalize="words"
          autoComplete="name"
          accessibilityLabel="Recipient's name"
          style={[styles.field, styles.name]}
        />
        {nameWarning ? (
          <Text style={styles.warning} accessibilityLiveRegion="polite">
            {nameWarning}
          </Text>
        ) : null}

        <RecipientPhoneRow
          countryCode={country.pickerCode}
          onSelectCountry={country.onSelect}
          callingCode={country.callingCode}
          number={number}
          onChangeNumber={setNumber}
          numberLabel="Recipient's number"
        />

        <NextButton
          onPress={sendMoneyReceiverHandler}
          disabled={!supported}
          style={styles.next}
          disabledStyle={styles.disabled}
        />
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 32 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    letterSpacing: 1,
  },
  prompt: {
    marginTop: 24,
    marginBottom: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
  field: {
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
  name: { fontSize: 18, color: colors.black },
  warning: { marginTop: 6, marginLeft: 4, fontSize: 12, color: colors.KeloOrange },
  next: { flexDirection: 'row', marginTop: 32, borderRadius: 10 },
  disabled: { opacity: 0.4 },
});
