import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import type { TVProvider } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { sessionCheck } from '../../session';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { TVBusyLine, TVRow } from './TVParts';
import { fetchTVTariffs, providerName, tvProviderLook } from './tv';

const NO_PROVIDERS: TVProvider[] = [];

/** The TV providers the pay-bills menu fetched; a tap loads that provider's packages. */
export function TVProvidersScreen({
  navigation,
  route,
}: MainStackScreenProps<'TVProvidersScreen'>) {
  const given = route.params?.tv_providers;
  const providers = Array.isArray(given) ? given : NO_PROVIDERS;
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const guard = useRequestGuard();

  const getTariffs = async (shortCode: string) => {
    if (!guard.start()) return;
    const live = sessionCheck();
    const loaded = await fetchTVTariffs(userId, shortCode);
    const mounted = guard.finish();
    guard.stop();
    if (!live() || !mounted) return;
    if (loaded.ok) navigation.navigate('TVTariffsScreen', { tv_tariffs: loaded.tariffs });
    else notify(loaded.message);
  };

  // One callback for every row, so a row redraws only when its own props change.
  const latest = useRef({ providers, getTariffs });
  useLayoutEffect(() => {
    latest.current = { providers, getTariffs };
  });
  const onPick = useCallback((index: number) => {
    const picked = latest.current.providers[index];
    if (picked) void latest.current.getTariffs(picked.short_code);
  }, []);

  return (
    <ImageBackground
      source={images.keloBackground}
      style={styles.page}
      // Sized to the page: on web the picture otherwise keeps its own size.
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <FlatList
        contentContainerStyle={styles.body}
        data={providers}
        keyExtractor={(provider, index) => `${index}-${provider.short_code}`}
        extraData={guard.busy}
        ListHeaderComponent={
          <View>
            <Text style={styles.prompt}>Select a TV Provider to proceed.</Text>
            {guard.busy ? (
              <TVBusyLine label="Loading the packages">Loading TV Tariffs...</TVBusyLine>
            ) : null}
          </View>
        }
        renderItem={({ item, index }) => {
          const name = providerName(item);
          return (
            <TVRow
              logo={tvProviderLook(item.short_code).logo}
              title={name}
              label={name}
              disabled={guard.busy}
              index={index}
              onPick={onPick}
            />
          );
        }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  backgroundImage: { width: '100%', height: '100%' },
  body: { padding: 20 },
  prompt: {
    marginBottom: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
});
