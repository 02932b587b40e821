import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { Button } from '../../components/Button';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { PasswordFieldRow } from '../../components/form';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import { sessionCheck, signUserOut } from '../../session';
import { useAppDispatch, useAppSelector } from '../../store';

const TOAST_MS = 2000;
const FAILED = 'Something went wrong.';
export const IRREVERSIBLE = ' This action is irreversible! ';

/** What the deactivation and the deletion pages do not share. */
export type ClosingKind = {
  /** For a while, or for good. */
  path: 'deactivate' | 'actdelete';
  /** The warning icon, the page's button and the sheet's confirm button. */
  color: ColorValue;
  title: string;
  description: ReactNode;
  actionTitle: string;
  /** A line under the sheet's question. */
  warning?: string;
  confirmTitle: string;
  busyText: string;
};

/**
 * The password, a confirmation sheet, one request; when the service agrees
 * the session ends here and the gate shows the guest home.
 */
export function CloseAccountPage({ kind }: { kind: ClosingKind }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // From the service's yes until the gate takes the page away: nothing more is sent.
  const [signingOut, setSigningOut] = useState(false);
  const guard = useGuardedRequest();
  const busy = guard.busy || signingOut;
  const notify = useNotify(TOAST_MS);

  const onConfirm = async () => {
    if (guard.isRunning() || signingOut) return;
    if (password.trim() === '') {
      notify('Provide a valid password!');
      return;
    }
    const close = async () => {
      const live = sessionCheck();
      const outcome = await callEndpoint(kind.path, { user: userId, password });
      // The account is closed: this session ends here even if the page was left meanwhile.
      if (outcome.kind === 'success' && live()) {
        if (outcome.reply.message) notify(outcome.reply.message);
        void signUserOut(dispatch);
      }
      return outcome;
    };
    const sent = await guard.send(close, {
      // Busy until the gate takes the page away.
      onSuccess: () => setSigningOut(true),
      onFailure: (text, outcome) => {
        notify(outcome.kind === 'refusal' ? text : FAILED);
        setSheetOpen(false);
      },
    });
    if (!sent) setSheetOpen(false);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <Icon type="font-awesome" name="exclamation-triangle" size={65} color={kind.color} />
      <Text style={styles.title} accessibilityRole="header">
        {kind.title}
      </Text>
      <Text style={styles.description}>{kind.description}</Text>
      <View style={styles.field}>
        <PasswordFieldRow
          label="Enter your password"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          isNew={false}
          shown={visible}
          onToggle={() => setVisible((now) => !now)}
        />
      </View>
      <Button
        title={kind.actionTitle}
        onPress={() => setSheetOpen(true)}
        disabled={busy || password === ''}
        style={[styles.action, { backgroundColor: kind.color }]}
      />
      <ConfirmSheet
        isVisible={sheetOpen}
        question="Are you sure about this action ?"
        warningText={kind.warning}
        confirmTitle={kind.confirmTitle}
        confirmButtonColor={kind.color}
        isBusy={busy}
        busyText={kind.busyText}
        busyColor={kind.color}
        onCancelPress={() => setSheetOpen(false)}
        onConfirmPress={() => void onConfirm()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey6 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 32 },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 20,
    color: colors.grey2,
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingHorizontal: 12,
    paddingBottom: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
