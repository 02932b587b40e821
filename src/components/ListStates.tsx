import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/theme';
import { Button } from './Button';

/* What a list shows in place of its rows before it has any: while its first
   load runs, and when that load failed. Never its empty text: empty is only
   what a reply said. */

/** A list's first load runs. */
export function ListLoading({ label }: { label: string }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={colors.KeloOrange} accessibilityLabel={label} />
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** A list that could not be loaded: the line that says so, and another try. */
export function ListFailure({
  title,
  text,
  onRetry,
}: {
  /** What could not be loaded ("Your cards could not be loaded."). */
  title: string;
  /** Why, in plain words. */
  text: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.caption}>{text}</Text>
      <Button
        title="Try again"
        variant="outline"
        onPress={onRetry}
        style={styles.retry}
        titleStyle={styles.retryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  caption: { marginTop: 10, fontSize: 15, color: colors.grey2, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    height: 'auto',
  },
  retryText: { fontSize: 16, fontWeight: 'bold' },
});
