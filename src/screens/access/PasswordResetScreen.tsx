import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabPager, type PagerTab } from '../../components/TabPager';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import {
  isValidEmailAddress,
  isValidPhoneNumber,
  normalizeEmail,
  normalizePhoneNumber,
} from '../../utils/validators';
import { CountryPhoneRow, useCountryPhone } from './CountryPhoneRow';
import { requestPasswordReset, type PasswordResetRequest } from './passwordReset';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { EmailFieldRow, FormPage } from '../../components/form';
import { BackArrow, formStyles } from './formParts';

const TOAST_MS = 1000;
const RESET_TABS: PagerTab<'phone' | 'email'>[] = [
  { key: 'phone', title: 'Using Phone' },
  { key: 'email', title: 'Using Email' },
];

/** The first step of a password reset: the account's phone number or e-mail address. */
export function PasswordResetScreen({ navigation }: AuthStackScreenProps<'PasswordResetScreen'>) {
  const phoneRow = useCountryPhone();
  const [selectedTab, setSelectedTab] = useState(0);
  const [emailText, setEmailText] = useState('');
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const notify = useNotify(TOAST_MS);

  /** Posts `forgot-pwd`; true when a code is on its way. */
  const askForCode = async (request: PasswordResetRequest, failureText: string) => {
    const outcome = await guard.ask(() => requestPasswordReset(request));
    if (!outcome) return false;
    if (outcome.kind === 'success') {
      notify('Password reset accepted, OTP Sent!');
      navigation.navigate('PasswordResetOTPScreen', request);
      return true;
    }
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

  const busyLine = busy ? <BusyLine text="Initiating password reset..." /> : null;

  return (
    <FormPage>
      <BackArrow onPress={() => navigation.goBack()} />
      <Text style={formStyles.title} accessibilityRole="header">
        Reset Password
      </Text>
      <Text style={styles.text}>
        You may reset your password with your registered phone number or email address.
      </Text>

      <TabPager
        tabs={RESET_TABS}
        index={selectedTab}
        onIndexChange={setSelectedTab}
        renderPage={(tab) =>
          tab.key === 'phone' ? (
            <View style={formStyles.card}>
              <CountryPhoneRow {...phoneRow.rowProps} editable={!busy} />
              {busyLine}
              <ResetButton onPress={() => void onPhoneResetPress()} busy={busy} />
            </View>
          ) : (
            <View style={formStyles.card}>
              <EmailFieldRow
                value={emailText}
                onChangeText={setEmailText}
                editable={!busy}
                style={formStyles.firstRow}
              />
              {busyLine}
              <ResetButton onPress={() => void onEmailResetPress()} busy={busy} />
            </View>
          )
        }
      />
    </FormPage>
  );
}

function ResetButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Button
      title="RESET PASSWORD"
      onPress={onPress}
      disabled={busy}
      busy={busy}
      spinner={false}
      style={formStyles.button}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, lineHeight: 20, color: colors.grey1 },
});
