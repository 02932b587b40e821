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
import { sameUserId } from '../../app/setupUserSession';
import type { ApiValue } from '../../api/records';
import { Icon } from '../../components/Icon';
import { NextTextInput } from '../../components/NextTextInput';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateSessionUserId } from '../../store/appSessionSlice';
import {
  DEFAULT_TOAST_DURATION,
  DEFAULT_TOAST_PLACEMENT,
  notifyWithToast,
  useToast,
} from '../../utils/toast';

APIGlobaltHeaders();

const CODE_LENGTH = 5;

/** Sends the reset code back; the service names the account it was for. */
export function PinResetOTPScreen({ navigation }: LocalAuthStackScreenProps<'PinResetOTPScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const sessionUser = useAppSelector((state) => state.user.userToken?.userId ?? null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = (message: string) =>
    notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, DEFAULT_TOAST_DURATION);

  // The last complete code stays, even when a box is emptied afterwards.
  const onChangeValue = (values: string[]) => {
    const joined = values.join('').trim();
    if (joined.length === CODE_LENGTH) setCode(joined);
  };

  const verify = async () => {
    if (running.current || code.length !== CODE_LENGTH) return;
    running.current = true;
    setBusy(true);
    const outcome = await apiPost('reset-code', { code });
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'success') {
      const userId = outcome.reply.user_id;
      // A code of another account resets nothing here.
      if (!sameUserId(userId, sessionUser)) {
        notify('OTP Verification Failed!');
        return;
      }
      notify('OTP Verified Successfully!');
      dispatch(updateSessionUserId(userId as ApiValue));
      navigation.navigate('NewPinScreen');
    } else if (outcome.kind === 'refusal') {
      notify('OTP Verification Failed!');
    } else {
      notify('Oops, Something went wrong!');
    }
  };

  const disabled = busy || code.length !== CODE_LENGTH;

  return (
    <ImageBackground source={images.keloBackground} style={styles.screen} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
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
            Enter the code that has been sent to your phone number or email to proceed.
          </Text>
          <NextTextInput
            noOfTextInput={CODE_LENGTH}
            keyboardType="numeric"
            onChangeValue={onChangeValue}
            accessibilityLabel="Code box"
          />
          {busy ? (
            <View style={styles.busyRow} accessibilityLiveRegion="polite">
              <ActivityIndicator color={colors.KeloOrange} />
              <Text style={styles.busyText}>Verifying OTP...</Text>
            </View>
          ) : null}
          <Pressable
            style={[parameters.sorvikButtonXL, styles.button, disabled && styles.disabled]}
            onPress={() => void verify()}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel="VERIFY OTP"
            accessibilityState={{ disabled, busy }}
          >
            <Text style={parameters.sorvikButtonXLTitle}>VERIFY OTP</Text>
          </Pressable>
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
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 140 },
  logo: { width: 180, height: 70 },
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
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  busyText: { color: colors.KeloOrange, fontWeight: 'bold' },
  button: { marginTop: 20 },
  disabled: { opacity: 0.5 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  resendText: { color: colors.grey2 },
  resend: { color: colors.KeloOrange, fontWeight: 'bold' },
});
