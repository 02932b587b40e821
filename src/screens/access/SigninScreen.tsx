import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { APIGlobaltHeaders, apiPost } from '../../api/client';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Icon } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import {
  isValidEmailAddress,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { keepLoginData, loginBodyFor } from './loginData';
import { TabbedPages } from './TabbedPages';

APIGlobaltHeaders();

const TOAST_MS = 1000;
const TABS = ['Phone', 'Email'];

// The client names a reply with another HTTP status "HTTP <code>".
function isHttpStatusFailure(error: string): boolean {
  return /^HTTP \d{3}$/.test(error);
}

function LoginButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="LOGIN"
      accessibilityState={{ disabled: busy, busy }}
      style={[parameters.sorvikButtonXL, styles.loginButton, busy && styles.disabled]}
    >
      <Text style={parameters.sorvikButtonXLTitle}>LOGIN</Text>
    </Pressable>
  );
}

/** Sign-in by phone number or e-mail address and password; the code screen completes it. */
export function SigninScreen({ navigation }: AuthStackScreenProps<'SigninScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const phoneRow = useCountryPhone();

  const [selectedTab, setSelectedTab] = useState(0);
  const [emailText, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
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

  const togglePassword = () => setPasswordShown((shown) => !shown);

  /** Posts `app-login`; true when the service sent a code. */
  const login = async (body: {
    email: string;
    password: string;
    phone: string;
    code: string;
  }): Promise<boolean> => {
    inFlight.current = true;
    setBusy(true);
    const outcome = await apiPost('app-login', body);
    inFlight.current = false;
    // Left before the answer: the sign-in goes no further.
    if (!mounted.current) return false;
    if (outcome.kind === 'success') return true;
    setBusy(false);
    if (outcome.kind === 'refusal') notify(outcome.message || 'Oops! an error has occurred!');
    else if (isHttpStatusFailure(outcome.error)) notify('Oops! an error has occurred!');
    else notify(outcome.error);
    return false;
  };

  const onSubmitFormPhoneHandler = async () => {
    if (inFlight.current) return;
    // What passed the check is what is sent and kept.
    const phone = normalizePhoneNumber(phoneRow.getFormattedPhone());
    if (!isValidPhoneNumber(phone)) {
      notify('Provide a valid phone number.');
      return;
    }
    if (password.trim() === '') {
      notify('Password is required!');
      return;
    }
    const sentPassword = password;
    const details = { phone, password: sentPassword };
    if (!(await login(loginBodyFor(details)))) return;
    keepLoginData(dispatch, details);
    navigation.navigate('OTPScreen');
    setBusy(false);
    phoneRow.setLocalNumber('');
    setPassword('');
  };

  const onSubmitFormEmailHandler = async () => {
    if (inFlight.current) return;
    const email = normalizeEmail(emailText);
    if (!isValidEmailAddress(email)) {
      notify('Provide a valid email!');
      return;
    }
    if (password.trim() === '') {
      notify('Password is required!');
      return;
    }
    const sentPassword = password;
    const details = { email, password: sentPassword };
    if (!(await login(loginBodyFor(details)))) return;
    keepLoginData(dispatch, details);
    navigation.navigate('OTPScreen');
    setBusy(false);
    setEmailText('');
    setPassword('');
  };

  const passwordRow = (
    <View style={styles.inputRow}>
      <Icon type="material-community" name="lock" size={22} color={colors.grey3} />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        placeholderTextColor={colors.grey3}
        secureTextEntry={!passwordShown}
        editable={!busy}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        accessibilityLabel="Password"
        style={styles.input}
      />
      <Pressable
        onPress={togglePassword}
        accessibilityRole="button"
        accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
        hitSlop={8}
      >
        <Icon
          type="material-community"
          name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={colors.grey2}
        />
      </Pressable>
    </View>
  );

  const busyLine = busy ? (
    <View style={styles.busyLine}>
      <ActivityIndicator color={colors.KeloOrange} />
      <Text style={styles.busyText}>Establishing secure access...</Text>
    </View>
  ) : null;

  return (
    <ImageBackground
      source={images.keloBackground}
      style={styles.page}
      // Sized to the page: on web the picture otherwise keeps its own size.
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <HeaderBackButton
          leftIconColor={colors.black}
          leftIconPressed={() => navigation.goBack()}
        />

        <Image
          source={images.keloLogoBlack}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ruvuvir"
        />
        <Text style={styles.headline} accessibilityRole="header">
          Welcome To <Text style={styles.bold}>Ruvuvir</Text>
        </Text>
        <Text style={styles.subline}>Sign in to continue</Text>

        <TabbedPages tabs={TABS} index={selectedTab} onIndexChange={setSelectedTab}>
          <View style={styles.card}>
            <CountryPhoneRow {...phoneRow.rowProps} editable={!busy} />
            {passwordRow}
            {busyLine}
            <LoginButton busy={busy} onPress={() => void onSubmitFormPhoneHandler()} />
          </View>
          <View style={styles.card}>
            <View style={[styles.inputRow, styles.firstRow]}>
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
            {passwordRow}
            {busyLine}
            <LoginButton busy={busy} onPress={() => void onSubmitFormEmailHandler()} />
          </View>
        </TabbedPages>

        <Pressable
          onPress={() => navigation.navigate('PasswordResetScreen')}
          accessibilityRole="link"
          accessibilityLabel="Forgot your password? Reset it here."
          style={styles.linkLine}
        >
          <Text style={styles.grey}>Forgot your password? </Text>
          <Text style={styles.link}>Reset it here.</Text>
        </Pressable>
        <View style={styles.linkLine}>
          <Text style={styles.grey}>Don&apos;t have an account yet? </Text>
          <Pressable
            onPress={() => navigation.navigate('SignupScreen')}
            accessibilityRole="link"
            accessibilityLabel="Register now"
          >
            <Text style={styles.link}>Register now</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  backgroundImage: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  logo: { alignSelf: 'center', width: 180, height: 70, marginTop: 8 },
  headline: { marginTop: 16, textAlign: 'center', fontSize: 22, color: colors.black },
  bold: { fontWeight: 'bold' },
  subline: { marginTop: 4, textAlign: 'center', fontSize: 14, color: colors.grey2 },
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
    marginTop: 14,
    paddingHorizontal: 12,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  firstRow: { marginTop: 0 },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  busyLine: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  loginButton: { marginTop: 18, borderRadius: 25 },
  disabled: { opacity: 0.5 },
  linkLine: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 20,
  },
  grey: { color: colors.grey3, fontSize: 14 },
  link: {
    color: colors.KeloOrange,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 14,
  },
});
