import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { DataNetwork } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { notifyWithToast, useToast } from '../../utils/toast';
import { fetchDataCatalogue } from './dataBundles';

const TOAST_MS = 500;

type NetworkRowProps = {
  title: string;
  logo: ImageSourcePropType;
  /** A served network; the others show the coming-soon notice. */
  network?: DataNetwork;
};

const NETWORKS: NetworkRowProps[] = [
  { title: 'Airtel', logo: images.keloAirtel, network: 'AIRTEL' },
  { title: 'MTN', logo: images.keloMTN, network: 'MTN' },
  { title: 'Lyca Mobile', logo: images.keloLyca },
  { title: 'Smile', logo: images.keloSmile },
  { title: 'Roke', logo: images.keloRoke },
];

const NetworkRow = memo(function NetworkRow({
  row,
  disabled,
  onPress,
}: {
  row: NetworkRowProps;
  disabled: boolean;
  onPress: (row: NetworkRowProps) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
      onPress={() => onPress(row)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={{ disabled }}
    >
      <Image
        source={row.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Buy Now</Text>
      </View>
    </Pressable>
  );
});

const titleOf = (row: NetworkRowProps) => row.title;

/** The networks whose data bundles are sold; a tap on a served one loads its catalogue. */
export function BuyDataScreen({ navigation }: MainStackScreenProps<'BuyDataScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const toast = useToast();
  const { busy: loading, run, isRunning } = useGuardedRequest();
  const [noticeShown, setNoticeShown] = useState(false);

  const checkDataBundles = useCallback(
    (network: DataNetwork) =>
      run(
        () => fetchDataCatalogue(network, userId),
        (outcome) => {
          if (!outcome.ok) {
            notifyWithToast(toast, outcome.message, 'top', TOAST_MS);
            return;
          }
          navigation.navigate('DataTariffsScreen', {
            data_tariffs: outcome.categories,
            dataMenuTabs: outcome.tabs,
            network,
          });
        },
      ),
    [navigation, run, toast, userId],
  );

  const onRowPress = useCallback(
    (row: NetworkRowProps) => {
      if (isRunning()) return;
      if (row.network) void checkDataBundles(row.network);
      else setNoticeShown(true);
    },
    [checkDataBundles, isRunning],
  );

  const renderRow = useCallback<ListRenderItem<NetworkRowProps>>(
    ({ item }) => <NetworkRow row={item} disabled={loading} onPress={onRowPress} />,
    [loading, onRowPress],
  );

  const loadingLine = useMemo(
    () =>
      loading ? (
        <BusyLine
          text="Loading Data Bundles..."
          label="Loading the data bundles"
          look="bold"
          style={styles.loading}
          textStyle={styles.loadingText}
        />
      ) : null,
    [loading],
  );

  return (
    <View style={styles.page}>
      <PageBackground>
        <FlatList
          data={NETWORKS}
          keyExtractor={titleOf}
          renderItem={renderRow}
          extraData={loading}
          ListHeaderComponent={loadingLine}
          contentContainerStyle={styles.body}
        />
      </PageBackground>
      <HomeFooterShared navigation={navigation} />

      <ComingSoonSheet
        isVisible={noticeShown}
        onClose={() => setNoticeShown(false)}
        description="Buying Internet Data from Airtel, MTN, Smile, Lycamobile, Roke Telecom, etc."
        buttonTitle="OKAY"
        isBackdropClosable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
  loading: { marginTop: 0, marginBottom: 14, justifyContent: 'flex-start' },
  loadingText: { fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  logo: { width: 48, height: 48 },
  title: { flex: 1, marginLeft: 14, fontSize: 17, fontWeight: 'bold', color: colors.black },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  pillText: { fontSize: 13, fontWeight: 'bold', color: colors.white },
});
