import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { GenericFeatureModal } from '../../components/GenericFeatureModal';
import { Icon } from '../../components/Icon';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { useWalletLookup } from './useWalletLookup';
import { INVALID_ENTRY, type WalletLookup } from './walletLookup';
import { ScanWalletLink, WalletIdField } from './WalletIdField';

/** A wallet transfer's first step: the recipient's wallet id, typed or scanned, looked up. */
export function SendMoneyWalletScreen({
  navigation,
}: MainStackScreenProps<'SendMoneyWalletScreen'>) {
  const [entry, setEntry] = useState('');
  const [contactsShown, setContactsShown] = useState(false);

  const onFound = useCallback(
    (lookup: WalletLookup) => {
      setEntry('');
      navigation.navigate('SendMoneyAmountScreen', lookup);
    },
    [navigation],
  );
  const { busy, lookUp, notify } = useWalletLookup(onFound);

  const verifyWallet = () => {
    if (busy) return;
    if (entry.trim() === '') {
      notify(INVALID_ENTRY);
      return;
    }
    lookUp(entry);
  };

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.bandTitle} accessibilityRole="header">
            Wallet-To-Wallet Transfer
          </Text>
          <Text style={styles.bandText}>
            Enter or Scan the recipient&apos;s Wallet ID to continue.
          </Text>
        </View>

        <View style={styles.body}>
          <Text style={styles.label} nativeID="wallet-id-label">
            Enter Receiver&apos;s Wallet ID
          </Text>
          <WalletIdField
            value={entry}
            onChange={setEntry}
            placeholder="E.g: 96747634"
            maxLength={25}
            accessibilityLabel="Receiver's Wallet ID"
            style={styles.field}
          />

          <View style={styles.links}>
            <ScanWalletLink
              label="Scan to Send"
              onPress={() => navigation.navigate('ScanWalletQRScreen')}
            />
            <Pressable
              style={styles.link}
              onPress={() => setContactsShown(true)}
              accessibilityRole="button"
              accessibilityLabel="Choose Contacts"
              hitSlop={6}
            >
              <Icon type="material" name="contacts" size={22} color={colors.black} />
              <Text style={styles.linkText}>Choose Contacts</Text>
            </Pressable>
          </View>

          {busy ? <BusyLine text="Verifying Wallet..." look="plain" style={styles.busy} /> : null}

          <NextButton
            onPress={verifyWallet}
            busy={busy}
            spinner={false}
            chevronSize={null}
            style={styles.next}
          />
        </View>
      </ScrollView>

      <GenericFeatureModal
        isModVisible={contactsShown}
        visibilitySetter={setContactsShown}
        hasIcon
        iconType="material"
        iconName="contacts"
        title="Send to Contacts"
        description="Direct transfers to Ruvuvir registered contacts coming soon!"
        buttonTitle="OKAY"
        isBackdropClosable
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  scroll: { paddingBottom: 32 },
  band: { backgroundColor: colors.black, paddingVertical: 22, paddingHorizontal: 20 },
  bandTitle: { fontSize: 20, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  bandText: { marginTop: 6, fontSize: 14, color: colors.white, textAlign: 'center' },
  body: { padding: 20, paddingTop: 28 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  field: {
    minHeight: 54,
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.black },
  busy: { marginTop: 16 },
  next: { marginTop: 28, borderRadius: 10 },
});
