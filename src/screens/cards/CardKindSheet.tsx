import React, { type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { colors, parameters } from '../../constants/theme';
import {
  CARD_KINDS,
  CARD_NETWORKS,
  getCardTypeName,
  type CardKind,
  type CardNetwork,
} from './cardCreation';
import { networkArtwork } from './QVirtualCard';

/** The mark of a row: a filled check circle on the current choice, an empty grey ring elsewhere. */
function RadioMark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <Icon type="material-community" name="check-circle" size={24} color={colors.KeloOrange} />
  ) : (
    <View style={styles.ring} />
  );
}

/** The network's artwork on a small black tile, as the form and the sheet show it. */
export function NetworkTile({ network }: { network: string }) {
  return (
    <View style={styles.tile}>
      <Image
        source={networkArtwork(network).picture}
        style={styles.tileArtwork}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
}

type ChoiceRowProps<T extends string> = {
  value: T;
  label: string;
  chosen: boolean;
  onPick: (value: T) => void;
  leading?: ReactNode;
};

function ChoiceRowInner<T extends string>({
  value,
  label,
  chosen,
  onPick,
  leading,
}: ChoiceRowProps<T>) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPick(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
    >
      {leading}
      <Text style={styles.rowText}>{label}</Text>
      <RadioMark chosen={chosen} />
    </Pressable>
  );
}

const ChoiceRow = React.memo(ChoiceRowInner) as typeof ChoiceRowInner;

type ChoiceSheetProps<T extends string> = {
  visible: boolean;
  title: string;
  options: readonly T[];
  current: T;
  labelOf: (value: T) => string;
  leadingOf?: (value: T) => ReactNode;
  onPick: (value: T) => void;
  onClose: () => void;
  testID: string;
};

function ChoiceSheet<T extends string>({
  visible,
  title,
  options,
  current,
  labelOf,
  leadingOf,
  onPick,
  onClose,
  testID,
}: ChoiceSheetProps<T>) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title}
      style={parameters.sorvikModalContainer}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <FlatList
        data={options}
        keyExtractor={(value) => value}
        extraData={current}
        scrollEnabled={false}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => (
          <ChoiceRow
            value={item}
            label={labelOf(item)}
            chosen={item === current}
            onPick={onPick}
            leading={leadingOf?.(item)}
          />
        )}
      />
    </BottomSheet>
  );
}

type SheetProps<T> = {
  visible: boolean;
  current: T;
  /** A row was tapped: the choice is made and the sheet goes. */
  onPick: (value: T) => void;
  /** A tap beside the sheet. */
  onClose: () => void;
};

/** Picks the kind of a new card. */
export function CardKindSheet({ visible, current, onPick, onClose }: SheetProps<CardKind>) {
  return (
    <ChoiceSheet
      visible={visible}
      title="Select Card Type"
      options={CARD_KINDS}
      current={current}
      labelOf={getCardTypeName}
      onPick={onPick}
      onClose={onClose}
      testID="card-kind-sheet"
    />
  );
}

const networkTile = (network: CardNetwork) => <NetworkTile network={network} />;
const networkName = (network: CardNetwork) => network;

/** Picks the network of a lifestyle card. */
export function CardNetworkSheet({ visible, current, onPick, onClose }: SheetProps<CardNetwork>) {
  return (
    <ChoiceSheet
      visible={visible}
      title="Select Card Provider"
      options={CARD_NETWORKS}
      current={current}
      labelOf={networkName}
      leadingOf={networkTile}
      onPick={onPick}
      onClose={onClose}
      testID="card-network-sheet"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey5,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, fontSize: 16, color: colors.black },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.grey4 },
  tile: {
    width: 52,
    height: 34,
    marginRight: 12,
    borderRadius: 6,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileArtwork: { width: 44, height: 26 },
});
