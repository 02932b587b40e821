import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { colors } from '../constants/theme';
import { images } from '../constants/images';

export type HomeFooterProps = {
  /** Lights the tab of that name: "tickets", "history", "wallet" or "account"; anything else lights none. */
  activeTab?: string;
  onPressHome?: () => void;
  onPressTickets?: () => void;
  onPressHistory?: () => void;
  onPressWallet?: () => void;
  onPressAccount?: () => void;
  /** Accepted from callers; no control of the bar calls it. */
  onPressCash?: () => void;
};

type TabIcon = 'ticket-outline' | 'history' | 'wallet-outline' | 'account-circle-outline';

function FooterTab({
  icon,
  label,
  lit,
  onPress,
}: {
  icon: TabIcon;
  label: string;
  lit: boolean;
  onPress?: () => void;
}) {
  const tint = lit ? colors.KeloOrange2 : colors.CardBackground;
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: lit }}
    >
      <Icon type="material-community" name={icon} size={25} color={tint} />
      <Text style={[styles.label, { color: tint, fontWeight: lit ? '800' : '500' }]}>{label}</Text>
    </Pressable>
  );
}

/** The signed-in bottom bar; it only draws and calls what it is given. */
export function HomeFooter({
  activeTab,
  onPressHome,
  onPressTickets,
  onPressHistory,
  onPressWallet,
  onPressAccount,
}: HomeFooterProps) {
  return (
    <View style={styles.bar}>
      <FooterTab
        icon="ticket-outline"
        label="Tickets"
        lit={activeTab === 'tickets'}
        onPress={onPressTickets}
      />
      <FooterTab
        icon="history"
        label="History"
        lit={activeTab === 'history'}
        onPress={onPressHistory}
      />
      <View style={styles.gap} />
      <FooterTab
        icon="wallet-outline"
        label="Wallet"
        lit={activeTab === 'wallet'}
        onPress={onPressWallet}
      />
      <FooterTab
        icon="account-circle-outline"
        label="Account"
        lit={activeTab === 'account'}
        onPress={onPressAccount}
      />
      <Pressable
        style={styles.logoTouch}
        onPress={onPressHome}
        disabled={!onPressHome}
        accessibilityRole="button"
        accessibilityLabel="Home"
      >
        <Image source={images.keloLogoRound} style={styles.logo} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

const BAR_HEIGHT = 64;
const LOGO_SIZE = 90;
const LOGO_RISE = 35;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: 12, marginTop: 2 },
  gap: { flex: 2 },
  // Centred over the gap, rising above the bar over the bottom of the screen's content.
  logoTouch: {
    position: 'absolute',
    top: -LOGO_RISE,
    left: '50%',
    marginLeft: -LOGO_SIZE / 2,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
