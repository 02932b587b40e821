import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { GymCategory } from '../../api/records';
import { Button } from '../../components/Button';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { Icon } from '../../components/Icon';
import { ListLoading } from '../../components/ListStates';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import type { GymTabScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { balanceText, formatNumberWithCommas } from '../../utils/format';

const LOAD_FAILED = 'Failed to load gym categories.';

/**
 * The fitness centre's first tab: the categories the service offers, one
 * chosen, its price on the pay button. Loaded once, when the tab first shows,
 * and again only by "Try Again".
 */
export function GymBookingScreen({ navigation }: GymTabScreenProps<'GymBookingScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const balance = useAppSelector((state) => state.balance.userBalance);
  // A position, kept when another list comes.
  const [selected, setSelected] = useState(0);
  const categories = useGuardedList(() => callEndpoint('gym-categories', { user: userId }), {
    toast: { durationMs: 2000, placement: 'top' },
    toastText: () => LOAD_FAILED,
  });

  if (categories.state.status === 'loading') return <ListLoading label="Loading..." />;
  if (categories.state.status === 'failed') return <LoadFailed onRetry={categories.retry} />;

  const list = categories.state.list;
  // None at the position (an empty list, a shorter one): nothing to pay for.
  const chosen: GymCategory | undefined = list[selected];
  const price = chosen ? formatNumberWithCommas(chosen.amount) : '0';

  return (
    <PageBackground>
      <HeaderWithBalance walletBalance={balanceText(balance)} />
      <View style={styles.band}>
        <Text style={styles.bandTitle} accessibilityRole="header">
          BUY SUBSCRIPTION
        </Text>
        <Text style={styles.bandLine}>Daily, Weekly and Monthly Subscriptions.</Text>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listBody}
        data={list}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        accessibilityRole="radiogroup"
        renderItem={({ item, index }) => (
          <CategoryRow
            category={String(item.category)}
            position={index}
            selected={index === selected}
            onSelect={setSelected}
          />
        )}
      />
      <View style={styles.footer}>
        <Button
          title={`Pay - UGX ${price}`}
          disabled={!chosen}
          onPress={() =>
            chosen && navigation.navigate('GymBookingRecipientScreen', { category: chosen })
          }
        />
      </View>
    </PageBackground>
  );
}

const CategoryRow = React.memo(function CategoryRow({
  category,
  position,
  selected,
  onSelect,
}: {
  category: string;
  position: number;
  selected: boolean;
  onSelect: (position: number) => void;
}) {
  const color = selected ? colors.white : colors.black;
  return (
    <Pressable
      style={[styles.row, selected ? styles.rowSelected : null]}
      onPress={() => onSelect(position)}
      accessibilityRole="radio"
      accessibilityLabel={category}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Icon type="material-community" name="weight-lifter" size={40} color={color} />
      <Text style={[styles.rowText, { color }]} numberOfLines={1}>
        {category}
      </Text>
    </Pressable>
  );
});

/** No list came: say so, and offer another try. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Icon type="material-community" name="alert-circle-outline" size={80} color={colors.black} />
      <Text style={styles.failedTitle} accessibilityRole="header">
        Oops!
      </Text>
      <Text style={styles.failedText}>
        Error loading categories.
        <Text style={styles.bold}> Please check your connection.</Text>
      </Text>
      <Button title="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.black, paddingHorizontal: 20, paddingVertical: 18 },
  bandTitle: { fontSize: 22, fontWeight: 'bold', color: colors.white },
  bandLine: { marginTop: 4, fontSize: 14, color: colors.white },
  list: { flex: 1 },
  listBody: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
  },
  rowSelected: { backgroundColor: colors.black },
  rowText: { flexShrink: 1, fontSize: 20, fontWeight: 'bold' },
  footer: { padding: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedTitle: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: colors.black },
  failedText: { marginTop: 8, fontSize: 16, textAlign: 'center', color: colors.black },
  bold: { fontWeight: 'bold' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
