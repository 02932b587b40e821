import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Icon, type IconProps } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { MainRouteName, MainStackScreenProps } from '../../navigation/types';

type SettingRow = {
  title: string;
  subtitle: string;
  icon: Extract<IconProps, { type: 'material-community' }>['name'];
  /** The page it opens; none: the verification sheet. */
  route?: Extract<MainRouteName, 'SetPINScreen' | 'SetPasswordScreen' | 'AccessControlScreen'>;
};

const ROWS: SettingRow[] = [
  {
    title: 'KYC Verification',
    subtitle: 'Check Your Account Verification Status.',
    icon: 'check-decagram',
  },
  {
    title: 'Ruvuvir PIN',
    subtitle: 'Helps you login faster, and secure transactions.',
    icon: 'security',
    route: 'SetPINScreen',
  },
  {
    title: 'Account Password',
    subtitle: 'In case you want to change your password.',
    icon: 'account-key',
    route: 'SetPasswordScreen',
  },
  {
    title: 'Access and Control',
    subtitle: 'Deactivate or deleting your Ruvuvir account.',
    icon: 'account-cog',
    route: 'AccessControlScreen',
  },
];

/** The account's security settings; identity verification is announced only. */
export function SettingsScreen({ navigation }: MainStackScreenProps<'SettingsScreen'>) {
  const [isVerificationOpen, setVerificationOpen] = useState(false);
  const closeVerification = () => setVerificationOpen(false);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map((row) => (
          // Rows show no pressed state.
          <Pressable
            key={row.title}
            style={styles.row}
            onPress={() => (row.route ? navigation.navigate(row.route) : setVerificationOpen(true))}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            accessibilityHint={row.subtitle}
          >
            <Icon type="material-community" name={row.icon} size={28} color={colors.grey5} />
            <View style={styles.rowText}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.subtitle}>{row.subtitle}</Text>
            </View>
            <Icon type="material-community" name="chevron-right" size={24} color={colors.grey5} />
          </Pressable>
        ))}
      </ScrollView>

      <BottomSheet
        visible={isVerificationOpen}
        onClose={closeVerification}
        accessibilityLabel="KYC Verification"
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            KYC Verification
          </Text>
          <Icon type="material-community" name="check-decagram" size={80} color={colors.black} />
          <Text style={styles.sheetText}>
            Account verification using National ID or Passport is now required to access all
            features. Coming Soon.
          </Text>
          <Button title="Got it" onPress={closeVerification} style={styles.sheetButton} />
        </View>
      </BottomSheet>
    </View>
  );
}

const DARK_CARD = '#1C1C1E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: DARK_CARD,
  },
  rowText: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { marginTop: 4, color: colors.grey3, fontSize: 13 },
  sheet: { alignItems: 'center', gap: 16 },
  sheetTitle: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  sheetText: { fontSize: 14, color: colors.grey2, textAlign: 'center' },
  sheetButton: { alignSelf: 'stretch' },
});
