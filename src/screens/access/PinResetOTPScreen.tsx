import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { useJudgedCode } from '../../hooks/useJudgedCode';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { sameUserId } from '../../session';
import type { ApiValue } from '../../api/records';
import { NextTextInput } from '../../components/NextTextInput';
import { colors } from '../../constants/theme';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateSessionUserId } from '../../store/appSessionSlice';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage } from '../../components/form';
import { BackArrow, LogoArea } from './formParts';

const CODE_LENGTH = 5;

/** Sends the reset code back; the service names the account it was for. */
export function PinResetOTPScreen({ navigation }: LocalAuthStackScreenProps<'PinResetOTPScreen'>) {
  const dispatch = useAppDispatch();
  const sessionUser = useAppSelector((state) => state.user.userToken?.userId ?? null);
  const [code, setCode] = useState('');
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const judgedCode = useJudgedCode();
  const notify = useNotify(DEFAULT_TOAST_DURATION);

  // The last complete code stays, even when a box is emptied afterwards.
  const onChangeValue = (values: string[]) => {
    const joined = values.join('').trim();
    if (joined.length === CODE_LENGTH) setCode(joined);
  };

  const verify = async () => {
    // A code the service has judged would get the same answer again.
    if (guard.isRunning() || code.length !== CODE_LENGTH || judgedCode.isJudged(code)) return;
    const outcome = await guard.ask(() => callEndpoint('reset-code', { code }));
    if (!outcome) return;
    if (outcome.kind === 'success') {
      const userId = outcome.reply.user_id;
      // The service has taken the code, for this account or another.
      judgedCode.note(code, 'accepted');
      // A code of another account resets nothing here.
      if (!sameUserId(userId, sessionUser)) {
        notify('OTP Verification Failed!');
        return;
      }
      notify('OTP Verified Successfully!');
      dispatch(updateSessionUserId(userId as ApiValue));
      navigation.navigate('NewPinScreen');
    } else if (outcome.kind === 'refusal') {
      judgedCode.note(code, 'refused');
      notify('OTP Verification Failed!');
    } else {
      notify('Oops, Something went wrong!');
    }
  };

  const disabled = busy || code.length !== CODE_LENGTH || judgedCode.judged === code;

  return (
    <FormPage style={styles.screen} scrollStyle={styles.scroll} showsScrollIndicator>
      <BackArrow onPress={() => navigation.goBack()} />
      <LogoArea minHeight={140} />
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          OTP Verification
        </Text>
        <Text style={styles.text}>
          Enter the code that has been sent to your phone number or email to proceed.
        </Text>
        <NextTextInput
          noOfTextInput={CODE_LENGTH}
          keyboardType="numeric"
          onChangeValue={onChangeValue}
          accessibilityLabel="Code box"
        />
        {busy ? <BusyLine text="Verifying OTP..." look="bold" /> : null}
        <Button
          title="VERIFY OTP"
          onPress={() => void verify()}
          disabled={disabled}
          busy={busy}
          spinner={false}
          style={styles.button}
        />
        <View style={styles.resendRow}>
          <Text style={styles.resendText}>{"Didn't receive the code?"} </Text>
          {/* A new code is asked for from the screen before, on the channel chosen there. */}
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Resend Code"
            hitSlop={8}
          >
            <Text style={styles.resend}>Resend Code</Text>
          </Pressable>
        </View>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  panel: {
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 40,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.CardBackground,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 20, fontSize: 14, color: colors.grey2, textAlign: 'center' },
  button: { marginTop: 20 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  resendText: { color: colors.grey2 },
  resend: { color: colors.KeloOrange, fontWeight: 'bold' },
});
