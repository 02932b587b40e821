import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { BusyLine } from '../../../components/BusyLine';
import { Button } from '../../../components/Button';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { FieldNote } from '../../../components/FieldNote';
import { PageBackground } from '../../../components/PageBackground';
import { useAmountEdit } from '../../../components/payment';
import { MoneyActionFlow, replyMessage, useMoneyActionFlow } from '../../../payment';
import { images } from '../../../constants/images';
import { colors } from '../../../constants/theme';
import type { RequestTabScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../../utils/toast';
import { lookUpWallet, type WalletLookup } from '../walletLookup';
import { ScanWalletLink, WalletIdField } from '../WalletIdField';
import { WalletIDScanner } from '../WalletIDScanner';
import {
  canSendRequest,
  checkRequestForm,
  refreshOutgoing,
  refreshIncoming,
  requestMoney,
} from './moneyRequest';

export const REQUEST_FAILED = 'Request Failed!';

/** The Request tab: asks another wallet for an amount with a reason, after looking it up. */
export function RequestMoneyScreen({ navigation }: RequestTabScreenProps<'RequestMoneyScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const ownWallet = useAppSelector((state) => state.user.userToken?.walletId);
  const [walletId, setWalletId] = useState('');
  const [amount, setAmount] = useState('');
  // Sent as a number: a zero request or more digits than a number holds never go.
  const amountEdit = useAmountEdit(amount, setAmount, { aboveZero: true });
  const [reason, setReason] = useState('');
  const [found, setFound] = useState<WalletLookup | null>(null);
  const [scannerShown, setScannerShown] = useState(false);
  const form = { walletId, amount, reason };

  const emptyForm = () => {
    setWalletId('');
    setAmount('');
    setReason('');
  };

  const flow = useMoneyActionFlow({
    // The form's checks, then the wallet looked up: the confirmation names its holder.
    check: async () => {
      const verdict = checkRequestForm(form, ownWallet);
      if (verdict) return verdict;
      const looked = await lookUpWallet(walletId);
      if ('toast' in looked) return looked.toast;
      setFound(looked.found);
      return null;
    },
    confirmation: {
      picture: found?.avatar ? { uri: found.avatar } : images.keloSendIcon,
      pictureRound: Boolean(found?.avatar),
      title: 'Confirm Request',
      summary: [
        'Requesting ',
        { bold: `UGX ${amount} ` },
        'from ',
        { bold: found?.name ?? '' },
        ` (Wallet ID: ${found?.wallet ?? ''}). Reason: ${reason}. Confirm to send Request.`,
      ],
      confirmTitle: 'Send Request Now',
      busyText: 'Sending Request...',
      backdrop: 'never',
      underPin: 'stays',
    },
    request: () => requestMoney(userId, form),
    toast: { durationMs: DEFAULT_TOAST_DURATION, placement: 'top' },
    refresh: (id, dispatch) => {
      refreshIncoming(id, dispatch);
      refreshOutgoing(id, dispatch);
    },
    endings: {
      success: {
        toast: 'Transaction was successful!',
        refreshNow: true,
        onEnded: emptyForm,
        sheet: {
          form: 'success',
          title: 'Request Sent Successfully!',
          buttons: [
            {
              title: 'View Outgoing Requests',
              onPress: () => {
                emptyForm();
                navigation.navigate('OutgoingRequestScreen');
              },
            },
          ],
        },
      },
      // The wallet id stays for another try; the amount and the reason are typed again.
      refusal: {
        toast: replyMessage,
        onEnded: () => {
          setAmount('');
          setReason('');
        },
      },
      failure: { toast: REQUEST_FAILED },
      // Asking moves no money: a missing answer is said in plain words.
      noReply: 'explained',
    },
  });

  const busy = flow.checking;
  const ready = canSendRequest(form);

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <HeaderBackButton
          leftIconColor={colors.white}
          leftIconPressed={() => navigation.goBack()}
        />
        <Text style={styles.bandTitle} accessibilityRole="header">
          REQUEST MONEY
        </Text>
        <Text style={styles.bandText}>From friends, colleagues, clients and relatives.</Text>
      </View>

      <PageBackground style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Request money from</Text>
          <WalletIdField
            value={walletId}
            onChange={setWalletId}
            placeholder="Wallet ID"
            maxLength={20}
            accessibilityLabel="Wallet ID"
            style={styles.field}
          />
          <ScanWalletLink
            label="Scan to Request"
            onPress={() => setScannerShown(true)}
            style={styles.scan}
          />

          <Text style={styles.label}>Amount (UGX)</Text>
          <TextInput
            value={amount}
            onChangeText={amountEdit.onChangeText}
            placeholder="eg: 20000"
            placeholderTextColor={colors.grey4}
            keyboardType="numeric"
            inputMode="numeric"
            accessibilityLabel="Amount (UGX)"
            style={styles.field}
          />
          <FieldNote text={amountEdit.note} />

          <Text style={[styles.label, styles.spaced]}>Reason</Text>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder="Reason for this request"
            placeholderTextColor={colors.grey4}
            maxLength={120}
            accessibilityLabel="Reason"
            style={styles.field}
          />

          {busy ? (
            <BusyLine
              text="Preparing request..."
              label="Looking the wallet up"
              look="plain"
              style={styles.busy}
            />
          ) : null}

          <Button
            title="Request Money "
            label="Request Money"
            onPress={flow.start}
            disabled={!ready}
            busy={busy}
            spinner={false}
            style={styles.send}
          />
        </ScrollView>
      </PageBackground>

      <MoneyActionFlow flow={flow} />
      <BottomSheet
        visible={scannerShown}
        onClose={() => setScannerShown(false)}
        fullScreen
        accessibilityLabel="Scan to Request"
        style={styles.scannerSheet}
      >
        {scannerShown ? (
          <WalletIDScanner
            onBackPress={() => setScannerShown(false)}
            walletIDSetter={setWalletId}
            dismissModalHandler={setScannerShown}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  band: { backgroundColor: colors.black, paddingBottom: 20, paddingHorizontal: 4 },
  bandTitle: { fontSize: 20, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  bandText: { marginTop: 6, fontSize: 14, color: colors.white, textAlign: 'center' },
  body: { padding: 20, paddingTop: 24, paddingBottom: 40 },
  label: { marginTop: 14, fontSize: 15, fontWeight: 'bold', color: colors.black },
  spaced: { marginTop: 20 },
  field: {
    minHeight: 52,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    fontSize: 17,
    color: colors.black,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  scan: { alignSelf: 'flex-end' },
  busy: { marginTop: 18 },
  send: { marginTop: 28, borderRadius: 10 },
  scannerSheet: {
    marginTop: 24,
    padding: 0,
    paddingBottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.white,
  },
});
