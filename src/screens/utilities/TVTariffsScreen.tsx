import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import type { TVTariff } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { TVRow } from './TVParts';
import { packageName, payableTariff, tvProviderLook } from './tv';

const NO_TARIFFS: TVTariff[] = [];

function NoPackages({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon type="material-community" name="television-off" size={72} color={colors.grey3} />
      <Text style={styles.emptyText}>No TV packages available at the moment.</Text>
      <Button title="Go Back" onPress={onBack} style={styles.goBack} />
    </View>
  );
}

/** One provider's packages; a package with its price opens the smart-card check. */
export function TVTariffsScreen({ navigation, route }: MainStackScreenProps<'TVTariffsScreen'>) {
  const given = route.params?.tv_tariffs;
  const tariffs = Array.isArray(given) ? given : NO_TARIFFS;

  const latest = useRef({ tariffs, navigation });
  useLayoutEffect(() => {
    latest.current = { tariffs, navigation };
  });
  const onPick = useCallback((index: number) => {
    const picked = latest.current.tariffs[index];
    const payable = picked ? payableTariff(picked) : null;
    // A package without its price (or its codes) is shown but never sent on.
    if (payable) latest.current.navigation.navigate('TVSmartCardScreen', { data: payable });
  }, []);

  return (
    <PageBackground style={styles.page}>
      <View style={styles.band}>
        <Text style={styles.bandText} accessibilityRole="header">
          Select Packages
        </Text>
      </View>
      {tariffs.length === 0 ? (
        <NoPackages onBack={() => navigation.goBack()} />
      ) : (
        <FlatList
          contentContainerStyle={styles.body}
          data={tariffs}
          keyExtractor={(tariff, index) => `${index}-${tariff.payment_code ?? ''}`}
          renderItem={({ item, index }) => {
            const name = packageName(item).toUpperCase();
            const price = item.amount === undefined ? undefined : `${item.amount} UGX`;
            return (
              <TVRow
                logo={tvProviderLook(item.provider_code).logo}
                title={name}
                price={price}
                label={price === undefined ? name : `${name}, ${price}`}
                disabled={payableTariff(item) === null}
                index={index}
                onPick={onPick}
              />
            );
          }}
        />
      )}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  band: { paddingVertical: 14, paddingHorizontal: 20, backgroundColor: colors.black },
  bandText: { fontSize: 17, fontWeight: 'bold', color: colors.white },
  body: { padding: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    marginTop: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
  goBack: {
    marginTop: 24,
    paddingHorizontal: 36,
    borderRadius: 10,
    backgroundColor: colors.KeloOrange,
  },
});
