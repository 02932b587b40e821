import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue, VirtualCard } from '../../api/records';
import { fetchPopNotifications, fetchTransactions } from '../../session/sharedFetch';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import { AmountField, OwnMobileNumberRow } from '../../components/payment';
import {
  MoneyActionFlow,
  refreshWallet,
  useMoneyActionFlow,
  type RefreshCalls,
} from '../../payment';
import { colors } from '../../constants/theme';
import { returnToDrawer } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { updateUserPopNotifications, updateUserTransactionHistory } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { refreshCards } from './cardCreation';
import { QVirtualCard } from './QVirtualCard';

const TOAST_MS = 2000;
const AMOUNT_MAX_DIGITS = 7;
export const MINIMUM_CARD_TOPUP = 1000;

/** The checks of "Confirm Topup", in order; null when the confirmation may open. */
export function checkCardTopupAmount(amount: string): string | null {
  const typed = amount.trim();
  if (typed === '') return 'Enter amount to Proceed.';
  if (Number(typed) < MINIMUM_CARD_TOPUP) return `Minimum amount is ${MINIMUM_CARD_TOPUP} UGX.`;
  return null;
}

/** The card's id as a request path takes it; null when the stored card has none. */
export function cardIdOf(card: VirtualCard | undefined): ApiValue | null {
  const id: unknown = card?.cardid;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** `card/{cardid}/topup`: a charge on the user's own number, which the user completes on the phone. */
export function topUpCard(
  cardId: ApiValue,
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return callEndpoint(
    'card/:cardid/topup',
    { user, msisdn, amount: Number(amount) },
    { params: { cardid: cardId } },
  );
}

/** After a top-up: the history, the pop-up messages and the card list; not the wallet. */
export const refreshAfterCardTopup: RefreshCalls = (userId, dispatch) => {
  void fetchTransactions(userId, dispatch, updateUserTransactionHistory);
  void fetchPopNotifications(userId, dispatch, updateUserPopNotifications);
  refreshCards(userId, dispatch);
};

/** A top-up without an answer may still have gone through: the card's balance is asked for too. */
export const refreshUnconfirmedTopup: RefreshCalls = (userId, dispatch) => {
  refreshWallet(userId, dispatch);
  refreshCards(userId, dispatch);
};

/** Tops a virtual card up from the user's own mobile-money number. */
export function CardTopupScreen({ navigation, route }: MainStackScreenProps<'CardTopupScreen'>) {
  const card = route.params?.cardData;
  const cardId = cardIdOf(card);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const recordPhone = useAppSelector((state) => state.appSession.sessionUserData?.phone);
  const phone = typeof recordPhone === 'string' ? recordPhone : '';
  const [amount, setAmount] = useState('');

  const flow = useMoneyActionFlow({
    check: () => checkCardTopupAmount(amount),
    confirmation: {
      icon: { type: 'material-community', name: 'credit-card' },
      title: 'Confirm Card Top-Up',
      summary: [
        'You are about to topup ',
        { highlight: `UGX ${amount} ` },
        ' on your Kelo Card Using Phone Number ',
        { highlight: `(${phone})` },
        '. Confirm to proceed.',
      ],
      confirmTitle: 'Confirm & Proceed',
      busyText: 'Initiating Topup...',
      backdrop: 'always',
      underPin: 'stays',
    },
    request: () => topUpCard(cardId as ApiValue, userId, phone, amount),
    toast: { durationMs: TOAST_MS },
    refresh: refreshAfterCardTopup,
    unconfirmedRefresh: refreshUnconfirmedTopup,
    endings: {
      success: {
        notification: {
          title: 'Topup in Progress',
          text: 'Complete Card Topup by entering your Pin.',
        },
        sheet: {
          form: 'pending',
          title: 'Topup in Progress',
          text: 'A push Notification has been sent to your number. Complete the transaction by entering your Pin.',
          buttons: [
            {
              title: 'OK',
              refresh: true,
              onPress: () => returnToDrawer(navigation, 'VirtualCardsScreen'),
            },
          ],
        },
        onEnded: () => setAmount(''),
      },
      failure: { toast: 'Something went wrong!' },
    },
  });

  // The charge goes to the number on the record: without one there is nothing to charge.
  const canConfirm = phone !== '' && cardId !== null;

  return (
    <View style={styles.page}>
      <PageBackground>
        <QVirtualCard
          cardName={textOf(card?.card_name)}
          cardType={textOf(card?.card_type)}
          poweredBy={textOf(card?.provider)}
          cardBalance={amount}
          showBalance={false}
          showTopup
        />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Please Enter the Topup Amount</Text>
          <AmountField
            value={amount}
            onChangeAmount={setAmount}
            aboveZero
            placeholder="1000"
            accessibilityLabel="Topup Amount"
            flag={false}
            keyboardType="number-pad"
            maxDigits={AMOUNT_MAX_DIGITS}
            editable={!flow.busy}
            autoFocus
            currencyStyle={styles.currency}
          />
          <Text style={styles.note}>It is the amount you wish to topup on your Card.</Text>

          <Text style={styles.label}>Topup Mobile Number</Text>
          <OwnMobileNumberRow phone={phone} label="Topup Mobile Number" />

          <Button
            title="Confirm Topup"
            // Not busy while the topup runs: a press brings its hidden sheet back.
            onPress={flow.start}
            disabled={!canConfirm}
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
  divider: { height: 1, marginHorizontal: 20, backgroundColor: colors.grey5 },
  body: { padding: 20, paddingTop: 8 },
  label: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.grey2 },
  currency: { marginLeft: 0 },
  note: { marginTop: 6, fontSize: 13, color: colors.grey3 },
  confirm: { marginTop: 32, borderRadius: 10 },
});
