import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { RentRow, rentStyles } from './RentParts';

/** How the rent is paid: mobile money for everyone; the other methods are still to come. */
export function PayRentMethodScreen({
  navigation,
  route,
}: MainStackScreenProps<'PayRentMethodScreen'>) {
  const { numberOfMonths, totalAmount } = route.params;
  const [comingSoonShown, setComingSoonShown] = useState(false);
  const comingSoon = () => setComingSoonShown(true);

  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView contentContainerStyle={rentStyles.body}>
        <Text style={styles.title} accessibilityRole="header">
          You&apos;re Almost there!
        </Text>
        <Text style={styles.line}>How would you like to pay rent?</Text>
        <RentRow
          dark
          title="Mobile Money"
          icon={{ type: 'material-icons', name: 'send-to-mobile' }}
          onPress={() =>
            navigation.navigate('PayRentMobileScreen', { numberOfMonths, totalAmount })
          }
        />
        <RentRow
          dark
          title="Ruvuvir Agent"
          icon={{ type: 'material-icons', name: 'business' }}
          onPress={comingSoon}
        />
        <RentRow
          dark
          title="Visa / Mastercard"
          icon={{ type: 'material-community', name: 'credit-card' }}
          onPress={comingSoon}
        />
      </ScrollView>
      <ComingSoonSheet
        isVisible={comingSoonShown}
        onClose={() => setComingSoonShown(false)}
        image={images.keloGrounds}
        description="Pay Kelo rent using Mobile Money, Visa/Mastercard, Ruvuvir Agent, Bank, and PayPal."
        buttonTitle="OK, No Problem!"
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  line: { marginTop: 8, marginBottom: 24, fontSize: 15, color: colors.grey2, textAlign: 'center' },
});
