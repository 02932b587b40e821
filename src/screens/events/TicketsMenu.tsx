import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';

export type SportGlyph = 'event-note' | 'sports-soccer' | 'sports-volleyball' | 'sports-basketball';

export type TicketsMenuRow = { label: string; icon: SportGlyph; onPress: () => void };

/** The four ways into the events, signed in or not. */
export const SPORT_ROWS: readonly { label: string; icon: SportGlyph }[] = [
  { label: 'Events', icon: 'event-note' },
  { label: 'Football', icon: 'sports-soccer' },
  { label: 'Netball', icon: 'sports-volleyball' },
  { label: 'Basketball', icon: 'sports-basketball' },
];

export type TicketsMenuProps = {
  heading: string;
  rows: readonly TicketsMenuRow[];
  /** Above the heading (the guest menu's back row). */
  top?: ReactNode;
  /** The bottom bar, with its Tickets tab lit. */
  footer: ReactNode;
};

/** A tickets menu: a line, then one white row per way into the events. */
export function TicketsMenu({ heading, rows, top, footer }: TicketsMenuProps) {
  return (
    <View style={styles.page}>
      <PageBackground>
        {top}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>{heading}</Text>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={row.onPress}
              accessibilityRole="button"
              accessibilityLabel={row.label}
            >
              <Icon type="material-icons" name={row.icon} size={26} color={colors.black} />
              <Text style={styles.label}>{row.label}</Text>
              <Icon type="material-community" name="chevron-right" size={26} color={colors.grey3} />
            </Pressable>
          ))}
        </ScrollView>
      </PageBackground>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 28 },
  heading: {
    marginBottom: 24,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
  },
  pressed: { backgroundColor: colors.grey6 },
  label: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: 'bold', color: colors.black },
});
