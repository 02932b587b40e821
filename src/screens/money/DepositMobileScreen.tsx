import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { PageBackground } from '../../components/PageBackground';
import { AmountField, OwnMobileNumberRow } from '../../components/payment';
import {
  MoneyActionFlow,
  replyMessage,
  useMoneyActionFlow,
  type CheckVerdict,
} from '../../payment';
import { appLinks } from '../../constants/content';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { returnToHome } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { isUserWhitelisted } from '../../utils/validators';
import { depositFromMobile, recordText, refreshAfterDeposit } from './mobileMoney';

const MINIMUM_DEPOSIT = 500;
const MAXIMUM_DEPOSIT = 2000000;

/** The amount checks of "CONFIRM DEPOSIT", in order; null when the amount may go on. */
export function checkDepositAmount(amount: string): string | null {
  const typed = amount.trim();
  if (typed === '') return 'Enter amount to Proceed.';
  if (Number(typed) < MINIMUM_DEPOSIT) return 'Enter amount starting from 500 UGX.';
  if (Number(typed) > MAXIMUM_DEPOSIT) return 'Maximum deposit amount is 2,000,000 UGX.';
  return null;
}

/** Tops the wallet up from the user's own mobile-money number; the user finishes on the phone. */
export function DepositMobileScreen({ navigation }: MainStackScreenProps<'DepositMobileScreen'>) {
  const userData = useAppSelector((state) => state.appSession.sessionUserData);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const phone = recordText(userData, 'phone');
  const name = recordText(userData, 'name');
  const admitted = isUserWhitelisted(
    typeof userData?.interface === 'string' ? userData.interface : null,
  );
  const [amount, setAmount] = useState('');
  const [noticeShown, setNoticeShown] = useState(false);

  const flow = useMoneyActionFlow({
    check: (): CheckVerdict => {
      const problem = checkDepositAmount(amount);
      if (problem) return problem;
      if (admitted) return null;
      setNoticeShown(true);
      return 'handled';
    },
    confirmation: {
      picture: images.keloDepositIcon,
      title: 'Confirm Cash Deposit',
      summary: [
        'You are about to initiate a diposit of ',
        { highlight: `UGX ${amount} ` },
        'from your number ',
        { highlight: `${phone} ` },
        'to your Ruvuvir Wallet. Confirm to proceed.',
      ],
      confirmTitle: 'Confirm & Proceed',
      busyText: 'Initiating Deposit...',
      backdrop: 'whenIdle',
      // The form shows the busy state: the sheet is gone before the PIN.
      underPin: 'hiddenFirst',
    },
    request: () => depositFromMobile(userId, phone, amount),
    toast: { durationMs: 1000 },
    refresh: refreshAfterDeposit,
    endings: {
      success: {
        notification: {
          title: 'Complete Ruvuvir Deposit',
          text: 'Topup initiated successfully. Complete the transaction by entering your Pin.',
        },
        sheet: {
          form: 'pending',
          title: 'Deposit initiated successfully',
          text: 'A push Notification has been sent to your number. Complete the transaction by entering your Pin.',
          buttons: [{ title: 'OK', refresh: true, onPress: () => returnToHome(navigation) }],
        },
        onEnded: () => setAmount(''),
      },
      byStatus: {
        exceeded: {
          notification: { title: 'Transaction Limit exceeded', text: replyMessage },
          sheet: {
            form: 'limit',
            title: 'Daily Transactions Reached!',
            text: `Dear ${name}, You have reached the maximum daily transactions limit. Please Try again later.`,
            buttons: [{ title: 'OKAY', onPress: () => returnToHome(navigation) }],
          },
        },
      },
      refusal: { toast: 'Transaction Not Completed!' },
      failure: { toast: 'Something went wrong!' },
    },
  });

  const canConfirm = !flow.busy && phone !== '' && amount !== '';

  return (
    <View style={styles.page}>
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.prompt}>Enter Amount To Deposit</Text>
          <AmountField
            value={amount}
            onChangeAmount={setAmount}
            placeholder="eg: 1000"
            flag={false}
            keyboardType="number-pad"
            maxDigits={7}
            editable={!flow.busy}
            rowStyle={styles.rowGap}
            currencyStyle={styles.currency}
          />

          <Text style={styles.prompt}>Your Mobile Money Number</Text>
          <OwnMobileNumberRow
            phone={phone}
            label="Your Mobile Money Number"
            style={styles.rowGap}
          />

          {flow.busy ? (
            <BusyLine
              text="Initiating Deposit..."
              look="plain"
              style={styles.busy}
              textStyle={styles.busyText}
            />
          ) : null}

          <Button
            title="CONFIRM DEPOSIT"
            onPress={flow.start}
            disabled={!canConfirm}
            busy={flow.busy}
            spinner={false}
            style={styles.confirm}
          />
        </ScrollView>
      </PageBackground>

      <GenericFeatureModal
        isModVisible={noticeShown}
        visibilitySetter={setNoticeShown}
        isBackdropClosable
        hasIcon
        iconType="material-community"
        iconName="cellphone-arrow-down"
        title="Mobile Money Top-up"
        description="Mobile Money top-up method is not available at the moment. Need assistance? Contact us."
        buttonTitle="Reach Customer Service"
        isActionLink
        linkURL={appLinks.appSupportPage}
      />
      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 32 },
  prompt: {
    marginTop: 16,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.grey2,
  },
  rowGap: { marginTop: 10 },
  currency: { marginLeft: 0 },
  busy: { marginTop: 20, justifyContent: 'flex-start', gap: 10 },
  busyText: { fontSize: 15 },
  confirm: { marginTop: 32, borderRadius: 10 },
});
