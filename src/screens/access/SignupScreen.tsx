import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { LoginData } from '../../api/records';
import { Icon } from '../../components/Icon';
import { TabPager, type PagerTab } from '../../components/TabPager';
import { colors, parameters } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import {
  isValidEmailAddress,
  isValidPassword,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
  validateName,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import {
  EmailFieldRow,
  FieldRow,
  FormPage,
  LinkLine,
  PasswordFieldRow,
} from '../../components/form';
import { BackArrow, BrandLogo, formStyles, WelcomeHeading } from './formParts';
import { keepLoginData, loginBodyFor } from './loginData';

const TOAST_MS = 1000;
type Page = 'phone' | 'email';

const SIGNUP_TABS: PagerTab<Page>[] = [
  { key: 'phone', title: 'Phone' },
  { key: 'email', title: 'Email' },
];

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
  const [signingIn, setSigningIn] = useState(false);

  const registration = useRequestGuard();
  const registering = registration.busy;
  // Only the latest automatic sign-in may move the user on.
  const signInRun = useRef(0);
  const notify = useNotify(TOAST_MS);

  const togglePassword = () => setPasswordShown((shown) => !shown);
  const toggleVerifyPassword = () => setConfirmationShown((shown) => !shown);
  const toggleUserConsent = () => setPhoneConsent((ticked) => !ticked);
  const toggleUserConsentEmail = () => setEmailConsent((ticked) => !ticked);

  /** Signs the new account in with the details it was registered with. */
  const autoSignIn = async (details: LoginData) => {
    const run = ++signInRun.current;
    setSigningIn(true);
    const outcome = await callEndpoint('app-login', loginBodyFor(details));
    if (!registration.isMounted() || run !== signInRun.current) return;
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
    if (!registration.start()) return;
    const outcome = await callEndpoint('app-register', {
      name,
      email: details.email ?? '',
      password: details.password,
      phone: details.phone ?? '',
      code: '',
      address: '',
    });
    if (!registration.finish()) return;

    if (outcome.kind === 'success') {
      notify(REGISTERED[page]);
      void autoSignIn(details);
      registration.stop();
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
    registration.stop();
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
    <FieldRow
      icon={{ type: 'font-awesome', name: 'user-circle-o', size: 20 }}
      value={name}
      onChangeText={setName}
      placeholder="Name"
      maxLength={30}
      editable={!registering}
      autoComplete="name"
      textContentType="name"
    />
  );

  const passwordRows = (
    <>
      <PasswordFieldRow
        label="Password"
        value={password}
        onChangeText={setPassword}
        shown={passwordShown}
        onToggle={togglePassword}
        editable={!registering}
        isNew
      />
      <PasswordFieldRow
        label="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        shown={confirmationShown}
        onToggle={toggleVerifyPassword}
        editable={!registering}
        isNew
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
    <FormPage
      before={
        <View style={styles.backRow}>
          <BackArrow onPress={() => navigation.goBack()} size={25} style={null} />
        </View>
      }
    >
      <BrandLogo />
      <WelcomeHeading subline="Sign up to continue" />

      <TabPager
        tabs={SIGNUP_TABS}
        index={selectedTab}
        onIndexChange={setSelectedTab}
        renderPage={(tab) =>
          tab.key === 'phone' ? (
            <View style={formStyles.card}>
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
          ) : (
            <View style={formStyles.card}>
              {nameRow}
              <EmailFieldRow
                value={emailText}
                onChangeText={setEmailText}
                editable={!registering}
              />
              {passwordRows}
              <ConsentRow ticked={emailConsent} onToggle={toggleUserConsentEmail} />
              {busyLines}
              <SignUpButton onPress={validateEmailSignup} disabled={registering} />
              <LoginFooter title="Login now" underlined onPress={toSignin} />
            </View>
          )
        }
      />
    </FormPage>
  );
}

function ConsentRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="I accept Ruvuvir Terms & Policy"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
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

function SignUpButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Button
      title="SIGN UP"
      onPress={onPress}
      disabled={disabled}
      busy={disabled}
      spinner={false}
      style={formStyles.button}
    />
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
    <LinkLine
      lead="Already have an account? "
      title={title}
      onPress={onPress}
      linkStyle={underlined && formStyles.underlined}
    />
  );
}

const styles = StyleSheet.create({
  backRow: { height: parameters.headerHeight, justifyContent: 'center', paddingLeft: 15 },
  phoneRow: { marginTop: 14 },
  consentRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  consentText: { marginLeft: 8, fontSize: 14, color: colors.grey1 },
});
