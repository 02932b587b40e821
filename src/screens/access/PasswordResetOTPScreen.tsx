import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { APIGlobaltHeaders, apiPost } from '../../api/client';
import type { ApiValue } from '../../api/records';
import { Icon } from '../../components/Icon';
import { NextTextInput } from '../../components/NextTextInput';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { AuthStackScreenProps } from '../../navigation/types';
import { updateSessionUserId, useAppDispatch } from '../../store';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import { requestPasswordReset } from './PasswordResetScreen';

APIGlobaltHeaders();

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
  const toast = useToast();
  const [code, setCode] = useState('');
  const [filledOnce, setFilledOnce] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const verifyingNow = useRef(false);
  const resendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = (message: string) =>
    notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, TOAST_MS);

  // A box emptied again leaves the last complete code in place.
  const onChangeValue = (values: string[]) => {
    const joined = values.join('').trim();
    if (joined.length !== CODE_LENGTH) return;
    setCode(joined);
    setFilledOnce(true);
  };

  const onVerifyPress = async () => {
    if (verifyingNow.current) return;
    if (code.trim().length < CODE_LENGTH) {
      notify('All fields are required!');
      return;
    }
    verifyingNow.current = true;
    setVerifying(true);
    const outcome = await apiPost('reset-code', { code });
    verifyingNow.current = false;
    if (!mounted.current) return;
    setVerifying(false);
    if (outcome.kind === 'success') {
      // Without the account's id the next step could not name it.
      const userId = userIdOf(outcome.reply.user_id);
      if (userId === null) {
        notify('Oops, Something went wrong!');
        return;
      }
      notify('OTP Verified Successfully!');
      dispatch(updateSessionUserId(userId));
      navigation.navigate('NewPasswordScreen');
      return;
    }
    notify(outcome.kind === 'refusal' ? 'OTP Verification Failed!' : 'Oops, Something went wrong!');
  };

  // Asks again for the account the first step named.
  const onResendPress = async () => {
    const request = route.params;
    if (resendingNow.current) return;
    if (!request) {
      notify('Oops? Something went wrong!');
      return;
    }
    resendingNow.current = true;
    setResending(true);
    const outcome = await requestPasswordReset(request);
    resendingNow.current = false;
    if (!mounted.current) return;
    setResending(false);
    if (outcome.kind === 'success') notify('The OTP has been sent!');
    else if (outcome.kind === 'refusal' && outcome.message) notify(outcome.message);
    else notify('Oops? Something went wrong!');
  };

  const verifyDisabled = verifying || !filledOnce;

  return (
    <ImageBackground source={images.keloBackground} style={styles.page} resizeMode="cover">
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          style={styles.back}
        >
          <Icon type="font-awesome-5" name="arrow-left" size={22} color={colors.black} />
        </Pressable>
        <View style={styles.logoArea}>
          <Image
            source={images.keloLogoBlack}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Ruvuvir"
          />
        </View>
        <View style={styles.panel}>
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
          {verifying ? (
            <View style={styles.busyLine}>
              <ActivityIndicator color={colors.KeloOrange} />
              <Text style={styles.busyText}>Verifying OTP...</Text>
            </View>
          ) : null}
          <Pressable
            onPress={() => void onVerifyPress()}
            disabled={verifyDisabled}
            accessibilityRole="button"
            accessibilityLabel="VERIFY OTP"
            accessibilityState={{ disabled: verifyDisabled, busy: verifying }}
            style={[parameters.sorvikButtonXL, styles.button, verifyDisabled && styles.disabled]}
          >
            <Text style={parameters.sorvikButtonXLTitle}>VERIFY OTP</Text>
          </Pressable>
          <View style={styles.footer}>
            <Text style={styles.grey}>Didn&apos;t receive the code? </Text>
            <Pressable
              onPress={() => void onResendPress()}
              disabled={resending}
              accessibilityRole="button"
              accessibilityLabel="Resend Code"
              accessibilityState={{ disabled: resending, busy: resending }}
            >
              <Text style={styles.resend}>Resend Code</Text>
            </Pressable>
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
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  logo: { width: 180, height: 70 },
  panel: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: colors.CardBackground,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.grey1, textAlign: 'center' },
  boxes: { marginTop: 24 },
  busyLine: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  button: { marginTop: 24, alignSelf: 'stretch', borderRadius: 6 },
  disabled: { opacity: 0.5 },
  footer: { marginTop: 20, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: colors.grey3, fontSize: 14 },
  resend: { color: colors.black, fontWeight: 'bold', fontSize: 14 },
  resendSpinner: { marginLeft: 6 },
});
