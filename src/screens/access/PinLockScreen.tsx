import React, { useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { readStoredUserRecord, setupUserSession } from '../../session';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { PinPad, type PinPadHandle, type PinPadKey } from '../../components/PinPad';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { biometrics } from '../../platform/biometrics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateSessionUserData, updateSessionUserId } from '../../store/appSessionSlice';
import { log } from '../../utils/log';
import { PIN_LENGTH, pinMatches } from '../../utils/pin';
import { usePinAttempts } from '../../session/pinAttempts';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import { BiometricPrompt } from './BiometricPrompt';

const TOAST_MS = 1000;

/** The lock of every cold start: the PIN or the device's own check opens the main stack. */
export function PinLockScreen({ navigation }: LocalAuthStackScreenProps<'PinLockScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const sessionUserPIN = useAppSelector((state) => state.appSession.sessionUserPIN);
  const [enteredDigits, setEnteredDigits] = useState('');
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  const pad = useRef<PinPadHandle>(null);
  const unlocking = useRef(false);
  const { lockedOut, onWrongPin, onRightPin } = usePinAttempts();
  const hasDigits = enteredDigits.length > 0;

  useEffect(() => {
    let active = true;
    biometrics.canAuthenticate().then(
      (can) => {
        if (active) setBiometricsAvailable(can === true);
      },
      (error: unknown) => log.warn('biometrics could not be asked', error),
    );
    // The PIN reset screens read the session's phone number and e-mail address.
    void readStoredUserRecord().then((record) => {
      if (!active || !record) return;
      dispatch(updateSessionUserData(record));
      dispatch(updateSessionUserId(record.userId));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  const unlock = async () => {
    if (unlocking.current) return;
    unlocking.current = true;
    const unlocked = await setupUserSession(dispatch);
    unlocking.current = false;
    // The stored record could not be read: the lock stays and takes a PIN again.
    if (!unlocked) pad.current?.clearAll();
  };

  const onValueChange = (value: string) => {
    setEnteredDigits(value);
    if (value.length !== PIN_LENGTH) return;
    if (pinMatches(value, sessionUserPIN)) {
      void onRightPin();
      void unlock();
      return;
    }
    notifyWithToast(toast, 'Wrong PIN! Try Again.', DEFAULT_TOAST_PLACEMENT, TOAST_MS);
    pad.current?.clearAll();
    void onWrongPin();
  };

  const onKeyPress = (key: PinPadKey) => {
    if (key.kind === 'left') {
      if (hasDigits) pad.current?.removeLast();
      else navigation.navigate('PinResetScreen');
    } else if (key.kind === 'right') {
      setPromptShown(true);
    }
  };

  const onBiometricSuccess = async () => {
    setPromptShown(false);
    // The owner is confirmed: the wrong PINs before this no longer count.
    await onRightPin();
    await unlock();
  };

  const showFingerprint = biometricsAvailable && enteredDigits.length < PIN_LENGTH;

  return (
    <PageBackground style={styles.page}>
      <StatusBar hidden />
      <View style={styles.content}>
        <Image
          source={images.keloLogoBlack}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.prompt} accessibilityRole="header">
          Enter Your PIN To Proceed
        </Text>
        <PinPad
          ref={pad}
          pinLength={PIN_LENGTH}
          dotSize={32}
          keySize={60}
          onValueChange={onValueChange}
          onKeyPress={onKeyPress}
          disabled={lockedOut}
          leftKey={
            hasDigits ? (
              <Icon type="material-icons" name="backspace" size={28} color={colors.black} />
            ) : (
              <Text style={styles.forgot}> Forgot?</Text>
            )
          }
          leftKeyLabel={hasDigits ? 'Delete last digit' : 'Forgot?'}
          rightKey={
            showFingerprint ? (
              <Icon type="material-icons" name="fingerprint" size={48} color={colors.black} />
            ) : null
          }
          rightKeyLabel="Unlock with fingerprint"
        />
      </View>
      {promptShown ? (
        <BiometricPrompt
          onSuccess={() => void onBiometricSuccess()}
          onCancel={() => setPromptShown(false)}
        />
      ) : null}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  logo: { width: 120, height: 120 },
  prompt: { marginTop: 12, marginBottom: 24, color: colors.KeloOrange, fontSize: 16 },
  forgot: { color: colors.black, fontWeight: 'bold' },
});
