import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';

export type CustomHeaderProps = {
  navigation: { goBack: () => void };
  /** Handed in by the navigator; not read. */
  route?: unknown;
  options: { title?: string };
};

/** The black header of the signed-in stack and the service tabs: back control and a centred title. */
export function CustomHeader({ navigation, options }: CustomHeaderProps) {
  return (
    <View style={styles.row} testID="custom-header">
      {options.title ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {options.title}
        </Text>
      ) : null}
      <View style={styles.backSlot}>
        <Pressable
          style={styles.backTouch}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={4}
        >
          <Icon type="ionicon" name="chevron-back" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the title, so a long title never covers the back control.
  backSlot: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  backTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Kept clear of the back control on both sides: a long title is cut short beside it, not under it.
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 64,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '600',
  },
});
