import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { TicketOrder, TicketPaymentReply } from '../../api/endpoints/events';
import { colors } from '../../constants/theme';
import type { AuthStackScreenProps } from '../../navigation/types';
import { pluralizeThis } from '../../utils/format';
import { echoedOrder, PURCHASE_FAILED } from './OpenEventPaymentScreen';
import type { PaymentOtpInstance } from './PaymentOtpScreen';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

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

const orderOf = ({
  event_id,
  paycode,
  qty,
  recipient,
  phone,
}: TicketPaymentReply): TicketOrder => ({
  event_id,
  paycode,
  qty,
  recipient,
  phone,
});

type GuestNavigation = AuthStackScreenProps<'OpenTicketOTPScreen'>['navigation'];

const openTicketOtp: PaymentOtpInstance<TicketPaymentReply, GuestNavigation> = {
  payingNumber: (order) => order.phone,
  confirm: (order, otp) => callEndpoint('tickets/tkt-payment', { ...orderOf(order), otp }),
  // Only a confirmed code charges: asking again sends a new code for the same order.
  resend: async (order) => {
    const request = orderOf(order);
    const outcome = await callEndpoint('tickets/purchase', request);
    if (outcome.kind === 'refusal') return { problem: outcome.message || PURCHASE_FAILED };
    if (outcome.kind === 'failure') return { problem: PURCHASE_FAILED };
    const data = echoedOrder(outcome.reply, request);
    return data ? { data } : { problem: PURCHASE_FAILED };
  },
  successTitle: (order) => `${order.qty} Ticket${pluralizeThis(order.qty)} Purchased Successfully!`,
  successBody: () => <TicketSteps />,
  notCompleted: NOT_COMPLETED,
  pendingCapMs: FIVE_MINUTES_MS,
  stillPending: STILL_PENDING,
  leave: (navigation) => {
    navigation.popToTop();
    navigation.navigate('OpenEventsScreen');
  },
};

/** The code screens of mobile-money payments, by route. */
export const paymentOtpInstances = {
  OpenTicketOTPScreen: openTicketOtp,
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
