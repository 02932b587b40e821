import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { ResultSheet } from '../../components/ResultSheet';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { isValidPassword } from '../../utils/validators';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage, PasswordFieldRow } from '../../components/form';
import { BackArrow, formStyles } from './formParts';

/** The last step of a password reset: the new password, twice, for the account the code named. */
export function NewPasswordScreen({ navigation }: AuthStackScreenProps<'NewPasswordScreen'>) {
  const userId = useAppSelector((state) => state.appSession.sessionUserId);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const leaving = useRef(false);
  const notify = useNotify(DEFAULT_TOAST_DURATION);

  const onResetPress = async () => {
    if (guard.isRunning()) return;
    if (!isValidPassword(password)) {
      notify('Password must be at least 8 characters long!');
      return;
    }
    if (password !== confirmation) {
      notify("Passwords don't match!");
      return;
    }
    // Reached without a verified code (a reload, say): there is no account to name.
    if (userId === null) {
      notify('Password reset failed.');
      return;
    }
    const outcome = await guard.ask(() =>
      callEndpoint('reset-pwd', { user: userId, password, confirm: confirmation }),
    );
    if (!outcome) return;
    if (outcome.kind === 'success') {
      notify('Password reset successfully!');
      setSheetVisible(true);
      setPassword('');
      setConfirmation('');
      return;
    }
    notify(outcome.kind === 'refusal' ? 'Password reset failed.' : 'Oops? Something went wrong!');
  };

  // The reset screens go; the guest home stays beneath the sign-in.
  const onLoginNowPress = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popToTop();
    navigation.navigate('SigninScreen');
  };

  const passwordField = (label: string, value: string, onChange: (text: string) => void) => (
    <PasswordFieldRow label={label} value={value} onChangeText={onChange} editable={!busy} isNew />
  );

  return (
    <FormPage
      after={
        <ResultSheet
          isVisible={sheetVisible}
          form="success"
          backdrop="full"
          iconName="check"
          title="Your password was reset successfully."
          buttons={[{ title: 'LOGIN NOW', onPress: onLoginNowPress }]}
        />
      }
    >
      <BackArrow onPress={() => navigation.goBack()} />
      <Text style={formStyles.title} accessibilityRole="header">
        Set New Password
      </Text>
      <Text style={styles.text}>Enter your new password to proceed</Text>
      <View style={[formStyles.card, styles.card]}>
        {passwordField('Enter New Password', password, setPassword)}
        {passwordField('Verify New Password', confirmation, setConfirmation)}
        {busy ? <BusyLine text="Resetting Password..." /> : null}
        <Button
          title="RESET PASSWORD"
          onPress={() => void onResetPress()}
          disabled={busy}
          busy={busy}
          spinner={false}
          style={formStyles.button}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey1 },
  card: { marginTop: 24, paddingTop: 6 },
});
