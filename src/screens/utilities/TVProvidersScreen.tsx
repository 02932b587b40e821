import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { TVProvider } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { TV_BUSY, TVRow } from './TVParts';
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
  const guard = useGuardedRequest();

  const getTariffs = (shortCode: string) =>
    guard.run(
      () => fetchTVTariffs(userId, shortCode),
      (loaded) => {
        if (loaded.ok) navigation.navigate('TVTariffsScreen', { tv_tariffs: loaded.tariffs });
        else notify(loaded.message);
      },
    );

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
    <PageBackground style={styles.page}>
      <FlatList
        contentContainerStyle={styles.body}
        data={providers}
        keyExtractor={(provider, index) => `${index}-${provider.short_code}`}
        extraData={guard.busy}
        ListHeaderComponent={
          <View>
            <Text style={styles.prompt}>Select a TV Provider to proceed.</Text>
            {guard.busy ? (
              <BusyLine text="Loading TV Tariffs..." label="Loading the packages" {...TV_BUSY} />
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
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
  prompt: {
    marginBottom: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
});
