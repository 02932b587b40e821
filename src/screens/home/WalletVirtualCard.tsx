import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../constants/theme';
import { formatNumberWithCommas } from '../../utils/format';
import { cardFacesMove } from '../../utils/motion';

/* The wallet drawn as a black card: balance and wallet id. */

const PRESSED_SCALE = 0.98;
const SPRING = { tension: 50, friction: 7 };

/** The balance as the card shows it: comma groups and exactly two decimals; 0.00 for anything unreadable. */
export function walletCardAmount(value: number | string | null | undefined): string {
  const text = typeof value === 'string' ? value.trim() : value;
  const n = typeof text === 'number' ? text : text ? Number(text) : 0;
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return '0.00';
  return formatNumberWithCommas(n.toFixed(2));
}

/** One blank between every two neighbouring characters: 12345 gives 1 2 3 4 5. */
export function spacedWalletId(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return [...text].join(' ');
}

export type WalletVirtualCardProps = {
  userBalance?: number | string | null;
  userWalletID?: string | number | null;
  onPress?: () => void;
  /** Fades in and springs on a press; by default only where the platform's cards do (iOS). */
  animated?: boolean;
};

export function WalletVirtualCard({
  userBalance,
  userWalletID,
  onPress,
  animated = cardFacesMove,
}: WalletVirtualCardProps) {
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [scale] = useState(() => new Animated.Value(animated ? PRESSED_SCALE : 1));

  useEffect(() => {
    if (!animated) return undefined;
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, ...SPRING, useNativeDriver: false }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [animated, opacity, scale]);

  const pressIn = () => {
    if (!animated) return;
    Animated.timing(scale, {
      toValue: PRESSED_SCALE,
      duration: 100,
      useNativeDriver: false,
    }).start();
  };
  const pressOut = () => {
    if (!animated) return;
    Animated.spring(scale, { toValue: 1, ...SPRING, useNativeDriver: false }).start();
  };

  const amount = walletCardAmount(userBalance);
  const walletId = spacedWalletId(userWalletID);

  return (
    <Pressable
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      disabled={!onPress && !animated}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`Ruvuvir Wallet, balance UGX ${amount}`}
      style={styles.strip}
    >
      <Animated.View
        style={[styles.card, { opacity, transform: [{ scale }] }]}
        testID="wallet-card"
      >
        <View style={styles.circle} />
        <View style={styles.ring} />
        <View style={styles.highlight} />

        <View style={styles.topRow}>
          <Text style={styles.brand}>Ruvuvir Wallet</Text>
          <View style={styles.chip} />
        </View>

        <View>
          <Text style={styles.label}>Balance</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>UGX</Text>
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {amount}
            </Text>
          </View>
        </View>

        <View>
          <Text style={styles.smallLabel}>Wallet ID</Text>
          {walletId ? <Text style={styles.walletId}>{walletId}</Text> : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const FAINT = 'rgba(255,255,255,0.6)';

const styles = StyleSheet.create({
  strip: { height: 235, width: '100%', maxWidth: 450, alignSelf: 'center', padding: 8 },
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: colors.black,
    padding: 22,
    justifyContent: 'space-between',
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  circle: {
    position: 'absolute',
    top: -90,
    right: -70,
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  ring: {
    position: 'absolute',
    bottom: -60,
    right: -30,
    width: 150,
    height: 150,
    borderRadius: 36,
    borderWidth: 18,
    borderColor: 'rgba(255,255,255,0.05)',
    transform: [{ rotate: '45deg' }],
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { fontSize: 18, fontWeight: 'bold', color: colors.white },
  chip: {
    width: 42,
    height: 30,
    borderRadius: 7,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  label: { fontSize: 13, color: FAINT },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  currency: { fontSize: 16, fontWeight: '600', color: colors.white, marginRight: 8 },
  amount: { flexShrink: 1, fontSize: 32, fontWeight: 'bold', color: colors.KeloOrange1 },
  smallLabel: { fontSize: 11, color: FAINT },
  walletId: { marginTop: 2, fontSize: 15, color: colors.white, letterSpacing: 2 },
});
