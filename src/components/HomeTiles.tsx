import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/theme';
import { images } from '../constants/images';
import { Icon, type IconProps } from './Icon';

/** A tile of a home page: an icon (or the utility-bills picture) over its label. */
export type HomeTile = { label: string; picture: IconProps | 'utilities' };

function TileCard({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {tile.picture === 'utilities' ? (
        <Image
          source={images.keloUtilityBillsIcon}
          style={styles.tilePicture}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <Icon {...tile.picture} size={36} color={colors.black} />
      )}
      <Text style={styles.tileLabel} numberOfLines={1}>
        {tile.label}
      </Text>
    </Pressable>
  );
}

/** The tile rows of the guest home and the signed-in home, which look alike. */
export function HomeTileRows<T extends HomeTile>({
  rows,
  onOpen,
}: {
  rows: T[][];
  onOpen: (tile: T) => void;
}) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.tileRow}>
          {row.map((tile) => (
            <TileCard key={tile.label} tile={tile} onPress={() => onOpen(tile)} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', paddingHorizontal: 14, marginBottom: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 16,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tilePicture: { width: 36, height: 36 },
  tileLabel: { marginTop: 8, fontSize: 13, fontWeight: '600', color: colors.black },
  pressed: { opacity: 0.8 },
});
