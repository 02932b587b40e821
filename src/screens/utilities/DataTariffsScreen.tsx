import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PageBackground } from '../../components/PageBackground';
import { TabPager, type PagerTab } from '../../components/TabPager';
import { colors } from '../../constants/theme';
import type { DataBundle, DataBundleCategories } from '../../api/endpoints/utilities';
import type { MainStackScreenProps } from '../../navigation/types';
import { notifyWithToast, DEFAULT_TOAST_PLACEMENT, useToast } from '../../utils/toast';
import { DataHeader, DataPackageButton } from './DataParts';
import { openingTab } from './dataBundles';

const TOAST_MS = 1000;

type CategoryTab = PagerTab & { name: string; count: number };

// A tab whose category is not in the catalogue shows no bundles rather than failing.
function bundlesOf(categories: DataBundleCategories, name: string): DataBundle[] {
  const bundles = Object.hasOwn(categories, name) ? categories[name] : undefined;
  return Array.isArray(bundles) ? bundles : [];
}

const bundleKey = (bundle: DataBundle, at: number) => `${String(bundle.id)}:${at}`;

/** One network's bundles, a category at a time; the tabs are tapped, never swiped. */
export function DataTariffsScreen({
  navigation,
  route,
}: MainStackScreenProps<'DataTariffsScreen'>) {
  const { data_tariffs: categories, dataMenuTabs, network } = route.params;
  const toast = useToast();
  const [index, setIndex] = useState(() => openingTab(dataMenuTabs));

  const tabs = useMemo<CategoryTab[]>(
    () =>
      dataMenuTabs.map((tab) => ({
        ...tab,
        key: tab.name,
        title: tab.name.toUpperCase(),
        accessibilityLabel: tab.count > 0 ? tab.name : `${tab.name}, no bundles`,
      })),
    [dataMenuTabs],
  );

  const onTabPress = (tab: CategoryTab) => {
    if (tab.count > 0) return true;
    notifyWithToast(toast, `No ${tab.name} Data Bundles`, DEFAULT_TOAST_PLACEMENT, TOAST_MS);
    return false;
  };

  const choose = useCallback(
    (bundle: DataBundle, bundleType: string) =>
      navigation.navigate('DataPaymentScreen', { selectedBundle: bundle, network, bundleType }),
    [navigation, network],
  );

  return (
    <View style={styles.page}>
      <DataHeader network={network} onBack={() => navigation.goBack()} />
      <PageBackground>
        <TabPager
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          onTabPress={onTabPress}
          swipeEnabled={false}
          look="strip"
          fill
          emptyView={
            <Text style={styles.empty}>No data bundles are on sale for this network just now.</Text>
          }
          renderPage={(tab) => (
            <CategoryPage
              name={tab.name}
              bundles={bundlesOf(categories, tab.name)}
              onChoose={choose}
            />
          )}
        />
      </PageBackground>
    </View>
  );
}

function CategoryPage({
  name,
  bundles,
  onChoose,
}: {
  name: string;
  bundles: DataBundle[];
  onChoose: (bundle: DataBundle, bundleType: string) => void;
}) {
  const onPress = useCallback((bundle: DataBundle) => onChoose(bundle, name), [name, onChoose]);
  const renderRow = useCallback<ListRenderItem<DataBundle>>(
    ({ item }) => <DataPackageButton bundle={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      data={bundles}
      keyExtractor={bundleKey}
      renderItem={renderRow}
      ListHeaderComponent={
        <Text style={styles.heading} accessibilityRole="header">
          {`${name} Data `}
        </Text>
      }
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  heading: { marginBottom: 16, fontSize: 26, fontWeight: 'bold', color: colors.black },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: {
    marginHorizontal: 20,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
});
