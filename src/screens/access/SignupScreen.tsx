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
import type { LoginData } from '../../api/records';
import { Icon } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import {
  isValidEmailAddress,
  isValidPassword,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
  validateName,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { keepLoginData, loginBodyFor } from './loginData';
import { TabbedPages } from './TabbedPages';

APIGlobaltHeaders();

const TOAST_MS = 1000;
const SIGNUP_TABS = ['Phone', 'Email'];

type Page = 'phone' | 'email';

const REGISTERED: Record<Page, string> = {
  phone: 'You are now registered!',
  email: 'Registration successful!',
};
const REGISTER_FAILED: Record<Page, string> = {
  phone: 'Oops!, Something went wrong.',
  email: 'Oops, Something went wrong.',
};

/** Opens an account with a phone number or an e-mail address, then signs it in. */
export function SignupScreen({ navigation }: AuthStackScreenProps<'SignupScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const phoneRow = useCountryPhone();

  const [selectedTab, setSelectedTab] = useState(0);
  const [name, setName] = useState('');
  const [emailText, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [phoneConsent, setPhoneConsent] = useState(true);
  const [emailConsent, setEmailConsent] = useState(true);
  const [registering, setRegistering] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const registeringNow = useRef(false);
  // Only the latest automatic sign-in may move the user on.
  const signInRun = useRef(0);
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
  const toggleVerifyPassword = () => setConfirmationShown((shown) => !shown);
  const toggleUserConsent = () => setPhoneConsent((ticked) => !ticked);
  const toggleUserConsentEmail = () => setEmailConsent((ticked) => !ticked);

  /** Signs the new account in with the details it was registered with. */
  const autoSignIn = async (details: LoginData) => {
    const run = ++signInRun.current;
    setSigningIn(true);
    const outcome = await apiPost('app-login', loginBodyFor(details));
    if (!mounted.current || run !== signInRun.current) return;
    setSigningIn(false);
    if (outcome.kind === 'success') {
      keepLoginData(dispatch, details);
      navigation.navigate('OTPScreen');
      return;
    }
    // The account exists all the same: send the user to sign in by hand.
    notify('Your account was created. Please log in to continue.');
    navigation.navigate('SigninScreen');
  };

  const register = async (page: Page, details: LoginData) => {
    if (registeringNow.current) return;
    registeringNow.current = true;
    setRegistering(true);
    const outcome = await apiPost('app-register', {
      name,
      email: details.email ?? '',
      password: details.password,
      phone: details.phone ?? '',
      code: '',
      address: '',
    });
    registeringNow.current = false;
    if (!mounted.current) return;

    if (outcome.kind === 'success') {
      notify(REGISTERED[page]);
      void autoSignIn(details);
      setRegistering(false);
      setName('');
      setEmailText('');
      setPassword('');
      setConfirmation('');
      if (page === 'phone') {
        phoneRow.setLocalNumber('');
        setPhoneConsent(false);
      } else {
        setEmailConsent(false);
      }
      return;
    }
    setRegistering(false);
    if (outcome.kind === 'refusal' && outcome.message) notify(outcome.message);
    else notify(REGISTER_FAILED[page]);
  };

  // The checks the two pages share, after the phone or e-mail check of each.
  const passwordAndConsentFail = (consent: boolean): string | null => {
    if (!isValidPassword(password)) return 'Password must be at least 8 characters long!';
    if (password !== confirmation) return 'Passwords do not match!';
    if (!consent) return 'Accept our Terms and Policies to proceed.';
    return null;
  };

  const validatePhoneSignup = () => {
    const nameMessage = validateName(name);
    if (nameMessage) return notify(nameMessage);
    // What passed the check is what is sent and kept.
    const phone = normalizePhoneNumber(phoneRow.getFormattedPhone());
    if (!isValidPhoneNumber(phone)) return notify('Provide a valid phone number.');
    const failed = passwordAndConsentFail(phoneConsent);
    if (failed) return notify(failed);
    void onSubmitFormPhoneHandler(phone);
  };

  const validateEmailSignup = () => {
    const nameMessage = validateName(name);
    if (nameMessage) return notify(nameMessage);
    const email = normalizeEmail(emailText);
    if (!isValidEmailAddress(email)) return notify('Provide a valid email!');
    const failed = passwordAndConsentFail(emailConsent);
    if (failed) return notify(failed);
    void onSubmitFormEmailHandler(email);
  };

  const onSubmitFormPhoneHandler = (phone: string) => register('phone', { phone, password });
  const onSubmitFormEmailHandler = (email: string) => register('email', { email, password });

  const nameRow = (
    <View style={styles.inputRow}>
      <Icon type="font-awesome" name="user-circle-o" size={20} color={colors.grey3} />
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={colors.grey3}
        maxLength={30}
        editable={!registering}
        autoComplete="name"
        textContentType="name"
        accessibilityLabel="Name"
        style={styles.input}
      />
    </View>
  );

  const passwordRows = (
    <>
      <SecretRow
        label="Password"
        value={password}
        onChangeText={setPassword}
        shown={passwordShown}
        onToggle={togglePassword}
        editable={!registering}
      />
      <SecretRow
        label="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        shown={confirmationShown}
        onToggle={toggleVerifyPassword}
        editable={!registering}
      />
    </>
  );

  const busyLines = (
    <>
      {registering ? <BusyLine text="Registration in progress..." /> : null}
      {signingIn ? <BusyLine text="Establishing secure access..." /> : null}
    </>
  );

  const toSignin = () => navigation.navigate('SigninScreen');

  return (
    <ImageBackground source={images.keloBackground} style={styles.page} resizeMode="cover">
      <View style={styles.backRow}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
        >
          <Icon type="font-awesome-5" name="arrow-left" size={25} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={images.keloLogoBlack}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ruvuvir"
        />
        <Text style={styles.headline} accessibilityRole="header">
          Welcome To <Text style={styles.bold}>Ruvuvir</Text>
        </Text>
        <Text style={styles.subline}>Sign up to continue</Text>

        <TabbedPages tabs={SIGNUP_TABS} index={selectedTab} onIndexChange={setSelectedTab}>
          <View style={styles.card}>
            {nameRow}
            <View style={styles.phoneRow}>
              <CountryPhoneRow {...phoneRow.rowProps} editable={!registering} />
            </View>
            {passwordRows}
            <ConsentRow ticked={phoneConsent} onToggle={toggleUserConsent} />
            {busyLines}
            <SignUpButton onPress={validatePhoneSignup} disabled={registering} />
            <LoginFooter title="Login" onPress={toSignin} />
          </View>
          <View style={styles.card}>
            {nameRow}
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
                editable={!registering}
                accessibilityLabel="Email address"
                style={styles.input}
              />
            </View>
            {passwordRows}
            <ConsentRow ticked={emailConsent} onToggle={toggleUserConsentEmail} />
            {busyLines}
            <SignUpButton onPress={validateEmailSignup} disabled={registering} />
            <LoginFooter title="Login now" underlined onPress={toSignin} />
          </View>
        </TabbedPages>
      </ScrollView>
    </ImageBackground>
  );
}

function SecretRow({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  editable,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  editable: boolean;
}) {
  return (
    <View style={styles.inputRow}>
      <Icon type="material-community" name="lock" size={22} color={colors.grey3} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={colors.grey3}
        secureTextEntry={!shown}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel={label}
        style={styles.input}
      />
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${label.toLowerCase()}`}
        hitSlop={8}
      >
        <Icon
          type="material-community"
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={colors.grey2}
        />
      </Pressable>
    </View>
  );
}

function ConsentRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="I accept Ruvuvir Terms & Policy"
      accessibilityState={{ checked: ticked }}
      style={styles.consentRow}
    >
      <Icon
        type="material-community"
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={ticked ? colors.KeloOrange : colors.grey4}
      />
      <Text style={styles.consentText}>{'I accept Ruvuvir Terms & Policy'}</Text>
    </Pressable>
  );
}

function BusyLine({ text }: { text: string }) {
  return (
    <View style={styles.busyLine}>
      <ActivityIndicator color={colors.KeloOrange} />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
}

function SignUpButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="SIGN UP"
      accessibilityState={{ disabled, busy: disabled }}
      style={[parameters.sorvikButtonXL, styles.signUpButton, disabled && styles.disabled]}
    >
      <Text style={parameters.sorvikButtonXLTitle}>SIGN UP</Text>
    </Pressable>
  );
}

function LoginFooter({
  title,
  underlined = false,
  onPress,
}: {
  title: string;
  underlined?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Text style={styles.grey}>Already have an account? </Text>
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title}>
        <Text style={[styles.link, underlined && styles.underlined]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  backRow: { height: parameters.headerHeight, justifyContent: 'center', paddingLeft: 15 },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  logo: { alignSelf: 'center', width: 180, height: 70 },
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
  phoneRow: { marginTop: 14 },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  consentRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  consentText: { marginLeft: 8, fontSize: 14, color: colors.grey1 },
  busyLine: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  signUpButton: { marginTop: 18, borderRadius: 25 },
  disabled: { opacity: 0.5 },
  footer: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  grey: { color: colors.grey3, fontSize: 14 },
  link: { color: colors.KeloOrange, fontWeight: 'bold', fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
});
