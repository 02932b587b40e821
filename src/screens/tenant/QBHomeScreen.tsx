import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { QBPaymentReply } from '../../api/endpoints/tenant';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { AmountField } from '../../components/payment';
import { ZoDedirEriva } from '../../components/ZoDedirEriva';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { usePoll } from '../../hooks/usePoll';
import type { QBTabScreenProps } from '../../navigation/types';
import { MoneyActionFlow, replyMessage, useMoneyActionFlow } from '../../payment';
import { fetchQBReceipts } from '../../session/sharedFetch';
import { updateQBReceipts } from '../../store/appSessionSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isValidName, validateName } from '../../utils/validators';
import {
  billRequest,
  BUILDING,
  checkBill,
  checkStep,
  EMPTY_FORM,
  PAYMENT_FAILED,
  type QBForm,
  type Step,
} from './qbPayment';
import { BlockSheet, StepIndicator, SummarySheet } from './QBParts';

export const RECEIPTS_REFRESH_MS = 6000;
const TOAST = { durationMs: 1000, placement: 'bottom' } as const;

/**
 * The shop-electricity bill in three steps, a summary, then the code screen.
 * While mounted it keeps the shell's receipts fresh in the store.
 */
export function QBHomeScreen({ navigation }: QBTabScreenProps<'QBHomeScreen'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const notify = useNotify(TOAST.durationMs, TOAST.placement);
  const [step, setStep] = useState<Step>(1);
  const [form, setForm] = useState<QBForm>(EMPTY_FORM);
  const [blocksShown, setBlocksShown] = useState(false);
  const [summaryShown, setSummaryShown] = useState(false);
  const edit = (field: keyof QBForm) => (text: string) =>
    setForm((shown) => ({ ...shown, [field]: text }));

  usePoll(
    () => fetchQBReceipts({ userId: userId ?? '', dispatch, updateHandler: updateQBReceipts }),
    {
      intervalMs: RECEIPTS_REFRESH_MS,
      enabled: userId !== undefined && userId !== null,
    },
  );

  // The echo as the table read it: the code screen sends it back.
  const echoed = useRef<QBPaymentReply | null>(null);
  const closeSummary = () => setSummaryShown(false);
  const flow = useMoneyActionFlow({
    // The steps were checked on the way; the bill is checked whole once more as it leaves.
    check: () => checkBill(form),
    confirmation: 'none',
    askPin: false,
    request: async () => {
      const outcome = await callEndpoint('shop/pay-electricity', billRequest(userId, form));
      echoed.current = outcome.kind === 'success' ? outcome.reply : null;
      return outcome;
    },
    toast: TOAST,
    // Nothing is paid yet: the code screen completes the payment.
    refresh: () => undefined,
    endings: {
      success: {
        onEnded: () => {
          closeSummary();
          if (echoed.current) navigation.navigate('QBOTPScreen', { paymentData: echoed.current });
        },
      },
      refusal: { toast: replyMessage, onEnded: closeSummary },
      failure: { toast: PAYMENT_FAILED, onEnded: closeSummary },
      noReply: 'as-failure',
    },
  });

  const next = () => {
    const failed = checkStep(step, form);
    if (failed) notify(failed);
    else if (step === 3) setSummaryShown(true);
    else setStep((step + 1) as Step);
  };

  const nameNote =
    form.name.trim() !== '' && !isValidName(form.name) ? validateName(form.name) : null;

  return (
    <PageBackground>
      <StepIndicator step={step} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {step === 1 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Tenant Profile Details
              </Text>
              <Text style={styles.label}>Your Name</Text>
              <TextInput
                value={form.name}
                onChangeText={edit('name')}
                maxLength={30}
                placeholder="Enter Your Name"
                placeholderTextColor={colors.grey4}
                accessibilityLabel="Your Name"
                style={styles.input}
              />
              {nameNote ? <Text style={styles.note}>{nameNote}</Text> : null}
              <View style={[styles.input, styles.building]}>
                <Image source={images.keloGrounds} style={styles.grounds} />
                <Text style={styles.buildingText}>{BUILDING}</Text>
              </View>
              <Text style={styles.label}>Your Block Name</Text>
              <Pressable
                style={[styles.input, styles.select]}
                onPress={() => setBlocksShown(true)}
                accessibilityRole="button"
                accessibilityLabel={`Your Block Name: ${form.block || 'Select Block'}`}
              >
                <Text style={form.block ? styles.selectText : styles.placeholder}>
                  {(form.block || 'Select Block').toUpperCase()}
                </Text>
                <Icon
                  type="material-community"
                  name="chevron-down"
                  size={22}
                  color={colors.grey2}
                />
              </Pressable>
              <Text style={styles.label}>Your Shop Number</Text>
              <TextInput
                value={form.shop}
                onChangeText={edit('shop')}
                maxLength={15}
                placeholder="e.g. G129"
                placeholderTextColor={colors.grey4}
                autoCapitalize="characters"
                accessibilityLabel="Your Shop Number"
                style={[styles.input, styles.capitals]}
              />
            </>
          ) : null}
          {step === 2 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Payment Details
              </Text>
              <Text style={styles.label}>Enter Amount To Pay</Text>
              <AmountField
                value={form.amount}
                onChangeAmount={edit('amount')}
                maxDigits={8}
                flag={false}
                placeholder="E.g: 200000"
                accessibilityLabel="Enter Amount To Pay"
              />
              <Text style={styles.label}>Notification Phone Number</Text>
              <ZoDedirEriva
                inputValue={form.recipientTyped}
                inputValueSetter={edit('recipientTyped')}
                formattedValueSetter={edit('recipient')}
                countrySupportSetter={() => undefined}
                placeholder="07xxxxxxxx"
                isInputEditable={!flow.busy}
              />
              <Text style={styles.hint}>SMS notification will be sent to this number.</Text>
            </>
          ) : null}
          {step === 3 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Payment Method
              </Text>
              <View style={styles.tiles}>
                <Pressable
                  style={[styles.tile, styles.tileChosen]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: true }}
                  aria-checked
                  accessibilityLabel="Mobile Money"
                >
                  <Icon
                    type="material-community"
                    name="cellphone-check"
                    size={28}
                    color={colors.white}
                  />
                  <Text style={styles.tileChosenText}>Mobile Money</Text>
                </Pressable>
                <Pressable
                  style={styles.tile}
                  onPress={() => notify('Wallet is not available yet')}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: false }}
                  aria-checked={false}
                  accessibilityLabel="Wallet"
                >
                  <Icon type="material-community" name="wallet" size={28} color={colors.grey2} />
                  <Text style={styles.tileText}>Wallet</Text>
                </Pressable>
              </View>
              <Text style={styles.label}>Mobile Money Number</Text>
              <ZoDedirEriva
                inputValue={form.msisdnTyped}
                inputValueSetter={edit('msisdnTyped')}
                formattedValueSetter={edit('msisdn')}
                countrySupportSetter={() => undefined}
                placeholder="077xxxxxxx"
                isInputEditable={!flow.busy}
              />
              <Text style={styles.hint}>The MoMo number to use for payment.</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {step > 1 ? (
          <Button
            title="Previous"
            onPress={() => setStep((step - 1) as Step)}
            style={[styles.button, styles.previous]}
          />
        ) : (
          <View />
        )}
        <Button title={step === 3 ? 'Confirm' : 'Next'} onPress={next} style={styles.button} />
      </View>
      <BlockSheet
        visible={blocksShown}
        chosen={form.block}
        onChoose={(block) => {
          setForm((shown) => ({ ...shown, block }));
          setBlocksShown(false);
        }}
        onClose={() => setBlocksShown(false)}
      />
      <SummarySheet
        visible={summaryShown}
        busy={flow.busy}
        form={form}
        onConfirm={flow.start}
        onClose={closeSummary}
      />
      <MoneyActionFlow flow={flow} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { padding: 16, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: 'bold', color: colors.grey1 },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey4,
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: 16,
  },
  capitals: { textTransform: 'uppercase' },
  note: { marginTop: 4, fontSize: 12, color: colors.KeloOrange },
  building: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grounds: { width: 28, height: 28 },
  buildingText: { fontSize: 14, fontWeight: 'bold', color: colors.grey1 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { fontSize: 16, color: colors.black },
  placeholder: { fontSize: 16, color: colors.grey3 },
  hint: { marginTop: 6, fontSize: 12, color: colors.grey2 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: colors.grey5,
  },
  tileChosen: { backgroundColor: colors.KeloOrange },
  tileText: { fontWeight: 'bold', color: colors.grey2 },
  tileChosenText: { fontWeight: 'bold', color: colors.white },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  button: { minWidth: 120 },
  previous: { backgroundColor: colors.KeloOrange },
});
