import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { colors, parameters } from '../constants/theme';
import { useAppSelector } from '../store/hooks';

export type HomeHeaderProps = {
  onMenuPress?: () => void;
  onBellPress?: () => void;
  /** Show `headerTitle` in place of the fixed title. */
  hasCustomHeaderTitle?: boolean;
  headerTitle?: string;
  /** While the header shows, the status bar takes the header's black. */
  hasCustomStatusBar?: boolean;
};

/** The signed-in header: menu, title and the notification bell with its count. */
export function HomeHeader({
  onMenuPress,
  onBellPress,
  hasCustomHeaderTitle = false,
  headerTitle,
  hasCustomStatusBar = true,
}: HomeHeaderProps) {
  // Every stored notification counts, read or not.
  const count = useAppSelector((state) => state.appSession.userNotifications?.length ?? 0);
  const title = hasCustomHeaderTitle ? (headerTitle ?? '') : 'Kampala, Uganda';

  return (
    <View style={styles.row}>
      {hasCustomStatusBar ? (
        <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      ) : null}
      <Pressable
        onPress={onMenuPress}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={8}
      >
        <Icon type="material-community" name="menu" size={32} color={colors.CardBackground} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onBellPress}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Notifications, ${count}` : 'Notifications'}
        hitSlop={8}
      >
        <Icon type="font-awesome" name="bell" size={27} color={colors.CardBackground} />
        {count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: parameters.headerHeightL,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'center',
    color: colors.CardBackground,
    fontSize: 18,
    fontWeight: '600',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.KeloOrange,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
