import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { Button } from '../../components/Button';
import { FieldNote } from '../../components/FieldNote';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { PageBackground } from '../../components/PageBackground';
import { ZoDedirEriva } from '../../components/ZoDedirEriva';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import {
  MoneyActionFlow,
  useMoneyActionFlow,
  type FlowEnding,
  type RefreshCalls,
} from '../../payment';
import { requestWalletBalance } from '../../session/sharedFetch';
import { updateUserBalance } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { formatMoney, pluralizeThis } from '../../utils/format';
import { userHasPhone } from '../../utils/validators';
import {
  applyQuantityEdit,
  bookedText,
  checkTicketPurchase,
  PRICE_UNKNOWN,
  readTicketPrice,
  ticketSummary,
  ticketTotal,
  type QuantityState,
  type TicketMethod,
} from './EventPayment';
import { PaymentMethodCard } from './PaymentMethodCard';

const TOAST_MS = 1000;

// A wallet purchase changes the balance alone; a mobile-money one nothing yet.
const refreshBalance: RefreshCalls = (userId, dispatch) => {
  void requestWalletBalance(userId, dispatch, updateUserBalance);
};
const refreshNothing: RefreshCalls = () => undefined;

/** Tickets of one type bought by a signed-in user, from the wallet or by mobile money. */
export function EventPaymentScreen({
  navigation,
  route,
}: MainStackScreenProps<'EventPaymentScreen'>) {
  const { eventData, paycode, ticketPrice, ticketCategory } = route.params;
  const { event } = eventData;
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const phone = useAppSelector((state) => state.appSession.sessionUserData?.phone);
  const hasPhone = userHasPhone(phone);
  const notify = useNotify(TOAST_MS);

  const [quantity, setQuantity] = useState<QuantityState>({ quantity: '1', valid: true });
  const [recipientEntry, setRecipientEntry] = useState('');
  const [recipient, setRecipient] = useState('');
  const [countrySupported, setCountrySupported] = useState(true);
  // Without a phone there is no mobile-money card: the wallet is the method shown and sent.
  const [chosen, setChosen] = useState<TicketMethod>(() => (hasPhone ? 'MOMO' : 'WALLET'));
  const method: TicketMethod = hasPhone ? chosen : 'WALLET';

  const qty = quantity.quantity;
  const price = readTicketPrice(ticketPrice);
  const total = ticketTotal(price, qty);

  const onQuantity = (text: string) => {
    const next = applyQuantityEdit(text, quantity);
    setQuantity({ quantity: next.quantity, valid: next.valid });
    if (next.toast) notify(next.toast);
  };

  const toEvents = () => {
    // Without the pop, the stack would bring back the list it already holds.
    navigation.popToTop();
    navigation.navigate('EventsScreen');
  };

  const walletEnding: FlowEnding = {
    refreshNow: true,
    sheet: {
      form: 'success',
      backdrop: 'full',
      title: bookedText(qty),
      buttons: [{ title: 'DONE', onPress: toEvents }],
    },
  };
  const mobileEnding: FlowEnding = {
    notification: {
      title: 'Complete Ticket Payment',
      text: 'Payment initiated. Enter your PIN to finish the transaction.',
    },
    sheet: {
      form: 'pending',
      title: 'Complete Payment',
      text: "We've sent a push notification to your phone. Enter your PIN to complete the transaction..",
      spinner: true,
      buttons: [{ title: 'CLOSE', onPress: toEvents }],
    },
  };

  const flow = useMoneyActionFlow({
    check: () => checkTicketPurchase(recipient, method, total, userBalance),
    confirmation: {
      picture: images.ticketSimple,
      title: 'Confirm Payment',
      // Shown only once the checks passed, and they need a price.
      summary: ticketSummary({
        quantity: qty,
        eventName: event.ev_name,
        method,
        total: total ?? 0,
        recipient,
      }),
      confirmTitle: 'Confirm and Proceed',
      busyText: 'Processing Payment...',
      backdrop: 'whenIdle',
      underPin: 'stays',
      onIOS: 'pinOver',
      pinCancel: 'closesBoth',
    },
    request: () =>
      callEndpoint('buy-ticket', {
        user: userId,
        event_id: event.event_id,
        paycode,
        qty: Number(qty),
        recipient,
        method: method === 'WALLET' ? 'wallet' : 'momo',
      }),
    toast: { durationMs: TOAST_MS },
    refresh: method === 'WALLET' ? refreshBalance : refreshNothing,
    endings: {
      // Taken as the form was sent: the method of this purchase picks its ending.
      success: () => (method === 'WALLET' ? walletEnding : mobileEnding),
      failure: { toast: 'Booking Failed. Please Try Again.' },
    },
  });

  const confirmDisabled =
    price === null || qty === '' || recipientEntry === '' || !countrySupported || !quantity.valid;

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={formatMoney(userBalance)} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.banner}>
            <Image
              source={{ uri: event.ev_image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <Image
              source={images.eventWatermark}
              style={styles.watermark}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>

          <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
            CATEGORY: <Text style={styles.categoryName}>{ticketCategory}</Text>
          </Text>

          <View style={styles.quantityCard}>
            <TextInput
              value={qty}
              onChangeText={onQuantity}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={3}
              autoFocus
              accessibilityLabel="Number of tickets"
              style={styles.quantity}
            />
            <View style={styles.totalBox}>
              <Text style={styles.label}>Quantity</Text>
              <Text style={styles.total}>
                {total === null ? 'Price unknown' : `UGX ${formatMoney(total)}`}
              </Text>
            </View>
          </View>
          <FieldNote text={price === null ? PRICE_UNKNOWN : null} style={styles.priceNote} />

          <Text style={styles.label}>Recipient Phone</Text>
          <ZoDedirEriva
            inputValue={recipientEntry}
            inputValueSetter={setRecipientEntry}
            formattedValueSetter={setRecipient}
            countrySupportSetter={setCountrySupported}
            isInputEditable={!flow.busy}
          />
          <Text style={styles.hint}>
            Recipient will receive the ticket{pluralizeThis(qty)} via the provided number.
          </Text>

          <Text style={styles.heading} accessibilityRole="header">
            Payment Method
          </Text>
          {hasPhone ? (
            <PaymentMethodCard
              id="MOMO"
              title="Mobile Money"
              momoNumber={String(phone)}
              selectedMethod={method}
              onSelected={() => setChosen('MOMO')}
            />
          ) : null}
          <PaymentMethodCard
            id="WALLET"
            title="Ruvuvir Wallet"
            selectedMethod={method}
            onSelected={() => setChosen('WALLET')}
          />

          <Button
            title="CONFIRM"
            onPress={flow.start}
            disabled={confirmDisabled}
            style={styles.confirm}
          />
        </ScrollView>
      </PageBackground>
      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 16, paddingBottom: 32 },
  banner: {
    height: 160,
    maxHeight: 160,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.black,
    alignItems: 'center',
  },
  watermark: { width: 90, height: 40, marginTop: 8 },
  category: { marginTop: 14, fontSize: 16, color: colors.black },
  categoryName: { fontWeight: 'bold', color: colors.KeloOrange },
  quantityCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 14,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  quantity: {
    width: 90,
    fontSize: 34,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.grey4,
  },
  totalBox: { flex: 1, alignItems: 'flex-end' },
  label: { marginBottom: 6, fontSize: 15, color: colors.grey2 },
  total: { fontSize: 22, fontWeight: 'bold', color: colors.KeloOrange },
  priceNote: { marginTop: -6, marginBottom: 12, fontSize: 14 },
  hint: { marginTop: 6, fontSize: 13, color: colors.grey3 },
  heading: {
    marginTop: 18,
    marginBottom: 8,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
  },
  confirm: { marginTop: 18 },
});
