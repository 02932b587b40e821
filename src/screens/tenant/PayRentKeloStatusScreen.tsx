import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { tenantText } from './rent';
import { BusinessBanner, DetailLine, MonthlyRateRow, rentStyles } from './RentParts';

const Caret = () => (
  <Icon type="material-community" name="menu-right" size={22} color={colors.KeloOrange} />
);

/** The tenant record of the signed-in user, as taken at sign-in, and the way to pay. */
export function PayRentKeloStatusScreen({
  navigation,
}: MainStackScreenProps<'PayRentKeloStatusScreen'>) {
  const record = useAppSelector((state) => state.user.userToken);
  const field = (name: Parameters<typeof tenantText>[1]) => tenantText(record, name);
  const details: [string, string][] = [
    ['Names: ', field('name')],
    ['Business: ', field('businessName')],
    ['Building: ', field('buildingName').toUpperCase()],
    ['Shop Number: ', field('shopNumber')],
    ['Block: ', field('block')],
    ['NIN: ', field('nin')],
  ];

  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView>
        <BusinessBanner name={field('businessName').toUpperCase()} />
        <View style={rentStyles.body}>
          <Text style={rentStyles.section}>Rental Details</Text>
          {details.map(([label, value]) => (
            <DetailLine key={label} label={label} lead={<Caret />}>
              {value}
            </DetailLine>
          ))}
          <Text style={[rentStyles.section, styles.status]}>Your Rental Status</Text>
          <MonthlyRateRow rate={field('monthlyRate')} lead={<Caret />} />
          <Button
            title="Pay Rent Now"
            onPress={() => navigation.navigate('PayRentRuvuVirScreen')}
            style={rentStyles.button}
          />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  status: { marginTop: 28, color: colors.black },
});
