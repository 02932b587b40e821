import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import type { ShownCardTransaction } from './cardRecords';
import { CardDetailsHeader } from './CardDetailsHeader';
import {
  cardTransactionKey,
  CardTransactionRow,
  CardTransactionSeparator,
  CardTransactionsLoading,
  NoCardTransactions,
} from './CardTransactionRow';
import { QCardOptionsModal } from './QCardOptionsModal';
import { QVirtualCard } from './QVirtualCard';
import { useCardTransactions } from './useCardTransactions';

type Sheet = 'options' | 'freeze' | 'comingSoon' | null;

/** One card as it was when the screen opened, its transactions and its options. */
export function CardDetailsScreen({
  navigation,
  route,
}: MainStackScreenProps<'CardDetailsScreen'>) {
  const card = route.params.cardData;
  const { transactions, loading, load } = useCardTransactions();
  const [sheet, setSheet] = useState<Sheet>(null);

  useEffect(() => {
    load(card);
    // Once, for the card the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTransaction = useCallback(
    (cardTransactionData: ShownCardTransaction) =>
      navigation.navigate('CardTransactionDetailsScreen', { cardTransactionData, cardData: card }),
    [navigation, card],
  );
  const renderItem = useCallback(
    ({ item }: { item: ShownCardTransaction }) => (
      <CardTransactionRow transaction={item} onOpen={openTransaction} />
    ),
    [openTransaction],
  );

  // The top-up opens once the options have closed: on web the closing sheet
  // hands the focus back as it goes, which would take it from the amount field.
  const topupNext = useRef(false);
  const openTopupOnceClosed = () => {
    if (!topupNext.current) return;
    topupNext.current = false;
    navigation.navigate('CardTopupScreen', { cardData: card });
  };

  const showOptions = () => setSheet('options');
  const hide = () => setSheet(null);
  // Options the service does not offer yet say so rather than pretend.
  const comingSoon = () => setSheet('comingSoon');

  return (
    <View style={styles.screen}>
      <CardDetailsHeader
        headerTitle="Card Details"
        onBackPress={() => navigation.goBack()}
        hasRightIcon
        rightIconName="plus"
        rightIconType="material-community"
        rightIconPressed={showOptions}
        rightIconLabel="Card Options"
      />
      <PageBackground>
        <QVirtualCard
          cardName={card.card_name}
          cardBalance={card.card_balance}
          cardType={card.card_type}
          cardNumber={card.cardno}
          poweredBy={card.provider}
          onCardPress={showOptions}
        />
        <View style={styles.divider} />
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Latest Transactions
          </Text>
          {loading ? (
            <ActivityIndicator size="small" color={colors.KeloOrange} style={styles.smallSpinner} />
          ) : null}
        </View>
        {loading ? (
          <CardTransactionsLoading caption="Loading Transactions..." />
        ) : (
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={transactions}
            keyExtractor={cardTransactionKey}
            renderItem={renderItem}
            ItemSeparatorComponent={CardTransactionSeparator}
            ListEmptyComponent={NoCardTransactions}
          />
        )}
      </PageBackground>

      <QCardOptionsModal
        isModVisible={sheet === 'options'}
        visibilitySetter={(shown) => {
          if (!shown) hide();
        }}
        onTopupPress={() => {
          topupNext.current = true;
          hide();
        }}
        onClosed={openTopupOnceClosed}
        onFreezePress={() => setSheet('freeze')}
        onChangePinPress={comingSoon}
        onMaxAmountPress={comingSoon}
      />

      <BottomSheet visible={sheet === 'freeze'} onClose={hide} accessibilityLabel="Freeze Card ?">
        <Pressable
          style={styles.freezeClose}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close Freeze Card"
          hitSlop={8}
        >
          <Icon type="material-community" name="close" size={16} color={colors.white} />
        </Pressable>
        <View style={styles.freeze}>
          <Image
            source={images.keloIconMinimalBlack}
            style={styles.freezeLogo}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.freezeTitle} accessibilityRole="header">
            Freeze Card ?
          </Text>
          <Text style={styles.freezeText}>
            Freezing your card will make it unable to perform any transaction. Are you sure you want
            to do this?
          </Text>
          <Button title="Freeze Now" onPress={comingSoon} style={styles.freezeButton} />
        </View>
      </BottomSheet>

      <ComingSoonSheet
        isVisible={sheet === 'comingSoon'}
        onClose={hide}
        description="This card option is coming soon."
        buttonTitle="OK"
        isBackdropClosable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 15,
    marginTop: 4,
    backgroundColor: colors.grey4,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  smallSpinner: { marginLeft: 8 },
  list: { flexGrow: 1, paddingBottom: 24 },
  freezeClose: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey3,
    zIndex: 1,
  },
  freeze: { alignItems: 'center', paddingTop: 12 },
  freezeLogo: { width: 56, height: 56 },
  freezeTitle: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: colors.black },
  freezeText: { marginTop: 8, fontSize: 13, color: colors.grey2, textAlign: 'center' },
  freezeButton: { alignSelf: 'stretch', marginTop: 24 },
});
