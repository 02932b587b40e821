import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { formatKeloCardNumber, formatMoney } from '../../utils/format';

/* The one face of a virtual card. Every user shows another set of its parts;
   it holds no state and asks for nothing. */

type TypeLabel = { word: string; colour: string };

/** The type label by `cardType`, compared exactly. */
export const CARD_TYPE_LABELS: ReadonlyMap<string, TypeLabel> = new Map([
  ['LOYALTY', { word: 'LOYALTY', colour: '#E7D49E' }],
  ['SCHOOL', { word: 'SCHOOL', colour: '#02FFA2' }],
  ['LIFESTYLE', { word: 'LIFESTYLE', colour: '#FFFFFF' }],
]);

/** Any other kind, "STANDARD" included, is the brand's plain card. */
export const PLAIN_CARD_LABEL: TypeLabel = { word: 'KELO', colour: '#FFFFFF' };

type NetworkArtwork = { picture: ImageSourcePropType; name: string };

/** The network artwork by `poweredBy`, compared exactly. */
export const CARD_NETWORK_ARTWORK: ReadonlyMap<string, NetworkArtwork> = new Map([
  ['QUIBBOMONEY', { picture: images.poweredByQuibbo, name: 'QUIBBOMONEY' }],
  ['VERVE', { picture: images.verveIcon, name: 'VERVE' }],
  ['VISA', { picture: images.keloVisaIcon, name: 'VISA' }],
]);

/** Any other network shows the partner's mark. */
export const PARTNER_ARTWORK: NetworkArtwork = CARD_NETWORK_ARTWORK.get('QUIBBOMONEY')!;

export function cardTypeLabel(cardType: string): TypeLabel {
  return CARD_TYPE_LABELS.get(cardType) ?? PLAIN_CARD_LABEL;
}

export function networkArtwork(poweredBy: string): NetworkArtwork {
  return CARD_NETWORK_ARTWORK.get(poweredBy) ?? PARTNER_ARTWORK;
}

/** The money lines' amount: "UGX ", one more blank, then the grouped figure. */
export function cardMoneyText(cardBalance: number | string): string {
  return `UGX  ${formatMoney(cardBalance)}`;
}

export type QVirtualCardProps = {
  cardName?: string;
  /** UGX; text that is not a number shows 0. */
  cardBalance?: number | string;
  cardNumber?: string;
  cardType?: string;
  poweredBy?: string;
  /** Without it a tap does nothing. */
  onCardPress?: () => void;
  showCardType?: boolean;
  showBalance?: boolean;
  showTopup?: boolean;
  showNewCard?: boolean;
  showCardNumber?: boolean;
  showCardName?: boolean;
  showPoweredBy?: boolean;
};

export function QVirtualCard({
  cardName = 'Card Name',
  cardBalance = '0.0',
  cardNumber = '',
  cardType = 'STANDARD',
  poweredBy = 'QUIBBOMONEY',
  onCardPress,
  showCardType = true,
  showBalance = true,
  showTopup = false,
  showNewCard = false,
  showCardNumber = true,
  showCardName = true,
  showPoweredBy = true,
}: QVirtualCardProps) {
  const label = cardTypeLabel(cardType);
  const artwork = networkArtwork(poweredBy);
  const money = cardMoneyText(cardBalance);
  const number = formatKeloCardNumber(cardNumber);
  const name = String(cardName).toUpperCase();

  // What a reader hears: the parts this face shows, in reading order.
  const spoken = [
    showCardType && `${label.word} CARD`,
    showNewCard && 'Add a Card',
    (showBalance || showTopup) && money.replace('  ', ' '),
    showCardNumber && number,
    showCardName && name,
    showPoweredBy && artwork.name,
  ]
    .filter((part): part is string => !!part)
    .join(', ');

  const face = (
    <ImageBackground
      source={images.keloCardBg}
      style={styles.card}
      imageStyle={styles.picture}
      resizeMode="cover"
      testID="virtual-card"
    >
      <Image
        source={images.keloBrandIconWhite}
        style={styles.brand}
        resizeMode="contain"
        accessible={false}
      />
      {showCardType ? (
        <Text style={styles.typeLabel} numberOfLines={1}>
          <Text style={{ color: label.colour }}>{label.word}</Text>
          <Text style={styles.typeCard}> CARD</Text>
        </Text>
      ) : null}

      <View style={styles.moneyPlace}>
        {showBalance ? (
          <Text style={styles.balance} numberOfLines={1}>
            {'UGX  '}
            <Text style={styles.figure}>{formatMoney(cardBalance)}</Text>
          </Text>
        ) : null}
        {showTopup ? (
          <Text style={[styles.balance, styles.topup]} numberOfLines={1} adjustsFontSizeToFit>
            {'UGX  '}
            <Text style={styles.figure}>{formatMoney(cardBalance)}</Text>
          </Text>
        ) : null}
        {showNewCard ? (
          <View style={styles.newCard}>
            <Icon type="material-community" name="plus-circle-outline" size={26} color="white" />
            <Text style={styles.newCardText}>Add a Card</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.bottom}>
        <View style={styles.holder}>
          {showCardNumber ? (
            <Text style={styles.number} numberOfLines={1} testID="virtual-card-number">
              {number}
            </Text>
          ) : null}
          {showCardName ? (
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
          ) : null}
        </View>
        {showPoweredBy ? (
          <Image
            source={artwork.picture}
            style={artwork === PARTNER_ARTWORK ? styles.partner : styles.network}
            resizeMode="contain"
            accessible={false}
            testID={`network-${artwork.name}`}
          />
        ) : null}
      </View>
    </ImageBackground>
  );

  if (!onCardPress) {
    return (
      <View
        style={styles.frame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={spoken || 'Card'}
      >
        {face}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
      onPress={onCardPress}
      accessibilityRole="button"
      accessibilityLabel={spoken || 'Card'}
    >
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 250,
    width: '100%',
    maxWidth: 450,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.9 },
  card: {
    flex: 1,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.black,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
  brand: { position: 'absolute', top: 18, left: 18, width: 92, height: 26 },
  typeLabel: {
    position: 'absolute',
    top: 20,
    right: 18,
    maxWidth: '55%',
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.white,
  },
  typeCard: { fontWeight: '300', color: colors.white },
  moneyPlace: { position: 'absolute', left: 18, right: 18, bottom: 78 },
  balance: { fontSize: 16, color: colors.white },
  figure: { fontWeight: 'bold', color: colors.KeloOrange1 },
  topup: { fontSize: 26, textAlign: 'center' },
  newCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  newCardText: { marginLeft: 8, fontSize: 20, fontWeight: 'bold', color: colors.white },
  bottom: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  holder: { flex: 1, marginRight: 10 },
  number: { fontSize: 16, color: colors.white, letterSpacing: 3 },
  name: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: colors.white },
  network: { width: 56, height: 35 },
  partner: { width: 100, height: 19 },
});
