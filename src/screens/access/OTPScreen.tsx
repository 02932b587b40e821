import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { APIGlobaltHeaders, apiPost } from '../../api/client';
import {
  isRecord,
  toSessionUserData,
  withoutBalance,
  type ApiValue,
  type LoginData,
  type StoredUserRecord,
} from '../../api/records';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { OtpCodeEntry } from '../../components/OtpCodeEntry';
import { ResultSheet } from '../../components/ResultSheet';
import { colors } from '../../constants/theme';
import { images } from '../../constants/images';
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
import { clearWrongPins } from '../../utils/pinAttempts';
import { storeItemLS } from '../../utils/storage';
import { loginBodyFor } from './loginData';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';

APIGlobaltHeaders();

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

function hasValue(value: unknown): value is ApiValue {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

type Kept = { record: StoredUserRecord; pin: string };

/** The sign-in code: verifies it, fills the session and hands over to the gate on "NEXT". */
export function OTPScreen({ navigation }: AuthStackScreenProps<'OTPScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const phoneLoginData = useAppSelector((state) => state.user.userPhoneLoginData);
  const emailLoginData = useAppSelector((state) => state.user.userEmailLoginData);

  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const kept = useRef<Kept | null>(null);
  const verifying = useRef(false);
  const finished = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = useCallback(
    (message: string) => notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, TOAST_MS),
    [toast],
  );

  const onVerify = async (code: string) => {
    // One verification at a time, however the code arrived.
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    const outcome = await apiPost('otp-verify', {
      otp: code,
      ...codeTarget(phoneLoginData, emailLoginData),
    });
    verifying.current = false;
    // Left before the answer: nothing of the session is kept.
    if (!mounted.current) return;

    if (outcome.kind === 'success' && isRecord(outcome.reply) && hasValue(outcome.reply.user_id)) {
      const reply = outcome.reply;
      const session = toSessionUserData(reply);
      const record = withoutBalance(session);
      // A reply without a PIN is an account without one: the gate asks for it.
      const pin = hasValue(reply.pin) ? String(reply.pin) : '';
      notify(`Welcome ${String(session.name)}!`);
      setIsVerifying(false);
      kept.current = { record, pin };
      dispatch(updateSessionUserId(session.userId));
      void storeItemLS('sessionUserIdLS', session.userId);
      dispatch(updateSessionUserPIN(pin));
      void storeItemLS('sessionUserPINLS', pin);
      dispatch(updateUserBalance(session.balance ?? ''));
      dispatch(updateSessionUserData(session));
      setSheetVisible(true);
      return;
    }
    setIsVerifying(false);
    if (outcome.kind === 'refusal') notify(outcome.message || 'Oops, An error occurred!');
    else notify('Oops, An error occurred!');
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
    setIsResending(true);
    const outcome = await apiPost('app-login', body);
    if (mounted.current) setIsResending(false);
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
        <View style={styles.logoArea}>
          <Image
            source={images.keloLogoBlack}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Ruvuvir"
          />
        </View>
        <View style={styles.panel}>
          <OtpCodeEntry
            isVerifying={isVerifying}
            onVerify={(code) => void onVerify(code)}
            onResend={onResend}
            isResending={isResending}
            expiryDisplay="both"
          />
        </View>
      </ScrollView>
      <ResultSheet
        isVisible={sheetVisible}
        form="success"
        backdrop="full"
        iconName="check"
        title="You are logged in Successfully!"
        buttons={[{ title: 'NEXT', onPress: onNextPress }]}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  backgroundImage: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  logo: { width: 180, height: 70 },
  panel: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
