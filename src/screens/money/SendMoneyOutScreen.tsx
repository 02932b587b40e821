import React, { useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { CountryPicker, type Country } from '../../components/CountryPicker';
import { Icon } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { getPhoneNumberOperator } from '../../utils/format';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import {
  isValidName,
  isValidPhoneNumber,
  normalizePhoneNumber,
  validateName,
} from '../../utils/validators';

const SUPPORTED_COUNTRY = 'UG';

/** "+" and the picked country's first calling code; "+256" until one is picked. */
export function getCallingCode(picked: Country | null): string {
  const first = picked?.callingCode[0];
  return first ? `+${first}` : '+256';
}

/** The picked country's name; "Uganda" until one is picked. */
export function getCountryName(picked: Country | null): string {
  return picked?.name ?? 'Uganda';
}

/** The recipient of a transfer to a mobile-money number: a name and an MTN or Airtel number. */
export function SendMoneyOutScreen({ navigation }: MainStackScreenProps<'SendMoneyOutScreen'>) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [pickerCode, setPickerCode] = useState(SUPPORTED_COUNTRY);
  const [picked, setPicked] = useState<Country | null>(null);
  const [supported, setSupported] = useState(true);
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const callingCode = getCallingCode(picked);
  // Said as soon as something is typed; a blank name waits for "Next ".
  const nameWarning = name.trim() !== '' && !isValidName(name) ? validateName(name) : null;

  const onCountrySelect = (country: Country) => {
    setPickerCode(country.cca2);
    setPicked(country);
    const served = country.cca2 === SUPPORTED_COUNTRY;
    setSupported(served);
    if (!served) notify('Country Not Supported Yet');
  };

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
    const local = typed.startsWith('0') ? typed.slice(1) : typed;
    // What passes the checks is what is sent.
    const receiverNumber = normalizePhoneNumber(callingCode + local);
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
      receiverCountry: getCountryName(picked),
      receiverNumber,
    });
  };

  return (
    <ImageBackground
      source={images.keloBackground}
      style={styles.page}
      // Sized to the page: on web the picture otherwise keeps its own size.
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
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

        <View style={[styles.field, styles.phoneRow]}>
          <CountryPicker countryCode={pickerCode} onSelect={onCountrySelect} />
          <Icon type="material-icons" name="arrow-drop-down" size={25} color={colors.black} />
          <TextInput
            value={callingCode}
            editable={false}
            accessibilityLabel="Country calling code"
            style={styles.callingCode}
          />
          <TextInput
            value={number}
            onChangeText={setNumber}
            placeholder="758............"
            placeholderTextColor={colors.grey4}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            maxLength={10}
            accessibilityLabel="Recipient's number"
            style={styles.number}
          />
        </View>

        <Pressable
          style={({ pressed }) => [
            parameters.sorvikButtonXL,
            styles.next,
            !supported && styles.disabled,
            pressed && styles.pressed,
          ]}
          onPress={sendMoneyReceiverHandler}
          disabled={!supported}
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: !supported }}
        >
          <Text style={parameters.sorvikButtonXLTitle}>Next </Text>
          <Icon type="material-community" name="chevron-right" size={24} color={colors.white} />
        </Pressable>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  backgroundImage: { width: '100%', height: '100%' },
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
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  callingCode: { width: 58, fontSize: 18, fontWeight: 'bold', color: colors.black },
  number: { flex: 1, marginLeft: 4, fontSize: 18, fontWeight: 'bold', color: colors.black },
  next: { flexDirection: 'row', marginTop: 32, borderRadius: 10 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
