import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { keepSessionPIN, sameUserId } from '../../session';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { encodeBase64 } from '../../utils/base64';
import { newPINProblem, replyPIN } from '../../utils/pin';
import { clearWrongPins } from '../../session/pinAttempts';
import { FormPage } from '../../components/form';
import { BackArrow, formStyles } from './formParts';
import { SecretFieldRow } from './SetPINScreen';

const TOAST_MS = 1500;
const FAILED = 'Oops? Something went wrong!';

/** The new PIN of a reset; it is kept for the session and the user goes back to the lock. */
export function NewPinScreen({ navigation }: LocalAuthStackScreenProps<'NewPinScreen'>) {
  const dispatch = useAppDispatch();
  const sessionUserId = useAppSelector((state) => state.appSession.sessionUserId);
  const sessionUser = useAppSelector((state) => state.user.userToken?.userId ?? null);
  const [pin, setPin] = useState('');
  const [repeated, setRepeated] = useState('');
  const [doneSheet, setDoneSheet] = useState(false);
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const notify = useNotify(TOAST_MS);

  const resetPINHandler = async () => {
    const problem = newPINProblem(pin, repeated);
    if (problem) {
      notify(problem);
      return;
    }
    const sent = encodeBase64(pin);
    const outcome = await guard.ask(() =>
      callEndpoint('reset-pin', {
        user: sessionUserId,
        pin: sent,
        confirm: encodeBase64(repeated),
      }),
    );
    if (!outcome) return;
    if (outcome.kind === 'refusal') {
      notify(outcome.message || FAILED);
      return;
    }
    if (outcome.kind !== 'success') {
      notify(FAILED);
      return;
    }
    // A reply that names an account must name this session's; one that names
    // none is taken, as the code step already checked the account.
    const named = outcome.reply.user_id;
    if (named !== undefined && named !== null && !sameUserId(named, sessionUser)) {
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

  const doneSheetView = (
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
        <Button title="NEXT" onPress={onNext} style={styles.sheetButton} />
      </View>
    </BottomSheet>
  );

  return (
    <FormPage
      style={styles.screen}
      scrollStyle={styles.scroll}
      showsScrollIndicator
      after={doneSheetView}
    >
      <BackArrow onPress={() => navigation.goBack()} />
      <Text style={[formStyles.title, formStyles.pinTitle]} accessibilityRole="header">
        Set New PIN
      </Text>
      <Text style={formStyles.pinText}>Enter your new PIN to proceed</Text>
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
        {busy ? <BusyLine text="Resetting PIN..." look="bold" style={styles.busyLine} /> : null}
        <Button
          title="RESET PIN"
          onPress={() => void resetPINHandler()}
          disabled={busy}
          busy={busy}
          spinner={false}
          style={styles.button}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  card: {
    marginTop: 24,
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
  },
  field: { borderWidth: 1, borderColor: colors.grey5 },
  busyLine: { marginTop: 8, marginBottom: 8 },
  button: { marginTop: 12 },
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
