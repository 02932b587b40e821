import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { APIGlobaltHeaders, apiPost, type ApiOutcome } from '../../api/client';
import { Icon } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { AuthStackScreenProps } from '../../navigation/types';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import {
  isValidEmailAddress,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { TabbedPages } from './TabbedPages';

APIGlobaltHeaders();

const TOAST_MS = 1000;
const RESET_TABS = ['Using Phone', 'Using Email'];

/** The account a reset code is asked for: one of the two is set, the other is "". */
export type PasswordResetRequest = { phone: string; email: string };

/** Asks the service to send a reset code to the account's phone or e-mail. */
export function requestPasswordReset(request: PasswordResetRequest): Promise<ApiOutcome> {
  return apiPost('forgot-pwd', { phone: request.phone, email: request.email, code: '' });
}

/** The first step of a password reset: the account's phone number or e-mail address. */
export function PasswordResetScreen({ navigation }: AuthStackScreenProps<'PasswordResetScreen'>) {
  const toast = useToast();
  const phoneRow = useCountryPhone();
  const [selectedTab, setSelectedTab] = useState(0);
  const [emailText, setEmailText] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = (message: string) =>
    notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, TOAST_MS);

  /** Posts `forgot-pwd`; true when a code is on its way. */
  const askForCode = async (request: PasswordResetRequest, failureText: string) => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    const outcome = await requestPasswordReset(request);
    inFlight.current = false;
    if (!mounted.current) return false;
    if (outcome.kind === 'success') {
      notify('Password reset accepted, OTP Sent!');
      navigation.navigate('PasswordResetOTPScreen', request);
      setBusy(false);
      return true;
    }
    setBusy(false);
    if (outcome.kind === 'refusal' && outcome.message) notify(outcome.message);
    else notify(failureText);
    return false;
  };

  const onPhoneResetPress = async () => {
    // What passed the check is what is sent.
    const phone = normalizePhoneNumber(phoneRow.getFormattedPhone());
    if (!isValidPhoneNumber(phone)) {
      notify('Provide a valid phone number.');
      return;
    }
    if (await askForCode({ phone, email: '' }, 'Oops? Something went wrong!')) {
      phoneRow.setLocalNumber('');
    }
  };

  const onEmailResetPress = async () => {
    const email = normalizeEmail(emailText);
    if (!isValidEmailAddress(email)) {
      notify('Provide a valid email address!');
      return;
    }
    if (await askForCode({ phone: '', email }, 'Oops? Something Went Wrong!')) {
      setEmailText('');
    }
  };

  const busyLine = busy ? (
    <View style={styles.busyLine}>
      <ActivityIndicator color={colors.KeloOrange} />
      <Text style={styles.busyText}>Initiating password reset...</Text>
    </View>
  ) : null;

  return (
    <ImageBackground source={images.keloBackground} style={styles.page} resizeMode="cover">
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          style={styles.back}
        >
          <Icon type="font-awesome-5" name="arrow-left" size={22} color={colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Reset Password
        </Text>
        <Text style={styles.text}>
          You may reset your password with your registered phone number or email address.
        </Text>

        <TabbedPages tabs={RESET_TABS} index={selectedTab} onIndexChange={setSelectedTab}>
          <View style={styles.card}>
            <CountryPhoneRow {...phoneRow.rowProps} editable={!busy} />
            {busyLine}
            <ResetButton onPress={() => void onPhoneResetPress()} busy={busy} />
          </View>
          <View style={styles.card}>
            <View style={styles.inputRow}>
              <Icon type="material-community" name="email" size={22} color={colors.grey3} />
              <TextInput
                value={emailText}
                onChangeText={setEmailText}
                placeholder="Email address"
                placeholderTextColor={colors.grey3}
                keyboardType="email-address"
                inputMode="email"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                editable={!busy}
                accessibilityLabel="Email address"
                style={styles.input}
              />
            </View>
            {busyLine}
            <ResetButton onPress={() => void onEmailResetPress()} busy={busy} />
          </View>
        </TabbedPages>
      </ScrollView>
    </ImageBackground>
  );
}

function ResetButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="RESET PASSWORD"
      accessibilityState={{ disabled: busy, busy }}
      style={[parameters.sorvikButtonXL, styles.button, busy && styles.disabled]}
    >
      <Text style={parameters.sorvikButtonXLTitle}>RESET PASSWORD</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
  },
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, lineHeight: 20, color: colors.grey1 },
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  busyLine: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  button: { marginTop: 18, borderRadius: 25 },
  disabled: { opacity: 0.5 },
});
