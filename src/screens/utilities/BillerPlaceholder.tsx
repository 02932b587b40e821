import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

export const BILLS_COMING_SOON =
  'Using your RuvuVir Wallet to pay your bills for NWSC, YAKA, DSTV, GOTV, UMEME, URA, STARTIMES.';

export type BillerPlaceholderProps = {
  billerName: string;
  prompt: string;
  placeholder: string;
  /** The biller's logo above its name. */
  logo?: 'keloUra';
  /** "Next " waits for something typed; else it is always enabled. */
  needsEntry?: boolean;
};

/**
 * The first step of a bill that is not served yet: its number field leads
 * only to the coming-soon notice. Nothing typed is sent or kept.
 */
export function BillerPlaceholder({
  billerName,
  prompt,
  placeholder,
  logo,
  needsEntry = false,
}: BillerPlaceholderProps) {
  const [sheetShown, setSheetShown] = useState(false);
  const [entry, setEntry] = useState('');
  const enabled = !needsEntry || entry !== '';

  return (
    <PageBackground style={styles.page}>
      <View style={styles.body}>
        {logo ? (
          <Image
            source={images[logo]}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={styles.name} accessibilityRole="header">
          {billerName}
        </Text>
        <Text style={styles.prompt}>{prompt}</Text>
        <View style={styles.card}>
          <TextInput
            // Only the screen that waits for an entry holds it; the others let the field keep its own.
            {...(needsEntry ? { value: entry, onChangeText: setEntry } : null)}
            placeholder={placeholder}
            placeholderTextColor={colors.grey4}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={20}
            accessibilityLabel={prompt}
            style={styles.field}
          />
        </View>
      </View>
      <NextButton
        onPress={() => setSheetShown(true)}
        disabled={!enabled}
        style={styles.next}
        disabledStyle={styles.disabled}
      />
      <ComingSoonSheet
        isVisible={sheetShown}
        onClose={() => setSheetShown(false)}
        description={BILLS_COMING_SOON}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { flex: 1, padding: 20, paddingTop: 32, alignItems: 'center' },
  logo: { width: 90, height: 90, marginBottom: 12 },
  name: { fontSize: 26, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  prompt: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  field: {
    minHeight: 60,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  next: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 24, borderRadius: 10 },
  disabled: { opacity: 0.4 },
});
