import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Icon } from '../components/Icon';
import { LogoutSheet } from '../components/LogoutSheet';
import { colors } from '../constants/theme';
import { images } from '../constants/images';
import { useAppSelector } from '../store/hooks';
import type { MainRouteName } from './types';

const QR_ROUTE = 'MyQRCodeScreen' satisfies MainRouteName;

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The drawer's panel: who is signed in, the entries, and "Logout". */
export function DrawerContent(props: DrawerContentComponentProps) {
  const avatar = useAppSelector((state) => state.user.userAvatar);
  const userData = useAppSelector((state) => state.appSession.sessionUserData);
  const [isLogoutOpen, setLogoutOpen] = useState(false);

  const name = shownText(userData?.name);
  const walletId = shownText(userData?.walletId);

  return (
    <View style={styles.panel} testID="drawer-panel">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scrollContent}>
        <View style={styles.profile}>
          <View style={styles.avatarRing}>
            <Image
              source={avatar ? { uri: avatar } : images.avatarSmile}
              style={styles.avatar}
              accessibilityLabel="Profile picture"
              accessibilityIgnoresInvertColors
            />
          </View>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          <Pressable
            style={styles.walletPill}
            onPress={() => props.navigation.navigate(QR_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel={walletId ? `Wallet ${walletId}, show QR code` : 'Show QR code'}
          >
            {walletId ? (
              <Text style={styles.walletId} selectable>
                {walletId}
              </Text>
            ) : null}
            <Icon type="material-community" name="qrcode" size={20} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.entries}>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <DrawerItem
          label="Logout"
          labelStyle={styles.logoutLabel}
          icon={() => <Icon type="material" name="logout" size={24} color={colors.black} />}
          onPress={() => setLogoutOpen(true)}
          accessibilityLabel="Logout"
        />
      </View>
      <LogoutSheet isVisible={isLogoutOpen} onClose={() => setLogoutOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The profile block runs edge to edge; the entries keep the kit's inset.
  scrollContent: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  entries: { paddingHorizontal: 12 },
  profile: {
    backgroundColor: colors.black,
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 24,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  avatarRing: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.CardBackground,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  name: {
    marginTop: 10,
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  walletPill: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  walletId: { color: colors.white, fontSize: 14, fontWeight: '500' },
  footer: { borderTopWidth: 1, borderTopColor: colors.grey5, paddingVertical: 8 },
  logoutLabel: { fontSize: 16, fontWeight: '500', color: colors.black },
});
