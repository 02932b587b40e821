import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../constants/theme';

/** Card top-ups are not offered yet; nothing opens this screen. */
export function DepositVisaScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Deposit Visa Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CardBackground,
  },
  text: { fontSize: 16, color: colors.black },
});
