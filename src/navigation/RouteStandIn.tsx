import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  note: { marginTop: 8, fontSize: 14, color: '#555555' },
});
