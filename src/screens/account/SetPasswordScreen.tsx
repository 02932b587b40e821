import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage, formStyles, PasswordFieldRow } from '../../components/form';
import { ResultSheet } from '../../components/ResultSheet';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { isValidPassword } from '../../utils/validators';

const TOAST_MS = 1500;
const FAILED = 'Something went wrong!';

type Fields = { old: string; fresh: string; confirmation: string };
const EMPTY: Fields = { old: '', fresh: '', confirmation: '' };

/** What is wrong with the form, in the order it is checked; null when it may be sent. */
export function passwordChangeProblem({ old, fresh, confirmation }: Fields): string | null {
  if ([old, fresh, confirmation].some((text) => text.trim() === '')) {
    return 'A new Password must be provided!';
  }
  // The sign-up rule: a new password is never weaker than one the account could start with.
  if (!isValidPassword(fresh)) return 'Password must be at least 8 characters long!';
  if (fresh !== confirmation) return "Passwords don't match!";
  return null;
}

/** The signed-in user changes the account password with the current one. */
export function SetPasswordScreen({ navigation }: MainStackScreenProps<'SetPasswordScreen'>) {
  const userId = useAppSelector((state) => state.appSession.sessionUserId);
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [shown, setShown] = useState({ old: false, fresh: false, confirmation: false });
  const [sheetVisible, setSheetVisible] = useState(false);
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const leaving = useRef(false);
  const notify = useNotify(TOAST_MS);

  const onSubmitNewPWDChangeHandler = async () => {
    if (guard.isRunning()) return;
    const problem = passwordChangeProblem(fields);
    if (problem) {
      notify(problem);
      return;
    }
    const change = { user: userId, password: fields.old, confirm: fields.fresh };
    await guard.send(() => callEndpoint('ch-pwd', change), {
      onSuccess: () => {
        notify('Password updated successfully!');
        setFields(EMPTY);
        setSheetVisible(true);
      },
      // A refusal says why; no usable answer gets the screen's own words.
      onFailure: (text, outcome) => notify(outcome.kind === 'refusal' ? text : FAILED),
    });
  };

  const onContinuePress = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popToTop();
    navigation.navigate('MyAccountScreen');
    setSheetVisible(false);
  };

  const row = (key: keyof Fields, label: string, isNew: boolean) => (
    <PasswordFieldRow
      label={label}
      value={fields[key]}
      onChangeText={(text) => setFields((now) => ({ ...now, [key]: text }))}
      editable={!busy}
      isNew={isNew}
      shown={shown[key]}
      onToggle={() => setShown((now) => ({ ...now, [key]: !now[key] }))}
    />
  );

  const incomplete = Object.values(fields).some((text) => text === '');

  return (
    <FormPage
      style={styles.page}
      after={
        <ResultSheet
          isVisible={sheetVisible}
          form="success"
          backdrop="full"
          iconName="security"
          iconColor="green"
          iconSize={80}
          title="Password Updated!"
          description="Your Password has been updated! You can now use your new password next time you login."
          buttons={[{ title: 'CONTINUE', onPress: onContinuePress }]}
        />
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        Update Your Password
      </Text>
      <Text style={styles.text}>
        Frequently updating your account password makes your account even more secure.
      </Text>
      <View style={styles.rows}>
        {row('old', 'Old Password', false)}
        {row('fresh', 'Enter New Password', true)}
        {row('confirmation', 'Confirm New Password', true)}
        {busy ? <BusyLine text="Updating Password..." /> : null}
        <Button
          title="Update Password"
          onPress={() => void onSubmitNewPWDChangeHandler()}
          disabled={busy || incomplete}
          busy={busy}
          spinner={false}
          style={formStyles.button}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
  },
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey1 },
  rows: { marginTop: 16, marginHorizontal: 20 },
});
