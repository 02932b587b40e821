import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { callEndpoint } from '../../api/endpoints';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FieldNote } from '../../components/FieldNote';
import { FieldRow } from '../../components/form';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import {
  fullPhoneNumber,
  RecipientPhoneRow,
  useRecipientCountry,
} from '../../components/RecipientPhoneRow';
import { WalletTopupModal } from '../../components/WalletTopupModal';
import { appLinks } from '../../constants/content';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { MoneyActionFlow, useMoneyActionFlow, type FlowEnding } from '../../payment';
import { fetchGymSubscriptions } from '../../session/sharedFetch';
import { updateGymSubscriptions, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { balanceText, formatNumberWithCommas } from '../../utils/format';
import {
  isValidName,
  isValidPhoneNumber,
  userHasPhone,
  validateName,
} from '../../utils/validators';
import {
  checkGymBooking,
  getGender,
  gymFailure,
  gymSummary,
  type Gender,
  type GymMethod,
} from './GymBookingRecipient';
import { PaymentMethodCard } from './PaymentMethodCard';

const TOAST_MS = 2000;

/**
 * One fitness-centre subscription of the category chosen on the shell's
 * first tab, for a recipient, by mobile money or (for the admitted) from the
 * wallet.
 */
export function GymBookingRecipientScreen({
  navigation,
  route,
}: MainStackScreenProps<'GymBookingRecipientScreen'>) {
  const { category: plan } = route.params;
  const category = String(plan.category);
  const price = Number(plan.amount);
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const userData = useAppSelector((state) => state.appSession.sessionUserData);
  const phone = userData?.phone;
  const hasPhone = userHasPhone(phone);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const notify = useNotify(TOAST_MS, 'top');

  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('M');
  const [number, setNumber] = useState('');
  const country = useRecipientCountry(() => notify('Country Not Supported Yet'));
  // Without a phone there is no mobile-money card: the wallet is the method shown and sent.
  const [chosen, setChosen] = useState<GymMethod>(() => (hasPhone ? 'MOMO' : 'WALLET'));
  const method: GymMethod = hasPhone ? chosen : 'WALLET';
  const [noticeShown, setNoticeShown] = useState(false);
  const [topupShown, setTopupShown] = useState(false);

  const recipient = fullPhoneNumber(country.callingCode, number);
  const nameWarning = name.trim() !== '' && !isValidName(name) ? validateName(name) : null;
  const canContinue = isValidName(name) && !!isValidPhoneNumber(recipient) && country.served;

  const subscriptionsTab = { screen: 'GymSubscriptionsScreen' } as const;
  // Back to the shell below, on its subscriptions.
  const backToSubscriptions = () => navigation.popTo('GymBottomTabs', subscriptionsTab);
  // A new shell over the home (the shell below goes with the pop).
  const subscriptionsOverHome = () => {
    navigation.popToTop();
    navigation.navigate('GymBottomTabs', subscriptionsTab);
  };

  const afterBooking = () => {
    setName('');
    setNumber('');
    // The user of the moment: the reply may land long after the screen drew.
    const id = store.getState().user.userToken?.userId;
    if (id !== undefined && id !== null) {
      void fetchGymSubscriptions(id, dispatch, updateGymSubscriptions);
    }
  };

  const walletEnding: FlowEnding = {
    toast: 'Booked successfully!',
    onEnded: afterBooking,
    sheet: {
      form: 'success',
      backdrop: 'full',
      title: 'Booked Successfully!',
      buttons: [{ title: 'Done', refresh: true, onPress: backToSubscriptions }],
    },
  };
  const mobileEnding: FlowEnding = {
    notification: {
      title: 'Complete Gym Payment',
      text: 'Payment initiated. Enter your PIN to finish the transaction.',
    },
    onEnded: afterBooking,
    sheet: {
      form: 'pending',
      title: 'Complete Payment',
      text: "We've sent a push notification to your phone. Enter your PIN to complete the transaction..",
      spinner: true,
      buttons: [{ title: 'CLOSE', refresh: true, onPress: subscriptionsOverHome }],
    },
  };

  const flow = useMoneyActionFlow({
    check: () => {
      const verdict = checkGymBooking({
        name,
        recipient,
        method,
        userInterface: userData?.interface,
        price,
        balance: userBalance,
      });
      if (verdict === 'notWhitelisted') setNoticeShown(true);
      else if (verdict === 'shortBalance') setTopupShown(true);
      else return verdict;
      return 'handled';
    },
    confirmation: {
      icon: { type: 'material-community', name: 'weight-lifter' },
      title: `${category} Subscription`,
      summary: gymSummary({ category, price: plan.amount, name, recipient, method }),
      confirmTitle: 'Yes, Proceed',
      busyText: 'Processing Booking...',
      backdrop: 'whenIdle',
      underPin: 'stays',
      onIOS: 'pinOnly',
      pinCancel: 'toSummary',
    },
    request: () =>
      callEndpoint('gym-ticket', {
        user: userId,
        name,
        gender: getGender(gender),
        phone: recipient,
        category,
        method: method === 'WALLET' ? 'wallet' : 'momo',
      }),
    toast: { durationMs: TOAST_MS, placement: 'top' },
    endings: {
      // Taken as the form was sent: the method of this booking picks its ending.
      success: () => (method === 'WALLET' ? walletEnding : mobileEnding),
      failure: gymFailure,
    },
  });

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={balanceText(userBalance)} />
      <PageBackground>
        <View style={styles.band}>
          <Text style={styles.bandTitle} numberOfLines={1} ellipsizeMode="tail">
            {category} Subscription
          </Text>
          <Text style={styles.bandPrice}>UGX {formatNumberWithCommas(plan.amount)}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            Enter Recipient details
          </Text>
          <FieldRow
            icon={{ type: 'material-community', name: 'account-circle-outline' }}
            placeholder="Enter Name"
            accessibilityLabel="Recipient's name"
            value={name}
            onChangeText={setName}
            maxLength={30}
            autoCapitalize="words"
            autoComplete="name"
          />
          <FieldNote text={nameWarning} />

          <View style={styles.genders}>
            <GenderButton gender="M" selected={gender} onSelect={setGender} />
            <GenderButton gender="F" selected={gender} onSelect={setGender} />
          </View>

          <RecipientPhoneRow
            countryCode={country.pickerCode}
            onSelectCountry={country.onSelect}
            callingCode={country.callingCode}
            number={number}
            onChangeNumber={setNumber}
            numberLabel="Recipient's number"
            placeholder="75............"
            editable={!flow.busy}
          />
          <Text style={styles.hint}>
            The subscription code will be sent to the recipient&apos;s number.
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
        </ScrollView>
        <View style={styles.footer}>
          {/* Where no sheet covers the form (iOS), the wait shows here. */}
          {flow.busy ? <BusyLine text="Processing Booking..." /> : null}
          <Button
            title="Continue"
            onPress={flow.start}
            disabled={!canContinue}
            busy={flow.busy}
            spinner={false}
          />
        </View>
      </PageBackground>
      <MoneyActionFlow flow={flow} />
      <GenericFeatureModal
        isModVisible={noticeShown}
        visibilitySetter={setNoticeShown}
        hasIcon
        iconType="material-icons"
        iconName="wallet"
        title="Wallet Payment"
        description="Wallet payment method is not available at the moment. Contact us for assistance."
        buttonTitle="Contact Customer Support"
        isActionLink
        linkURL={appLinks.appSupportPage}
        isBackdropClosable
      />
      <WalletTopupModal
        isModVisible={topupShown}
        visibilitySetter={setTopupShown}
        navigation={navigation}
      />
    </View>
  );
}

function GenderButton({
  gender,
  selected,
  onSelect,
}: {
  gender: Gender;
  selected: Gender;
  onSelect: (gender: Gender) => void;
}) {
  const on = gender === selected;
  const word = getGender(gender);
  return (
    <Button
      title={word}
      variant={on ? 'filled' : 'outline'}
      onPress={() => onSelect(gender)}
      icon={
        <Icon
          type="material-community"
          name={gender === 'M' ? 'gender-male' : 'gender-female'}
          size={20}
          color={on ? colors.white : colors.black}
        />
      }
      iconAt="start"
      label={`${word}${on ? ', selected' : ''}`}
      style={styles.gender}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  band: { backgroundColor: colors.black, paddingHorizontal: 20, paddingVertical: 16 },
  bandTitle: { fontSize: 18, fontWeight: 'bold', color: colors.white },
  bandPrice: { marginTop: 4, fontSize: 30, fontWeight: 'bold', color: colors.white },
  body: { padding: 16, paddingBottom: 24 },
  heading: {
    marginTop: 8,
    marginBottom: 10,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
  },
  genders: { flexDirection: 'row', gap: 12, marginTop: 12 },
  // The filled and outline looks pad differently: one padding keeps the halves equal.
  gender: { flex: 1, flexBasis: 0, paddingHorizontal: 12, gap: 8 },
  hint: { marginTop: 8, marginBottom: 12, fontSize: 13, color: colors.grey3 },
  footer: { padding: 16, gap: 8 },
});
