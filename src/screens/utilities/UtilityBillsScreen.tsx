import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { UtilityItem, type UtilityItemProps } from './UtilityItem';

const titleOf = (row: UtilityItemProps) => row.title;
const renderRow: ListRenderItem<UtilityItemProps> = ({ item }) => <UtilityItem {...item} />;

/** The utilities menu: bills, airtime, data, and two services still to come. */
export function UtilityBillsScreen({ navigation }: MainStackScreenProps<'UtilityBillsScreen'>) {
  const [feesShown, setFeesShown] = useState(false);
  const [flightsShown, setFlightsShown] = useState(false);
  const rows = useMemo<UtilityItemProps[]>(
    () => [
      {
        icon: images.ruvuVirBills,
        title: 'Pay Bills',
        onPress: () => navigation.navigate('PayBillsScreen'),
      },
      {
        icon: images.keloBuyAirtime,
        title: 'Buy Airtime',
        onPress: () => navigation.navigate('BuyAirtimeScreen'),
      },
      {
        icon: images.ruvuVirBuyData,
        title: 'Buy Data',
        onPress: () => navigation.navigate('BuyDataScreen'),
      },
      { icon: images.ruvuVirFees, title: 'Pay School Fees', onPress: () => setFeesShown(true) },
      { icon: 'flight', title: 'Flights', onPress: () => setFlightsShown(true) },
    ],
    [navigation],
  );

  return (
    <View style={styles.page}>
      <PageBackground>
        <FlatList
          data={rows}
          keyExtractor={titleOf}
          renderItem={renderRow}
          contentContainerStyle={styles.body}
        />
      </PageBackground>
      <HomeFooterShared navigation={navigation} />

      <GenericFeatureModal
        isModVisible={feesShown}
        visibilitySetter={setFeesShown}
        image={images.ruvuVirFees}
        title="Pay School Fees"
        description="School fees payments with Ruvuvir Wallet are coming soon."
        isBackdropClosable
      />
      <GenericFeatureModal
        isModVisible={flightsShown}
        visibilitySetter={setFlightsShown}
        hasIcon
        iconType="material-icons"
        iconName="flight"
        title="Flight Tickets"
        description="Flight ticket booking with Ruvuvir Wallet is coming soon."
        isBackdropClosable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 16, paddingTop: 24 },
});
