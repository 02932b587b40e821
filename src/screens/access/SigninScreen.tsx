import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { failureText } from '../../api/failureText';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { TabPager, type PagerTab } from '../../components/TabPager';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  isValidEmailAddress,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { EmailFieldRow, FormPage, LinkLine, PasswordFieldRow } from '../../components/form';
import { BrandLogo, formStyles, WelcomeHeading } from './formParts';
import { keepLoginData, loginBodyFor } from './loginData';

const TOAST_MS = 1000;
const TABS: PagerTab<'phone' | 'email'>[] = [
  { key: 'phone', title: 'Phone' },
  { key: 'email', title: 'Email' },
];

function LoginButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button
      title="LOGIN"
      onPress={onPress}
      disabled={busy}
      busy={busy}
      spinner={false}
      style={formStyles.button}
    />
  );
}

/** Sign-in by phone number or e-mail address and password; the code screen completes it. */
export function SigninScreen({ navigation }: AuthStackScreenProps<'SigninScreen'>) {
  const dispatch = useAppDispatch();
  const phoneRow = useCountryPhone();

  const [selectedTab, setSelectedTab] = useState(0);
  const [emailText, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const notify = useNotify(TOAST_MS);

  const togglePassword = () => setPasswordShown((shown) => !shown);

  /** Posts `app-login`; true when the service sent a code. */
  const login = async (body: {
    email: string;
    password: string;
    phone: string;
    code: string;
  }): Promise<boolean> => {
    const outcome = await guard.ask(() => callEndpoint('app-login', body));
    // Left before the answer: the sign-in goes no further.
    if (!outcome) return false;
    if (outcome.kind === 'success') return true;
    if (outcome.kind === 'refusal') notify(outcome.message || 'Oops! an error has occurred!');
    else if (outcome.reason.type === 'http') notify('Oops! an error has occurred!');
    // Offline, timed out or unreadable: why, in plain words.
    else notify(failureText(outcome.reason));
    return false;
  };

  const onSubmitFormPhoneHandler = async () => {
    if (guard.isRunning()) return;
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
    phoneRow.setLocalNumber('');
    setPassword('');
  };

  const onSubmitFormEmailHandler = async () => {
    if (guard.isRunning()) return;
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
    setEmailText('');
    setPassword('');
  };

  const passwordRow = (
    <PasswordFieldRow
      label="Password"
      value={password}
      onChangeText={setPassword}
      shown={passwordShown}
      onToggle={togglePassword}
      editable={!busy}
      isNew={false}
    />
  );

  const busyLine = busy ? <BusyLine text="Establishing secure access..." /> : null;

  return (
    <FormPage>
      <HeaderBackButton leftIconColor={colors.black} leftIconPressed={() => navigation.goBack()} />

      <BrandLogo style={styles.logo} />
      <WelcomeHeading subline="Sign in to continue" />

      <TabPager
        tabs={TABS}
        index={selectedTab}
        onIndexChange={setSelectedTab}
        renderPage={(tab) =>
          tab.key === 'phone' ? (
            <View style={formStyles.card}>
              <CountryPhoneRow {...phoneRow.rowProps} editable={!busy} />
              {passwordRow}
              {busyLine}
              <LoginButton busy={busy} onPress={() => void onSubmitFormPhoneHandler()} />
            </View>
          ) : (
            <View style={formStyles.card}>
              <EmailFieldRow
                value={emailText}
                onChangeText={setEmailText}
                editable={!busy}
                style={formStyles.firstRow}
              />
              {passwordRow}
              {busyLine}
              <LoginButton busy={busy} onPress={() => void onSubmitFormEmailHandler()} />
            </View>
          )
        }
      />

      <Pressable
        onPress={() => navigation.navigate('PasswordResetScreen')}
        accessibilityRole="link"
        accessibilityLabel="Forgot your password? Reset it here."
        style={[formStyles.linkLine, styles.linkLine]}
      >
        <Text style={formStyles.grey}>Forgot your password? </Text>
        <Text style={[formStyles.link, formStyles.underlined]}>Reset it here.</Text>
      </Pressable>
      <LinkLine
        lead="Don't have an account yet? "
        title="Register now"
        onPress={() => navigation.navigate('SignupScreen')}
        style={styles.linkLine}
        linkStyle={formStyles.underlined}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 180, height: 70, marginTop: 8 },
  linkLine: { paddingHorizontal: 20 },
});
