import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue } from '../../api/records';
import { NextTextInput } from '../../components/NextTextInput';
import { OTP_COUNTDOWN_SECONDS } from '../../components/OtpCodeEntry';
import { colors } from '../../constants/theme';
import { formatCountdown, useCountdown } from '../../hooks/useCountdown';
import { useJudgedCode } from '../../hooks/useJudgedCode';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import { updateSessionUserId, useAppDispatch } from '../../store';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage } from '../../components/form';
import { BackArrow, formStyles, LogoArea } from './formParts';
import { requestPasswordReset } from './passwordReset';

const TOAST_MS = 1000;
const CODE_LENGTH = 5;

function userIdOf(value: unknown): ApiValue | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** The reset code in five boxes; a good code names the account for the new password. */
export function PasswordResetOTPScreen({
  navigation,
  route,
}: AuthStackScreenProps<'PasswordResetOTPScreen'>) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [filledOnce, setFilledOnce] = useState(false);
  const verification = useGuardedRequest();
  const verifying = verification.busy;
  const resend = useGuardedRequest();
  const resending = resend.busy;
  // After a code is sent, another waits as long as the code lives.
  const resendWait = useCountdown(OTP_COUNTDOWN_SECONDS, { idle: true });
  const judgedCode = useJudgedCode();
  const notify = useNotify(TOAST_MS);

  // A box emptied again leaves the last complete code in place.
  const onChangeValue = (values: string[]) => {
    const joined = values.join('').trim();
    if (joined.length !== CODE_LENGTH) return;
    setCode(joined);
    setFilledOnce(true);
  };

  const onVerifyPress = async () => {
    // A code the service has judged would get the same answer again.
    if (verification.isRunning() || judgedCode.isJudged(code)) return;
    if (code.trim().length < CODE_LENGTH) {
      notify('All fields are required!');
      return;
    }
    const outcome = await verification.ask(() => callEndpoint('reset-code', { code }));
    if (!outcome) return;
    if (outcome.kind === 'success') {
      // Without the account's id the next step could not name it.
      const userId = userIdOf(outcome.reply.user_id);
      if (userId === null) {
        notify('Oops, Something went wrong!');
        return;
      }
      judgedCode.note(code, 'accepted');
      notify('OTP Verified Successfully!');
      dispatch(updateSessionUserId(userId));
      navigation.navigate('NewPasswordScreen');
      return;
    }
    if (outcome.kind === 'refusal') judgedCode.note(code, 'refused');
    notify(outcome.kind === 'refusal' ? 'OTP Verification Failed!' : 'Oops, Something went wrong!');
  };

  // Asks again for the account the first step named.
  const onResendPress = async () => {
    const request = route.params;
    if (resend.isRunning() || resendWait.isRunning()) return;
    if (!request) {
      notify('Oops? Something went wrong!');
      return;
    }
    const outcome = await resend.ask(() => requestPasswordReset(request));
    if (!outcome) return;
    if (outcome.kind === 'success') {
      resendWait.restart();
      notify('The OTP has been sent!');
    } else if (outcome.kind === 'refusal' && outcome.message) notify(outcome.message);
    else notify('Oops? Something went wrong!');
  };

  const verifyDisabled = verifying || !filledOnce || judgedCode.judged === code;
  const resendDisabled = resending || !resendWait.expired;

  return (
    <FormPage scrollStyle={styles.scroll}>
      <BackArrow onPress={() => navigation.goBack()} />
      <LogoArea minHeight={120} />
      <View style={[formStyles.codePanel, styles.panel]}>
        <Text style={styles.title} accessibilityRole="header">
          OTP Verification
        </Text>
        <Text style={styles.text}>
          Enter the verification code sent to your phone or email to move forward.
        </Text>
        <NextTextInput
          noOfTextInput={CODE_LENGTH}
          onChangeValue={onChangeValue}
          parentViewStyle={styles.boxes}
        />
        {verifying ? <BusyLine text="Verifying OTP..." style={styles.busyLine} /> : null}
        <Button
          title="VERIFY OTP"
          onPress={() => void onVerifyPress()}
          disabled={verifyDisabled}
          busy={verifying}
          spinner={false}
          style={styles.button}
        />
        <View style={styles.footer}>
          <Text style={formStyles.grey}>Didn&apos;t receive the code? </Text>
          <Pressable
            onPress={() => void onResendPress()}
            disabled={resendDisabled}
            accessibilityRole="button"
            accessibilityLabel="Resend Code"
            accessibilityState={{ disabled: resendDisabled, busy: resending }}
          >
            <Text style={[styles.resend, !resendWait.expired && styles.waiting]}>Resend Code</Text>
          </Pressable>
          {resendWait.expired ? null : (
            <Text style={formStyles.grey} accessibilityLabel="Time until another code">
              {` in ${formatCountdown(resendWait.remaining)}`}
            </Text>
          )}
          {resending ? (
            <ActivityIndicator
              size="small"
              color={colors.KeloOrange}
              style={styles.resendSpinner}
              accessibilityLabel="Sending a new code"
            />
          ) : null}
        </View>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  panel: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.grey1, textAlign: 'center' },
  boxes: { marginTop: 24 },
  busyLine: { marginTop: 16 },
  button: { marginTop: 24, alignSelf: 'stretch', borderRadius: 6 },
  footer: { marginTop: 20, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  resend: { color: colors.black, fontWeight: 'bold', fontSize: 14 },
  waiting: { opacity: 0.5 },
  resendSpinner: { marginLeft: 6 },
});
