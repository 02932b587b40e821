import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Button } from './Button';
import { Icon } from './Icon';
import { colors } from '../constants/theme';
import type { MainStackParamList } from '../navigation/types';

export type HeaderWithBalanceProps = {
  /** Shown as the caller formatted it, behind "UGX ". */
  walletBalance: string | number;
  /** Passed by some callers; the strip has no title. */
  headerTitle?: string;
  /** Passed by some callers; the strip has no back control. */
  onBackPress?: () => void;
  /** Passed by some callers; "Deposit" always opens the deposit menu. */
  onDepositPress?: () => void;
};

/** The strip over a payment form: the wallet balance and a way to top it up. */
export function HeaderWithBalance({ walletBalance }: HeaderWithBalanceProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const balance = `UGX ${walletBalance}`;

  return (
    <View style={styles.strip}>
      <View style={styles.balance} accessible accessibilityLabel={`Balance ${balance}`}>
        <Icon type="material-community" name="wallet-outline" size={40} color={colors.KeloOrange} />
        <View style={styles.lines}>
          <Text style={styles.label}>Balance</Text>
          <Text style={styles.amount}>{balance}</Text>
        </View>
      </View>
      <Button
        title="Deposit"
        onPress={() => navigation.navigate('DepositScreen')}
        icon={<Icon type="material-community" name="cash-plus" size={24} color={colors.white} />}
        iconAt="start"
        style={styles.deposit}
        titleStyle={styles.depositLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  balance: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lines: { marginLeft: 10, flexShrink: 1 },
  label: { fontSize: 12, color: colors.grey2 },
  amount: { fontSize: 16, fontWeight: '700', color: colors.KeloOrange },
  // The kit's button as an orange pill.
  deposit: {
    height: 'auto',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.KeloOrange,
  },
  depositLabel: { marginTop: 0, fontSize: 14, fontWeight: '600', color: colors.white },
});
