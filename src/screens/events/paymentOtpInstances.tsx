import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { TicketOrder, TicketPaymentReply } from '../../api/endpoints/events';
import type { QBPaymentReply, QBPaymentRequest } from '../../api/endpoints/tenant';
import { colors } from '../../constants/theme';
import type { AuthStackScreenProps, MainStackScreenProps } from '../../navigation/types';
import { pluralizeThis } from '../../utils/format';
import { echoedOrder, PURCHASE_FAILED } from './OpenEventPaymentScreen';
import type { PaymentOtpInstance } from './PaymentOtpScreen';

const FIVE_MINUTES_MS = 5 * 60 * 1000;
const BILL_FAILED = 'Payment Failed. Please Try Again.';

// The same for every payment followed by its code.
const NOT_COMPLETED = {
  title: 'Payment Not Completed',
  text: 'The payment did not go through. Check the SMS from your mobile money service before you pay again.',
};
const STILL_PENDING =
  'Your payment is still pending. The SMS from your mobile money service will confirm it.';

const TICKET_STEPS = [
  '1. Check Your Message: Click the link to view your ticket.',
  '2. Show Your Ticket: Present it at the gate when asked.',
  '3. Enter: Your ticket will be scanned for validation.',
  '4. Enjoy the Event!',
];

function TicketSteps() {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>How to Use Your Ticket:</Text>
      {TICKET_STEPS.map((line) => (
        <Text key={line} style={styles.step}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** A resend's outcome as the code screen takes it: the new order, or the words to show. */
function resent<Reply, Data>(
  outcome: ApiOutcome<Reply>,
  failed: string,
  read: (reply: Reply) => Data | null,
): { data: Data } | { problem: string } {
  if (outcome.kind === 'refusal') return { problem: outcome.message || failed };
  if (outcome.kind === 'failure') return { problem: failed };
  const data = read(outcome.reply);
  return data ? { data } : { problem: failed };
}

/** The fields that are sent back, in the order they go. */
function pick<T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}

const orderOf = (order: TicketPaymentReply): TicketOrder =>
  pick(order, ['event_id', 'paycode', 'qty', 'recipient', 'phone']);

type GuestNavigation = AuthStackScreenProps<'OpenTicketOTPScreen'>['navigation'];

const openTicketOtp: PaymentOtpInstance<TicketPaymentReply, GuestNavigation> = {
  payingNumber: (order) => order.phone,
  confirm: (order, otp) => callEndpoint('tickets/tkt-payment', { ...orderOf(order), otp }),
  // Only a confirmed code charges: asking again sends a new code for the same order.
  resend: async (order) => {
    const request = orderOf(order);
    const outcome = await callEndpoint('tickets/purchase', request);
    return resent(outcome, PURCHASE_FAILED, (reply) => echoedOrder(reply, request));
  },
  success: (order) => ({
    title: `${order.qty} Ticket${pluralizeThis(order.qty)} Purchased Successfully!`,
    body: <TicketSteps />,
  }),
  notCompleted: NOT_COMPLETED,
  pendingCapMs: FIVE_MINUTES_MS,
  stillPending: STILL_PENDING,
  leave: (navigation) => {
    navigation.popToTop();
    navigation.navigate('OpenEventsScreen');
  },
};

const billOf = (bill: QBPaymentReply): QBPaymentRequest =>
  pick(bill, ['user', 'msisdn', 'amount', 'payerName', 'shopNumber', 'blockName', 'recipient']);

type ShopNavigation = MainStackScreenProps<'QBOTPScreen'>['navigation'];

const shopOtp: PaymentOtpInstance<QBPaymentReply, ShopNavigation> = {
  payingNumber: (bill) => bill.msisdn,
  confirm: (bill, otp) => callEndpoint('shop/confirm-payment', { ...billOf(bill), otp }),
  // The bill's own request again: a new code for the same bill.
  resend: async (bill) => {
    const outcome = await callEndpoint('shop/pay-electricity', billOf(bill));
    // The endpoint has read the echo whole.
    return resent(outcome, BILL_FAILED, (reply) => reply);
  },
  success: (bill) => ({
    title: 'Payment Successful!',
    text: `A payment receipt has been sent to your phone number (${bill.recipient}).`,
  }),
  notCompleted: NOT_COMPLETED,
  pendingCapMs: FIVE_MINUTES_MS,
  stillPending: STILL_PENDING,
  // A new shell: on the receipts after "CLOSE", on an empty form after "DONE".
  leave: (navigation, exit) => {
    navigation.popToTop();
    navigation.navigate(
      'QBBottomTabs',
      exit === 'close' ? { screen: 'QBTransactionsScreen' } : undefined,
    );
  },
};

/** The code screens of mobile-money payments, by route. */
export const paymentOtpInstances = {
  OpenTicketOTPScreen: openTicketOtp,
  QBOTPScreen: shopOtp,
};

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    alignSelf: 'stretch',
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.grey5,
  },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  step: { fontSize: 14, color: colors.black, marginTop: 4 },
});
