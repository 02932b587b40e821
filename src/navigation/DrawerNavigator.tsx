import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Icon } from '../components/Icon';
import { colors } from '../constants/theme';
import { images } from '../constants/images';
import { DrawerContent } from './DrawerContent';
import { accountDrawerScreens } from './main/accountRoutes';
import { cardsDrawerScreens } from './main/cardsRoutes';
import { homeDrawerScreens } from './main/homeRoutes';
import { screenOf } from './routeTable';
import type { DrawerEntryScreenProps, DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

type EntryIcon = NonNullable<DrawerNavigationOptions['drawerIcon']>;

const ICON_SIZE = 30;

const logoIcon: EntryIcon = () => (
  <Image
    source={images.keloLogoBlack}
    style={styles.logo}
    resizeMode="cover"
    accessibilityIgnoresInvertColors
  />
);

// The same black glyph whether the entry is active or not.
function communityIcon(
  name: 'history' | 'cards-outline' | 'wallet-outline' | 'account-circle-outline',
): EntryIcon {
  return function EntryGlyph() {
    return <Icon type="material-community" name={name} size={ICON_SIZE} color={colors.black} />;
  };
}

/** One drawer entry: its page is typed by the entry's own props. */
type DrawerEntry<Name extends keyof DrawerParamList> = {
  component: React.ComponentType<DrawerEntryScreenProps<Name>>;
  label: string;
  icon: EntryIcon;
};

export type DrawerTable = { [Name in keyof DrawerParamList]: DrawerEntry<Name> };

/** The drawer's six entries in order; the first shows when the drawer comes into being. */
export const drawerEntries: DrawerTable = {
  HomeScreen: { component: homeDrawerScreens.HomeScreen, label: 'Home', icon: logoIcon },
  TransactionScreen: {
    component: homeDrawerScreens.TransactionScreen,
    label: 'Transactions',
    icon: communityIcon('history'),
  },
  VirtualCardsScreen: {
    component: cardsDrawerScreens.VirtualCardsScreen,
    label: 'Virtual Cards',
    icon: communityIcon('cards-outline'),
  },
  MyWalletScreen: {
    component: homeDrawerScreens.MyWalletScreen,
    label: 'My Wallet',
    icon: communityIcon('wallet-outline'),
  },
  AgentScreen: {
    component: accountDrawerScreens.AgentScreen,
    label: 'Agents',
    icon: () => (
      <Icon type="material-icons" name="business" size={ICON_SIZE} color={colors.black} />
    ),
  },
  MyAccountScreen: {
    component: accountDrawerScreens.MyAccountScreen,
    label: 'Account',
    icon: communityIcon('account-circle-outline'),
  },
};

/** The side drawer: the first route of the main stack, the signed-in home first. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        drawerActiveTintColor: colors.black,
        drawerActiveBackgroundColor: 'rgba(252,165,0,0.48)',
      }}
    >
      {(Object.keys(drawerEntries) as (keyof DrawerParamList)[]).map((name) => {
        const entry = drawerEntries[name];
        return (
          <Drawer.Screen
            key={name}
            name={name}
            component={screenOf(entry)}
            options={{ headerShown: false, title: entry.label, drawerIcon: entry.icon }}
          />
        );
      })}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { width: 35, height: 40 },
});
