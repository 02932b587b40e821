import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { PINRouteScreenProps } from '../../navigation/types';

/** The introduction to the first PIN; the only way on is to set one. */
export function PINStarterScreen({ navigation }: PINRouteScreenProps<'PINStarterScreen'>) {
  return (
    <View style={styles.page}>
      <Icon type="material-community" name="security" size={80} color={colors.black} />
      <Text style={styles.title} accessibilityRole="header">
        Ruvuvir PIN
      </Text>
      <Text style={styles.text}>Helps you login faster, and secure transactions.</Text>
      <Button
        title="SET YOUR PIN"
        onPress={() => navigation.navigate('SetPINScreen')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.CardBackground,
  },
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, fontSize: 15, color: colors.grey3, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
