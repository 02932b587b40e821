import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeFooter } from '../../components/HomeFooter';
import { Icon, type IconProps } from '../../components/Icon';
import { LogoutSheet } from '../../components/LogoutSheet';
import { colors } from '../../constants/theme';
import { navigateToScreen, type DrawerAwareNavigation } from '../../navigation/drawerAware';
import { useSignedInFace } from './signedInFace';

type MenuRowProps = {
  label: string;
  icon: IconProps;
  onPress: () => void;
  /** The chevron on the right; "Sign Out" has none. */
  leads?: boolean;
  /** The last row of its group has no line under it. */
  last?: boolean;
};

function MenuRow({ label, icon, onPress, leads = true, last = false }: MenuRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, !last && styles.rowLine, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {/* Glyphs of different families line up in a box of one width. */}
      <View style={styles.rowIcon}>
        <Icon {...icon} size={24} color={colors.black} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      {leads ? (
        <Icon type="material-community" name="chevron-right" size={24} color={colors.grey3} />
      ) : null}
    </Pressable>
  );
}

export type MyAccountScreenProps = { navigation: DrawerAwareNavigation };

/** The user's own account: who is signed in, the wallet ID, the account's pages and sign-out. */
export function MyAccountScreen({ navigation }: MyAccountScreenProps) {
  const { name, walletId, avatar } = useSignedInFace();
  const [isLogoutOpen, setLogoutOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scrollBody}>
        <View style={styles.face}>
          <Image
            source={avatar}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.walletLine}>
            {/* Only the id itself is picked up when the user copies it. */}
            <Text style={styles.walletText}>Wallet ID: </Text>
            <Text style={styles.walletText} selectable>
              {walletId}
            </Text>
            <Pressable
              onPress={() => navigation.navigate('MyQRCodeScreen')}
              accessibilityRole="button"
              accessibilityLabel="Wallet QR code"
              hitSlop={8}
              style={styles.qrIcon}
            >
              <Icon type="material-community" name="qrcode" size={24} color={colors.KeloOrange} />
            </Pressable>
          </View>
        </View>

        <View style={styles.band} />
        <MenuRow
          label="Profile"
          icon={{ type: 'material-community', name: 'account-circle-outline' }}
          onPress={() => navigation.navigate('MyProfileScreen')}
        />
        <MenuRow
          label="Virtual Cards"
          icon={{ type: 'material-community', name: 'cards-outline' }}
          onPress={() => navigateToScreen(navigation, 'VirtualCardsScreen')}
          last
        />

        <View style={styles.band} />
        <MenuRow
          label="Settings"
          icon={{ type: 'font-awesome', name: 'cog' }}
          onPress={() => navigation.navigate('SettingsScreen')}
        />
        <MenuRow
          label="About App"
          icon={{ type: 'material-icons', name: 'info' }}
          onPress={() => navigation.navigate('AboutAppScreen')}
        />
        <MenuRow
          label="Sign Out"
          icon={{ type: 'material-community', name: 'power' }}
          onPress={() => setLogoutOpen(true)}
          leads={false}
          last
        />
      </ScrollView>

      {/* The Account tab has no target: this is the account page. */}
      <HomeFooter
        activeTab="account"
        onPressHome={() => navigateToScreen(navigation, 'HomeScreen')}
        onPressTickets={() => navigation.navigate('BookTicketScreen')}
        onPressHistory={() => navigateToScreen(navigation, 'TransactionScreen')}
        onPressWallet={() => navigateToScreen(navigation, 'MyWalletScreen')}
      />
      <LogoutSheet isVisible={isLogoutOpen} onClose={() => setLogoutOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The footer's round logo rises over the end of the list.
  scrollBody: { paddingBottom: 48 },
  face: { alignItems: 'center', paddingTop: 32, paddingBottom: 20, paddingHorizontal: 16 },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.grey6 },
  name: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
  },
  walletLine: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  qrIcon: { marginLeft: 8 },
  walletText: { fontSize: 15, fontWeight: 'bold', color: colors.KeloOrange },
  band: { height: 12, backgroundColor: colors.grey6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey4 },
  rowIcon: { width: 28, alignItems: 'center' },
  rowLabel: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  pressed: { opacity: 0.7 },
});
