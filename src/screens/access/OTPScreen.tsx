import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { withoutBalance, type LoginData, type StoredUserRecord } from '../../api/records';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { OtpCodeEntry, type CodeVerdict } from '../../components/OtpCodeEntry';
import { ResultSheet } from '../../components/ResultSheet';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  signin,
  updateLocalAuthToken,
  updateUserEmailLoginData,
  updateUserPhoneLoginData,
} from '../../store/userSlice';
import {
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
} from '../../store/appSessionSlice';
import { updateUserBalance } from '../../store/balanceSlice';
import { clearWrongPins } from '../../session/pinAttempts';
import { storeItemLS } from '../../utils/storage';
import { newSessionGeneration } from '../../session';
import { FormPage } from '../../components/form';
import { formStyles, LogoArea } from './formParts';
import { loginBodyFor } from './loginData';

const TOAST_MS = 1000;

/** The account a code is for: the contact of the kept sign-in details. */
function codeTarget(phone: LoginData | null, email: LoginData | null): Record<string, string> {
  if (phone?.phone) return { phone: phone.phone };
  if (email?.email) return { email: email.email };
  return {};
}

function loginBody(phone: LoginData | null, email: LoginData | null) {
  const details = phone ?? email;
  return details ? loginBodyFor(details) : null;
}

type Kept = { record: StoredUserRecord; pin: string };

/** The sign-in code: verifies it, fills the session and hands over to the gate on "NEXT". */
export function OTPScreen({ navigation }: AuthStackScreenProps<'OTPScreen'>) {
  const dispatch = useAppDispatch();
  const phoneLoginData = useAppSelector((state) => state.user.userPhoneLoginData);
  const emailLoginData = useAppSelector((state) => state.user.userEmailLoginData);

  const verification = useGuardedRequest();
  const isVerifying = verification.busy;
  const resend = useGuardedRequest();
  const isResending = resend.busy;
  const [sheetVisible, setSheetVisible] = useState(false);
  const kept = useRef<Kept | null>(null);
  const finished = useRef(false);
  const notify = useNotify(TOAST_MS);

  const onVerify = async (code: string): Promise<CodeVerdict | void> => {
    // One verification at a time, however the code arrived.
    // A reply that is not a whole user record is a failure: nothing of it is kept.
    const outcome = await verification.ask(() =>
      callEndpoint('otp-verify', { otp: code, ...codeTarget(phoneLoginData, emailLoginData) }),
    );
    // Left before the answer: nothing of the session is kept.
    if (!outcome) return;

    if (outcome.kind === 'success') {
      const session = outcome.reply;
      const record = withoutBalance(session);
      // An empty PIN is an account without one: the gate asks for it.
      const pin = String(session.pin);
      notify(`Welcome ${String(session.name)}!`);
      kept.current = { record, pin };
      // A new session: replies still on their way from an earlier one go nowhere.
      newSessionGeneration();
      dispatch(updateSessionUserId(session.userId));
      void storeItemLS('sessionUserIdLS', session.userId);
      dispatch(updateSessionUserPIN(pin));
      void storeItemLS('sessionUserPINLS', pin);
      dispatch(updateUserBalance(session.balance ?? ''));
      dispatch(updateSessionUserData(session));
      setSheetVisible(true);
      return 'accepted';
    }
    if (outcome.kind === 'refusal') {
      notify(outcome.message || 'Oops, An error occurred!');
      return 'refused';
    }
    notify('Oops, An error occurred!');
    return 'failed';
  };

  // All of it in one press: the gate decides once, on the whole sign-in.
  const onNextPress = () => {
    const session = kept.current;
    if (!session || finished.current) return;
    finished.current = true;
    dispatch(signin(session.record));
    void storeItemLS('userToken', session.record);
    dispatch(updateSessionUserPIN(session.pin));
    void storeItemLS('sessionUserPINLS', session.pin);
    dispatch(updateLocalAuthToken(session.record));
    // A full sign-in proves the user again: earlier wrong PINs no longer count.
    void clearWrongPins();
    // The sign-in is complete: its password is no longer needed.
    dispatch(updateUserPhoneLoginData(null));
    dispatch(updateUserEmailLoginData(null));
  };

  const onResend = async (): Promise<boolean> => {
    const body = loginBody(phoneLoginData, emailLoginData);
    if (!body) {
      notify("Oops? There's been an error!");
      return false;
    }
    const outcome = await resend.ask(() => callEndpoint('app-login', body));
    if (!outcome) return false;
    if (outcome.kind === 'success') {
      notify('The OTP has been sent!');
      return true;
    }
    if (outcome.kind === 'refusal') {
      notify(outcome.message || "Oops? There's been an error!");
      return false;
    }
    notify("Oops? There's been an error!");
    return false;
  };

  return (
    <FormPage
      scrollStyle={styles.scroll}
      after={
        <ResultSheet
          isVisible={sheetVisible}
          form="success"
          backdrop="full"
          iconName="check"
          title="You are logged in Successfully!"
          buttons={[{ title: 'NEXT', onPress: onNextPress }]}
        />
      }
    >
      <HeaderBackButton leftIconColor={colors.black} leftIconPressed={() => navigation.goBack()} />
      <LogoArea minHeight={120} />
      <View style={formStyles.codePanel}>
        <OtpCodeEntry
          isVerifying={isVerifying}
          onVerify={onVerify}
          onResend={onResend}
          isResending={isResending}
          expiryDisplay="both"
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
});
