import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import type { DataBundle, DataNetwork } from '../../api/endpoints/utilities';
import { bundlePrice, bundleSize, bundleTitle } from './dataBundles';

/* What the tariff and payment screens share: their own header row with the
   network's logo, and the bundle as a row of the catalogue. */

const NETWORK_LOGOS = { AIRTEL: images.keloAirtel, MTN: images.keloMTN } as const;
const NETWORK_NAMES = { AIRTEL: 'Airtel', MTN: 'MTN' } as const;

export function networkLogo(network: DataNetwork) {
  return NETWORK_LOGOS[network];
}

/** A white row: a back arrow at the left, the network's logo in the middle. */
export function DataHeader({ network, onBack }: { network: DataNetwork; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon type="font-awesome-5" name="arrow-left" size={22} color={colors.black} />
      </Pressable>
      <Image
        source={networkLogo(network)}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={NETWORK_NAMES[network]}
      />
    </View>
  );
}

function BundleText({ bundle }: { bundle: DataBundle }) {
  return (
    <>
      <View style={styles.texts}>
        <Text style={styles.name}>{bundleTitle(bundle)}</Text>
        <Text style={styles.size}>{bundleSize(bundle)}</Text>
      </View>
      <Text style={styles.price}>{bundlePrice(bundle)}</Text>
    </>
  );
}

/** What a screen reader says for a bundle. */
export function bundleLabel(bundle: DataBundle): string {
  return `${bundleTitle(bundle)}, ${bundleSize(bundle)}, ${bundlePrice(bundle)}`;
}

/** A bundle of the catalogue: a tap chooses it. */
export const DataPackageButton = memo(function DataPackageButton({
  bundle,
  onPress,
}: {
  bundle: DataBundle;
  onPress: (bundle: DataBundle) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(bundle)}
      accessibilityRole="button"
      accessibilityLabel={bundleLabel(bundle)}
    >
      <BundleText bundle={bundle} />
      <Icon type="material-community" name="chevron-right" size={28} color={colors.black} />
    </Pressable>
  );
});

/** The bundle being bought, laid out as its catalogue row without the angle. */
export function BundleCard({ bundle }: { bundle: DataBundle }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={bundleLabel(bundle)}>
      <BundleText bundle={bundle} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: parameters.headerHeightL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  logo: { width: 110, height: parameters.headerHeightL - 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: colors.black },
  size: { marginTop: 4, fontSize: 22, fontWeight: 'bold', color: colors.black },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.KeloOrange },
});
