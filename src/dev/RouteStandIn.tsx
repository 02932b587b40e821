import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeHeader } from '../components/HomeHeader';
import type { DrawerEntryName, DrawerEntryScreenProps } from '../navigation/types';
import { KitStandInPanel } from './KitStandInPanel';

/** A temporary screen that names what will stand in its place. */
export function RouteStandIn({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`stand-in-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>This screen is being built.</Text>
    </View>
  );
}

/** The one screen that every route without its real screen yet is registered with. */
export function RouteStandInScreen({ route }: { route: { name: string } }) {
  return <RouteStandIn name={route.name} />;
}

/** A main-stack route not built yet: its name over the shared payment parts, working. */
export function MainRouteStandInScreen({ route }: { route: { name: string } }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
      <KitStandInPanel />
      <View style={styles.mainName} testID={`stand-in-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.note}>This screen is being built.</Text>
      </View>
    </ScrollView>
  );
}

/* A drawer entry whose page is still to come: the signed-in header over the
   stand-in, so the drawer can be opened from it (the web has no swipe). */
export function DrawerEntryStandIn({ navigation, route }: DrawerEntryScreenProps<DrawerEntryName>) {
  return (
    <View style={styles.drawerPage}>
      <HomeHeader
        onMenuPress={() => navigation.openDrawer()}
        onBellPress={() => navigation.navigate('NotificationsScreen')}
      />
      <RouteStandIn name={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawerPage: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  scrollBody: { flexGrow: 1, paddingBottom: 24 },
  mainName: { alignItems: 'center', paddingVertical: 24 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  note: { marginTop: 8, fontSize: 14, color: '#555555' },
});
