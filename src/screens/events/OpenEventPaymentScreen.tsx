import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type {
  TicketOrder,
  TicketPaymentReply,
  TicketPaymentRequest,
} from '../../api/endpoints/events';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ZoDedirEriva } from '../../components/ZoDedirEriva';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useNotify } from '../../hooks/useNotify';
import type { AuthStackScreenProps } from '../../navigation/types';
import { getServiceFee, getTelecomCharges } from '../../utils/fees';
import { formatMoney, getPhoneNumberOperator, pluralizeThis } from '../../utils/format';
import { isValidInteger, isValidPhoneNumber } from '../../utils/validators';

const TOAST_MS = 1000;
export const PURCHASE_FAILED = 'Purchase Failed. Please Try Again.';

/** The summary's charges: shown only, never sent. Plain and unrounded. */
export function ticketCharges(price: string, quantity: string, phone: string) {
  const amount = quantity === '' ? 0 : Number(price) * Number(quantity);
  const serviceFee = getServiceFee(amount);
  const telecom = getTelecomCharges(amount, phone);
  return { amount, fee: serviceFee + telecom, total: amount + serviceFee + telecom };
}

/** A charge as the summary prints it: every digit it has, without the float's binary noise. */
export function plainCharge(value: number): string {
  return String(Number(value.toPrecision(15)));
}

/** The first check that fails, in the order the guest reads them; null when all pass. */
export function purchaseProblem(recipient: string, phone: string): string | null {
  if (!isValidPhoneNumber(recipient)) return 'Enter a valid Recipient Phone Number.';
  if (getPhoneNumberOperator(recipient) === 'OTHER')
    return 'Recipient must be a valid AIRTEL or MTN number.';
  if (!isValidPhoneNumber(phone)) return 'Enter a valid Payment Phone Number.';
  if (getPhoneNumberOperator(phone) === 'OTHER')
    return 'Provide a valid AIRTEL or MTN number for Payment.';
  return null;
}

// The echoed fields, with what each may be: the numbers are shown and masked, so text only.
const ECHOED = {
  event_id: 'value',
  paycode: 'text',
  qty: 'value',
  recipient: 'text',
  phone: 'text',
} as const;

/**
 * The order as the service echoed it; a field it left out is the one this
 * form sent. A field of another kind makes the reply unusable (null).
 */
export function echoedOrder(
  reply: Record<string, unknown>,
  request: TicketOrder,
): TicketPaymentReply | null {
  const order: Record<string, unknown> = { ...reply };
  for (const [key, kind] of Object.entries(ECHOED) as [keyof TicketOrder, string][]) {
    const value = reply[key];
    if (value === undefined || value === null) order[key] = request[key];
    else if (typeof value !== 'string' && (kind === 'text' || typeof value !== 'number'))
      return null;
  }
  return order as TicketPaymentReply;
}

type Row = { label: string; value: string };

export function OpenEventPaymentScreen({
  navigation,
  route,
}: AuthStackScreenProps<'OpenEventPaymentScreen'>) {
  const { eventData, ticketPrice, paycode, ticketCategory } = route.params;
  const [quantity, setQuantity] = useState('1');
  const [quantityOk, setQuantityOk] = useState(true);
  const [recipientTyped, setRecipientTyped] = useState('');
  const [recipient, setRecipient] = useState('');
  const [recipientServed, setRecipientServed] = useState(true);
  const [payerTyped, setPayerTyped] = useState('');
  const [phone, setPhone] = useState('');
  const [payerServed, setPayerServed] = useState(true);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const purchase = useGuardedRequest();
  const busy = purchase.busy;
  const notify = useNotify(TOAST_MS);

  const onTicketCountChange = (text: string) => {
    if (/^\d*$/.test(text)) {
      if (text === '' || isValidInteger(text)) setQuantity(text);
      else if (text === '0') setQuantity('1');
      else notify('Enter Valid Number');
    }
    const n = Number(text);
    if (text.trim() !== '' && Number.isFinite(n) && n !== 0) setQuantityOk(n > 0);
  };

  const onConfirm = () => {
    const problem = purchaseProblem(recipient, phone);
    if (problem) notify(problem);
    else setSummaryOpen(true);
  };

  const buyTicket = () => {
    const request: TicketPaymentRequest = {
      event_id: eventData.event.event_id,
      paycode,
      qty: Number(quantity),
      recipient,
      phone,
    };
    void purchase.send(() => callEndpoint('tickets/purchase', request), {
      onSuccess: (reply) => {
        setSummaryOpen(false);
        const ticketData = echoedOrder(reply, request);
        if (ticketData) navigation.navigate('OpenTicketOTPScreen', { ticketData });
        else notify(PURCHASE_FAILED);
      },
      onRefusal: (refusal) => {
        setSummaryOpen(false);
        notify(refusal.message || PURCHASE_FAILED);
      },
      onFailure: () => {
        setSummaryOpen(false);
        notify(PURCHASE_FAILED);
      },
    });
  };

  const { amount, fee, total } = ticketCharges(ticketPrice, quantity, phone);
  const plural = pluralizeThis(quantity);
  // A price that is not a number could show no sound amount.
  const confirmDisabled =
    quantity === '' ||
    recipientTyped === '' ||
    !quantityOk ||
    !recipientServed ||
    !payerServed ||
    !Number.isFinite(amount);
  const rows: Row[] = [
    { label: 'Event:', value: eventData.event.ev_name.toUpperCase() },
    { label: 'Tickets:', value: `${quantity} ticket${plural}` },
    { label: 'Recipient Phone:', value: recipient.trim() },
    { label: 'Amount:', value: `UGX ${plainCharge(amount)}` },
    { label: 'Service Fee:', value: `UGX ${plainCharge(fee)}` },
    { label: 'Payment Method:', value: 'Mobile Money' },
    { label: 'Payment Number:', value: phone },
  ];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          {eventData.event.ev_image !== '' ? (
            <Image
              source={{ uri: eventData.event.ev_image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Image source={images.eventWatermark} style={styles.watermark} />
        </View>
        <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
          CATEGORY: <Text style={styles.orange}>{ticketCategory}</Text>
        </Text>

        <View style={styles.quantityPanel}>
          <TextInput
            value={quantity}
            onChangeText={onTicketCountChange}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={3}
            autoFocus
            accessibilityLabel="Quantity"
            style={styles.quantityField}
          />
          <View style={styles.quantityText}>
            <Text style={styles.quantityWord}>Quantity</Text>
            <Text style={styles.panelAmount}>UGX {formatMoney(amount)}</Text>
          </View>
        </View>

        <Text style={styles.label}>Recipient Phone Number</Text>
        <ZoDedirEriva
          inputValue={recipientTyped}
          inputValueSetter={setRecipientTyped}
          formattedValueSetter={setRecipient}
          countrySupportSetter={setRecipientServed}
          isInputEditable={!busy}
          accessibilityLabel="Recipient Phone Number"
        />
        <Text style={styles.hint}>
          {`The ticket${plural} will be sent to the number provided.`}
        </Text>

        <Text style={styles.label}>Payment Number</Text>
        <ZoDedirEriva
          inputValue={payerTyped}
          inputValueSetter={setPayerTyped}
          formattedValueSetter={setPhone}
          countrySupportSetter={setPayerServed}
          isInputEditable={!busy}
          accessibilityLabel="Payment Number"
        />
        <Text style={styles.hint}>The mobile money number to use for payment.</Text>

        <Button
          title="CONFIRM"
          onPress={onConfirm}
          disabled={confirmDisabled}
          style={styles.confirm}
        />
      </ScrollView>

      <BottomSheet
        visible={summaryOpen}
        onClose={() => setSummaryOpen(false)}
        busy={busy}
        accessibilityLabel="Transaction Summary"
      >
        {busy ? (
          <BusyLine text="Processing Payment..." look="bold" style={styles.busy} />
        ) : (
          <View>
            <Pressable
              onPress={() => setSummaryOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <Icon type="material-community" name="close" size={20} color={colors.white} />
            </Pressable>
            <Image source={images.ticketSimple} style={styles.ticketPicture} />
            <Text style={styles.summaryTitle} accessibilityRole="header">
              Transaction Summary
            </Text>
            {rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                <Text style={styles.rowValue}>{row.value}</Text>
              </View>
            ))}
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.totalLabel}>Total:</Text>
              <Text
                style={[styles.rowValue, styles.totalValue]}
              >{`UGX ${plainCharge(total)}`}</Text>
            </View>
            <Button title="Confirm and Proceed" onPress={buyTicket} style={styles.confirm} />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16, paddingBottom: 32 },
  banner: {
    height: 160,
    backgroundColor: colors.black,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: { width: 60, height: 60 },
  category: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: colors.black },
  orange: { color: colors.KeloOrange },
  quantityPanel: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  quantityField: {
    width: 90,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.grey3,
    color: colors.white,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  quantityText: { marginLeft: 14 },
  quantityWord: { fontSize: 16, color: colors.black },
  panelAmount: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: colors.KeloOrange },
  label: { marginTop: 20, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.black },
  hint: { marginTop: 6, fontSize: 13, color: colors.grey3 },
  confirm: { marginTop: 24, borderRadius: 6 },
  busy: { paddingVertical: 40 },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketPicture: { alignSelf: 'center', width: 90, height: 70, resizeMode: 'contain' },
  summaryTitle: {
    marginTop: 8,
    marginBottom: 12,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { fontSize: 14, color: colors.grey2 },
  rowValue: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.KeloOrange,
  },
  divider: { marginVertical: 8, height: 1, backgroundColor: colors.grey5 },
  totalLabel: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  totalValue: { fontSize: 18 },
});
