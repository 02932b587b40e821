import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { APIGlobaltHeaders, apiPost } from '../../api/client';
import { keepSessionPIN, sameUserId } from '../../app/setupUserSession';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { encodeBase64 } from '../../utils/base64';
import { clearWrongPins } from '../../utils/pinAttempts';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../../utils/toast';
import { PIN_FIELD_LENGTH, replyPIN, SecretFieldRow } from './SetPINScreen';

APIGlobaltHeaders();

const TOAST_MS = 1500;
const FAILED = 'Oops? Something went wrong!';

function checkPINs(pin: string, repeated: string): string | null {
  if (pin.trim() === '' || repeated.trim() === '') return 'A new PIN must be provided!';
  if (pin.length < PIN_FIELD_LENGTH) return 'PIN must be 4-digits long!';
  if (repeated.length < PIN_FIELD_LENGTH) return 'PIN must be 4-digits long!';
  if (pin !== repeated) return "PINs don't match!";
  return null;
}

/** The new PIN of a reset; it is kept for the session and the user goes back to the lock. */
export function NewPinScreen({ navigation }: LocalAuthStackScreenProps<'NewPinScreen'>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const sessionUserId = useAppSelector((state) => state.appSession.sessionUserId);
  const sessionUser = useAppSelector((state) => state.user.userToken?.userId ?? null);
  const [pin, setPin] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);
  const [doneSheet, setDoneSheet] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = (message: string) =>
    notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, TOAST_MS);

  const resetPINHandler = async () => {
    const problem = checkPINs(pin, repeated);
    if (problem) {
      notify(problem);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const sent = encodeBase64(pin);
    const outcome = await apiPost('reset-pin', {
      user: sessionUserId,
      pin: sent,
      confirm: encodeBase64(repeated),
    });
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'refusal') {
      notify(outcome.message || FAILED);
      return;
    }
    // Only a PIN of this session's own account is taken.
    if (outcome.kind !== 'success' || !sameUserId(outcome.reply.user_id, sessionUser)) {
      notify(FAILED);
      return;
    }
    notify('PIN Reset successfully!');
    void dispatch(keepSessionPIN(replyPIN(outcome.reply, sent)));
    // The account was proven by the code: earlier wrong PINs no longer count.
    void clearWrongPins();
    setDoneSheet(true);
    setPin('');
    setRepeated('');
  };

  const onNext = () => {
    setDoneSheet(false);
    navigation.popToTop();
  };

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
        <Text style={styles.headline} accessibilityRole="header">
          Set New PIN
        </Text>
        <Text style={styles.text}>Enter your new PIN to proceed</Text>
        <View style={styles.card}>
          <SecretFieldRow
            placeholder="Enter New PIN"
            value={pin}
            onChangeText={setPin}
            editable={!busy}
            style={styles.field}
          />
          <SecretFieldRow
            placeholder="Verify New PIN"
            value={repeated}
            onChangeText={setRepeated}
            editable={!busy}
            style={styles.field}
          />
          {busy ? (
            <View style={styles.busyRow} accessibilityLiveRegion="polite">
              <ActivityIndicator color={colors.KeloOrange} />
              <Text style={styles.busyText}>Resetting PIN...</Text>
            </View>
          ) : null}
          <Pressable
            style={[parameters.sorvikButtonXL, styles.button, busy && styles.disabled]}
            onPress={() => void resetPINHandler()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="RESET PIN"
            accessibilityState={{ disabled: busy, busy }}
          >
            <Text style={parameters.sorvikButtonXLTitle}>RESET PIN</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BottomSheet
        visible={doneSheet}
        fullScreen
        dim={false}
        accessibilityLabel="Your PIN has been reset successfully."
        style={styles.sheet}
      >
        <View style={styles.sheetContent}>
          <Icon type="material-community" name="check" size={100} color={colors.KeloOrange} />
          <Text style={styles.sheetText} accessibilityRole="header">
            Your PIN has been reset successfully.
          </Text>
          <Pressable
            style={[parameters.sorvikButtonXL, styles.sheetButton]}
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel="NEXT"
          >
            <Text style={parameters.sorvikButtonXLTitle}>NEXT</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  headline: {
    marginTop: 12,
    marginHorizontal: 20,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
  },
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey2 },
  card: {
    marginTop: 24,
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
  },
  field: { borderWidth: 1, borderColor: colors.grey5 },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 8,
  },
  busyText: { color: colors.KeloOrange, fontWeight: 'bold' },
  button: { marginTop: 12 },
  disabled: { opacity: 0.5 },
  sheet: {
    backgroundColor: colors.CardBackground,
    justifyContent: 'center',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  sheetContent: { alignItems: 'center', paddingHorizontal: 20 },
  sheetText: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  sheetButton: { marginTop: 28, alignSelf: 'stretch' },
});
