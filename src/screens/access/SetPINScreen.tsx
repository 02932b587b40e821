import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { useNotify } from '../../hooks/useNotify';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { keepSessionPIN, sessionCheck, signUserOut } from '../../session';
import { Icon } from '../../components/Icon';
import { ResultSheet } from '../../components/ResultSheet';
import { colors } from '../../constants/theme';
import type { MainStackParamList, PINRouteScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { encodeBase64 } from '../../utils/base64';
import { newPINProblem, pinDigits, PIN_LENGTH, pinMatches, replyPIN } from '../../utils/pin';
import { usePinAttempts } from '../../session/pinAttempts';
import { storeItemLS } from '../../utils/storage';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage } from '../../components/form';

const TOAST_MS = 1500;

type SecretFieldRowProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** A PIN: number pad, digits only, four at most. */
  pin?: boolean;
  iconName?: 'dialpad' | 'lock';
  style?: StyleProp<ViewStyle>;
};

/** A masked field in a white row, with an eye that shows or masks what is typed. */
export function SecretFieldRow({
  placeholder,
  value,
  onChangeText,
  editable,
  pin = true,
  iconName = 'dialpad',
  style,
}: SecretFieldRowProps) {
  const [shown, setShown] = useState(false);
  const keyboardType: KeyboardTypeOptions = pin ? 'number-pad' : 'default';
  return (
    <View style={[styles.row, style]}>
      <Icon type="material-community" name={iconName} size={22} color={colors.black} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={(text) => onChangeText(pin ? pinDigits(text) : text)}
        secureTextEntry={!shown}
        keyboardType={keyboardType}
        maxLength={pin ? PIN_LENGTH : undefined}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
      />
      <Pressable
        onPress={() => setShown((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `Hide ${placeholder}` : `Show ${placeholder}`}
        hitSlop={10}
      >
        <Icon
          type="material-community"
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={colors.grey2}
        />
      </Pressable>
    </View>
  );
}

/*
 * The first PIN (set form) and the PIN change (update form), chosen by the
 * session PIN at every render. In the PIN set-up stack the session has no PIN,
 * so only the set form ever shows there; the update form lives in the main stack.
 */
export function SetPINScreen({
  navigation,
}: PINRouteScreenProps<'SetPINScreen', MainStackParamList>) {
  const dispatch = useAppDispatch();
  const sessionUserPIN = useAppSelector((state) => state.appSession.sessionUserPIN);
  const userId = useAppSelector(
    (state) => state.appSession.sessionUserId ?? state.user.userToken?.userId ?? null,
  );
  const isUpdate = typeof sessionUserPIN === 'string' && sessionUserPIN.length >= 4;
  // The old PIN is guessed here as on the lock: the same bound applies.
  const pinAttempts = usePinAttempts();

  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [password, setPassword] = useState('');
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmNewPin, setConfirmNewPin] = useState('');
  const [updatedSheet, setUpdatedSheet] = useState(false);
  const { busy, start, stop, isMounted } = useRequestGuard();
  const notify = useNotify(TOAST_MS);

  const setPINHandler = async () => {
    const problem = newPINProblem(pin, confirmPin, [password]);
    if (problem) {
      notify(problem);
      return;
    }
    if (!start()) return;
    const live = sessionCheck();
    const outcome = await callEndpoint('pin-set', {
      user: userId,
      pin: encodeBase64(pin),
      password,
    });
    if (!live()) return stop();
    if (outcome.kind === 'success') {
      notify('PIN Added successfully!');
      void storeItemLS('sessionUserPINLS', replyPIN(outcome.reply, encodeBase64(pin)));
      // The session ends here and the next sign-in brings the new PIN. The
      // PIN is not put into the store first: with the local-auth record still
      // set, the gate would open the main stack until the sign-out lands.
      // The button stays busy until the gate takes this screen away.
      await signUserOut(dispatch);
      return;
    }
    notify((outcome.kind === 'refusal' && outcome.message) || 'Oops? Something went wrong!');
    stop();
  };

  const updatePINHandler = async () => {
    const problem = newPINProblem(newPin, confirmNewPin, [oldPin]);
    if (problem) {
      notify(problem);
      return;
    }
    // Compared with the PIN the session holds now, so a second change in the same run works.
    if (!pinMatches(oldPin, sessionUserPIN)) {
      if (await pinAttempts.onWrongPin()) return;
      notify('Old PIN is incorrect!');
      return;
    }
    void pinAttempts.onRightPin();
    if (!start()) return;
    const sent = encodeBase64(newPin);
    const live = sessionCheck();
    const outcome = await callEndpoint('pin-change', {
      user: userId,
      old: encodeBase64(oldPin),
      new: sent,
    });
    // Signed out meanwhile: the PIN is not kept for the next user.
    if (!live()) return stop();
    if (outcome.kind === 'success') {
      notify('PIN updated successfully!');
      void dispatch(keepSessionPIN(replyPIN(outcome.reply, sent)));
      if (isMounted()) {
        setUpdatedSheet(true);
        setOldPin('');
        setNewPin('');
        setConfirmNewPin('');
      }
      stop();
      return;
    }
    notify((outcome.kind === 'refusal' && outcome.message) || 'Something went wrong!');
    stop();
  };

  const onContinue = () => {
    navigation.popToTop();
    navigation.navigate('MyAccountScreen');
    setUpdatedSheet(false);
  };

  const fields = isUpdate
    ? [
        { placeholder: 'Old PIN', value: oldPin, set: setOldPin },
        { placeholder: 'Enter New PIN', value: newPin, set: setNewPin },
        { placeholder: 'Confirm New PIN', value: confirmNewPin, set: setConfirmNewPin },
      ]
    : [
        { placeholder: 'Enter PIN', value: pin, set: setPin },
        { placeholder: 'Confirm PIN', value: confirmPin, set: setConfirmPin },
        { placeholder: 'Enter Your Password', value: password, set: setPassword, isPassword: true },
      ];
  const buttonTitle = isUpdate ? 'UPDATE PIN' : 'SET PIN';
  const disabled = busy || fields.some((field) => field.value === '');

  return (
    <FormPage
      style={styles.page}
      scrollStyle={styles.scroll}
      showsScrollIndicator
      after={
        <ResultSheet
          isVisible={updatedSheet}
          form="success"
          backdrop="full"
          iconType="material-community"
          iconName="security"
          iconColor="green"
          iconSize={80}
          title="Your PIN has been Updated!"
          description="You can now confirm all transactions faster and access your Ruvuvir Wallet easily with your PIN."
          buttons={[{ title: 'CONTINUE', onPress: onContinue }]}
        />
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        {isUpdate ? 'Update Your 4-digits PIN' : 'Set Your 4-digits PIN'}
      </Text>
      <Text style={styles.text}>
        Your PIN helps you confirm transactions faster and easily access your Ruvuvir Wallet.
      </Text>
      {fields.map((field) => (
        <SecretFieldRow
          key={field.placeholder}
          placeholder={field.placeholder}
          value={field.value}
          onChangeText={field.set}
          editable={!busy}
          pin={!('isPassword' in field)}
          iconName={'isPassword' in field ? 'lock' : 'dialpad'}
        />
      ))}
      {busy ? (
        <BusyLine
          text={isUpdate ? 'Updating PIN...' : 'Setting PIN...'}
          look="bold"
          style={styles.busyLine}
        />
      ) : null}
      <Button
        title={buttonTitle}
        onPress={() => void (isUpdate ? updatePINHandler() : setPINHandler())}
        disabled={disabled}
        busy={busy}
        spinner={false}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20 },
  heading: { marginTop: 12, fontSize: 22, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, marginBottom: 20, fontSize: 14, color: colors.grey2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    paddingHorizontal: 14,
    height: 54,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    gap: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.black },
  busyLine: { marginTop: 8, marginBottom: 8 },
  button: { marginTop: 16 },
});
