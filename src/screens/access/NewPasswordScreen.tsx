import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { APIGlobaltHeaders, apiPost } from '../../api/client';
import { Icon } from '../../components/Icon';
import { ResultSheet } from '../../components/ResultSheet';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import {
  DEFAULT_TOAST_DURATION,
  DEFAULT_TOAST_PLACEMENT,
  notifyWithToast,
  useToast,
} from '../../utils/toast';
import { isValidPassword } from '../../utils/validators';

APIGlobaltHeaders();

/** The last step of a password reset: the new password, twice, for the account the code named. */
export function NewPasswordScreen({ navigation }: AuthStackScreenProps<'NewPasswordScreen'>) {
  const toast = useToast();
  const userId = useAppSelector((state) => state.appSession.sessionUserId);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const inFlight = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const notify = (message: string) =>
    notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, DEFAULT_TOAST_DURATION);

  const onResetPress = async () => {
    if (inFlight.current) return;
    if (!isValidPassword(password)) {
      notify('Password must be at least 8 characters long!');
      return;
    }
    if (password !== confirmation) {
      notify("Passwords don't match!");
      return;
    }
    // Reached without a verified code (a reload, say): there is no account to name.
    if (userId === null) {
      notify('Password reset failed.');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const outcome = await apiPost('reset-pwd', { user: userId, password, confirm: confirmation });
    inFlight.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'success') {
      notify('Password reset successfully!');
      setSheetVisible(true);
      setPassword('');
      setConfirmation('');
      return;
    }
    notify(outcome.kind === 'refusal' ? 'Password reset failed.' : 'Oops? Something went wrong!');
  };

  // The reset screens go; the guest home stays beneath the sign-in.
  const onLoginNowPress = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popToTop();
    navigation.navigate('SigninScreen');
  };

  const passwordField = (placeholder: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.inputRow}>
      <Icon type="material-community" name="lock" size={22} color={colors.grey3} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        secureTextEntry
        editable={!busy}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel={placeholder}
        style={styles.input}
      />
    </View>
  );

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
        <Text style={styles.title} accessibilityRole="header">
          Set New Password
        </Text>
        <Text style={styles.text}>Enter your new password to proceed</Text>
        <View style={styles.card}>
          {passwordField('Enter New Password', password, setPassword)}
          {passwordField('Verify New Password', confirmation, setConfirmation)}
          {busy ? (
            <View style={styles.busyLine}>
              <ActivityIndicator color={colors.KeloOrange} />
              <Text style={styles.busyText}>Resetting Password...</Text>
            </View>
          ) : null}
          <Pressable
            onPress={() => void onResetPress()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="RESET PASSWORD"
            accessibilityState={{ disabled: busy, busy }}
            style={[parameters.sorvikButtonXL, styles.button, busy && styles.disabled]}
          >
            <Text style={parameters.sorvikButtonXLTitle}>RESET PASSWORD</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ResultSheet
        isVisible={sheetVisible}
        form="success"
        backdrop="full"
        iconName="check"
        title="Your password was reset successfully."
        buttons={[{ title: 'LOGIN NOW', onPress: onLoginNowPress }]}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
  },
  text: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey1 },
  card: {
    marginTop: 24,
    marginHorizontal: 20,
    padding: 20,
    paddingTop: 6,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 12,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  busyLine: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  button: { marginTop: 18, borderRadius: 25 },
  disabled: { opacity: 0.5 },
});
