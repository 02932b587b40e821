import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';
import type { TransactionRecord } from '../../api/records';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { HomeFooter } from '../../components/HomeFooter';
import { Icon } from '../../components/Icon';
import { SupportFeatureModal } from '../../components/SupportFeatureModal';
import { appLinks } from '../../constants/content';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { navigateToScreen, type DrawerAwareNavigation } from '../../navigation/drawerAware';
import type { MainRouteName } from '../../navigation/types';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { isUserWhitelisted } from '../../utils/validators';
import { InsetSeparator, NoTransactions, TransactionRow } from './TransactionRow';
import { useBalancePoll } from './homeSession';
import { shownText } from './transactionCategory';
import { WalletVirtualCard } from './WalletVirtualCard';

const RECENT_COUNT = 5;

/** "Morning" before noon, "Afternoon" from 12 to 17, "Evening" from 18 on. */
export function partOfDay(hour: number): 'Morning' | 'Afternoon' | 'Evening' {
  if (hour < 12) return 'Morning';
  if (hour < 18) return 'Afternoon';
  return 'Evening';
}

type Notice = 'topUp' | 'merchant' | 'request';

type Action = {
  label: string;
  picture: ImageSourcePropType | 'scan';
  /** Where a whitelisted user goes. */
  route: Extract<
    MainRouteName,
    | 'DepositScreen'
    | 'SendMoneyScreen'
    | 'ScanWalletQRScreen'
    | 'WithdrawScreen'
    | 'RequestBottomTabs'
  >;
  /** The notice others get instead; none: the menu behind it gates its own entries. */
  notice?: Notice;
};

const ACTIONS: Action[] = [
  { label: 'Top Up', picture: images.keloRequestMoney, route: 'DepositScreen', notice: 'topUp' },
  { label: 'Transfer', picture: images.keloExchangeIcon, route: 'SendMoneyScreen' },
  { label: 'Pay', picture: 'scan', route: 'ScanWalletQRScreen', notice: 'merchant' },
  { label: 'Withdraw', picture: images.keloWithdrawIcon, route: 'WithdrawScreen' },
  { label: 'Request', picture: images.keloSendIcon, route: 'RequestBottomTabs', notice: 'request' },
];

function ActionButton({ action, onPress }: { action: Action; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label}
    >
      <View style={styles.actionCircle}>
        {action.picture === 'scan' ? (
          <Icon type="material-community" name="line-scan" size={26} color={colors.black} />
        ) : (
          <Image
            source={action.picture}
            style={styles.actionPicture}
            resizeMode="contain"
            accessible={false}
          />
        )}
      </View>
      <Text style={styles.actionLabel}>{action.label}</Text>
    </Pressable>
  );
}

const NO_RECORDS: TransactionRecord[] = [];
const recentKey = (_record: TransactionRecord, index: number) => `recent-${index}`;

export type MyWalletScreenProps = { navigation: DrawerAwareNavigation };

/** The wallet page: everything on it comes from the store; while in view it polls the balance. */
export function MyWalletScreen({ navigation }: MyWalletScreenProps) {
  useBalancePoll();
  // Narrow reads: a refresh that changes none of these leaves the page as it is.
  const name = useAppSelector((state) => shownText(state.appSession.sessionUserData?.name));
  const walletId = useAppSelector((state) => shownText(state.appSession.sessionUserData?.walletId));
  const avatar = useAppSelector((state) => state.user.userAvatar);
  const balance = useAppSelector((state) => state.balance.userBalance);
  const history = useAppSelector((state) => state.appSession.userTransactionHistory);
  const recent = useMemo(() => (history ?? NO_RECORDS).slice(0, RECENT_COUNT), [history]);
  const [notice, setNotice] = useState<Notice | null>(null);
  const store = useStore<RootState>();

  const press = (action: Action) => {
    // The gate is read at the moment of the press.
    const { sessionUserData } = store.getState().appSession;
    if (!action.notice || isUserWhitelisted(shownText(sessionUserData?.interface))) {
      navigation.navigate(action.route);
    } else {
      setNotice(action.notice);
    }
  };

  const openTransaction = useCallback(
    (transaction: TransactionRecord) =>
      navigation.navigate('TransactionDetailsScreen', { transaction }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => (
      <TransactionRow record={item} onOpen={openTransaction} />
    ),
    [openTransaction],
  );
  const closeNotice = useCallback(() => setNotice(null), []);

  const head = (
    <View>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <Text style={styles.greetingText}>Good {partOfDay(new Date().getHours())},</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        <Pressable
          onPress={() => navigateToScreen(navigation, 'MyAccountScreen')}
          accessibilityRole="button"
          accessibilityLabel="My account"
        >
          <Image
            source={avatar ? { uri: avatar } : images.avatarSmile}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </View>

      <WalletVirtualCard userBalance={balance} userWalletID={walletId} />

      <View style={styles.actions}>
        {ACTIONS.map((action) => (
          <ActionButton key={action.label} action={action} onPress={() => press(action)} />
        ))}
      </View>

      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Recent Transactions
        </Text>
        <Pressable
          style={styles.viewAll}
          onPress={() => navigateToScreen(navigation, 'TransactionScreen')}
          accessibilityRole="button"
          accessibilityLabel="View All"
        >
          <Text style={styles.viewAllText}>View All</Text>
          <Icon type="material-community" name="arrow-right" size={16} color={colors.KeloOrange} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.listBody}
        data={recent}
        keyExtractor={recentKey}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ItemSeparatorComponent={InsetSeparator}
        ListEmptyComponent={NoTransactions}
        showsVerticalScrollIndicator={false}
      />
      <HomeFooter
        activeTab="wallet"
        onPressHome={() => navigateToScreen(navigation, 'HomeScreen')}
        onPressTickets={() => navigation.navigate('BookTicketScreen')}
        onPressHistory={() => navigateToScreen(navigation, 'TransactionScreen')}
        onPressAccount={() => navigateToScreen(navigation, 'MyAccountScreen')}
      />

      <GenericFeatureModal
        isModVisible={notice === 'topUp'}
        visibilitySetter={closeNotice}
        isBackdropClosable
        hasIcon
        iconType="material-community"
        iconName="cellphone-arrow-down"
        title="Mobile Money Top-up"
        description="Mobile Money top-up method is not available at the moment. Contact us for assistance."
        buttonTitle="Contact Customer Support"
        isActionLink
        linkURL={appLinks.appSupportPage}
      />
      <GenericFeatureModal
        isModVisible={notice === 'merchant'}
        visibilitySetter={closeNotice}
        isBackdropClosable
        hasIcon
        iconType="material-community"
        iconName="storefront-outline"
        title="Merchant Payments"
        description="Merchant payments are not available at the moment. Contact us for assistance."
        buttonTitle="Contact Customer Support"
        isActionLink
        linkURL={appLinks.appSupportPage}
      />
      <SupportFeatureModal
        isModVisible={notice === 'request'}
        visibilitySetter={closeNotice}
        isBackdropClosable
        useWhatsapp
        image={images.keloSendIcon}
        title="Request Funds?"
        description="Requesting money from registered RuvuVir users is currently unavailable. Need help? Contact us."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The footer's round logo rises over the end of the list.
  listBody: { flexGrow: 1, paddingBottom: 48 },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  greeting: { flex: 1, marginRight: 12 },
  greetingText: { fontSize: 15, color: colors.grey3 },
  name: { marginTop: 2, fontSize: 24, fontWeight: 'bold', color: colors.black },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.grey6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
  action: { alignItems: 'center', width: 64 },
  actionCircle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  actionPicture: { width: 28, height: 28 },
  actionLabel: { marginTop: 6, fontSize: 12, fontWeight: '600', color: colors.black },
  pressed: { opacity: 0.7 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { marginRight: 4, fontSize: 14, fontWeight: 'bold', color: colors.KeloOrange },
});
