import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { Icon } from './Icon';
import { PinPad, type PinPadHandle, type PinPadKey } from './PinPad';
import { colors } from '../constants/theme';
import { images } from '../constants/images';
import { useAppSelector } from '../store/hooks';
import { PIN_LENGTH, pinMatches } from '../utils/pin';
import { usePinAttempts } from '../session/pinAttempts';

export type VerifyPinModProps = {
  isVisible: boolean;
  onCancelPress: () => void;
  onAuthenticated: () => void;
};

/**
 * The PIN check before a payment. It never hides itself: it reports a match or
 * a cancel, and the caller clears `isVisible`. The caller keeps it mounted, so
 * a wrong PIN is still announced at the next opening.
 */
export function VerifyPinMod({ isVisible, onCancelPress, onAuthenticated }: VerifyPinModProps) {
  const sessionUserPIN = useAppSelector((state) => state.appSession.sessionUserPIN);
  const [enteredDigits, setEnteredDigits] = useState('');
  const [wrong, setWrong] = useState(false);
  const pad = useRef<PinPadHandle>(null);
  const { lockedOut, onWrongPin, onRightPin } = usePinAttempts();
  const hasDigits = enteredDigits.length > 0;

  const onValueChange = (value: string) => {
    setEnteredDigits(value);
    if (value.length !== PIN_LENGTH) return;
    if (pinMatches(value, sessionUserPIN)) {
      setWrong(false);
      void onRightPin();
      onAuthenticated();
      setEnteredDigits('');
    } else {
      setWrong(true);
      pad.current?.clearAll();
      void onWrongPin();
    }
  };

  const onKeyPress = (key: PinPadKey) => {
    if (key.kind !== 'left') return;
    if (hasDigits) pad.current?.removeLast();
    else onCancelPress();
  };

  return (
    <BottomSheet
      visible={isVisible}
      fullScreen
      dim={false}
      accessibilityLabel="Enter Your PIN To Proceed"
      style={styles.page}
    >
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
        <View style={styles.wrongSlot}>
          {wrong && !hasDigits ? (
            <Text style={styles.wrong} accessibilityRole="alert" accessibilityLiveRegion="polite">
              Wrong PIN! Try Again.
            </Text>
          ) : null}
        </View>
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
              <Text style={styles.cancel}> CANCEL</Text>
            )
          }
          leftKeyLabel={hasDigits ? 'Delete last digit' : 'Cancel'}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.CardBackground, justifyContent: 'center' },
  content: { alignItems: 'center' },
  logo: { width: 120, height: 120 },
  prompt: { marginTop: 12, color: colors.KeloOrange, fontSize: 16 },
  // Keeps the pad in place while the line comes and goes.
  wrongSlot: { minHeight: 28, justifyContent: 'center', marginVertical: 8 },
  wrong: { color: colors.KeloOrange, fontWeight: 'bold' },
  cancel: { color: colors.black, fontWeight: 'bold' },
});
