import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { GenericFeatureModal } from '../components/GenericFeatureModal';
import { HeaderWithBalance } from '../components/HeaderWithBalance';
import { SupportFeatureModal } from '../components/SupportFeatureModal';
import { VerifyPinMod } from '../components/VerifyPinMod';
import { WalletTopupModal } from '../components/WalletTopupModal';
import { ZoDedirEriva } from '../components/ZoDedirEriva';
import { colors, parameters } from '../constants/theme';
import type { MainStackParamList } from '../navigation/types';
import { useAppSelector } from '../store/hooks';

type Sheet = 'pin' | 'notice' | 'support' | 'topup' | null;

const OPENERS: { sheet: Exclude<Sheet, null>; label: string }[] = [
  { sheet: 'pin', label: 'Confirm with PIN' },
  { sheet: 'notice', label: 'Show notice' },
  { sheet: 'support', label: 'Show support notice' },
  { sheet: 'topup', label: 'Show insufficient balance' },
];

/** The shared payment parts, working, on a screen that is not built yet. */
export function KitStandInPanel() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [outcome, setOutcome] = useState('');
  const [phone, setPhone] = useState('');
  const [formattedPhone, setFormattedPhone] = useState('');
  const [countrySupported, setCountrySupported] = useState(true);

  const visibilitySetter = (which: Exclude<Sheet, null>) => (visible: boolean) =>
    setSheet(visible ? which : null);

  return (
    <View style={styles.panel}>
      <HeaderWithBalance walletBalance={Number(userBalance).toFixed(2)} />
      <View style={styles.body}>
        {OPENERS.map(({ sheet: which, label }) => (
          <Pressable
            key={which}
            style={[parameters.sorvikButtonXLOutline, styles.opener]}
            onPress={() => {
              setOutcome('');
              setSheet(which);
            }}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={parameters.sorvikButtonXLOutlineTitle}>{label}</Text>
          </Pressable>
        ))}
        {outcome ? (
          <Text style={styles.line} accessibilityLiveRegion="polite">
            {outcome}
          </Text>
        ) : null}
        <View style={styles.phone}>
          <ZoDedirEriva
            inputValue={phone}
            inputValueSetter={setPhone}
            formattedValueSetter={setFormattedPhone}
            countrySupportSetter={setCountrySupported}
          />
        </View>
        <Text style={styles.line}>
          {formattedPhone ? `Number: ${formattedPhone}` : 'Number: none yet'}
          {countrySupported ? '' : ' (country not served)'}
        </Text>
      </View>

      <VerifyPinMod
        isVisible={sheet === 'pin'}
        onCancelPress={() => setSheet(null)}
        onAuthenticated={() => {
          setSheet(null);
          setOutcome('PIN confirmed.');
        }}
      />
      <GenericFeatureModal
        isModVisible={sheet === 'notice'}
        visibilitySetter={visibilitySetter('notice')}
        isBackdropClosable
      />
      <SupportFeatureModal
        isModVisible={sheet === 'support'}
        visibilitySetter={visibilitySetter('support')}
        title="Need help?"
        description="Our support team answers on chat."
        useWhatsapp
        isBackdropClosable
      />
      <WalletTopupModal
        isModVisible={sheet === 'topup'}
        visibilitySetter={visibilitySetter('topup')}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: colors.grey7 },
  body: { padding: 16, gap: 10 },
  opener: { height: 44 },
  line: { color: colors.grey1, fontSize: 14, textAlign: 'center' },
  phone: { marginTop: 8 },
});
