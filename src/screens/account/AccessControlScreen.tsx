import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';

const OPTIONS = [
  {
    title: 'Deactivate account',
    text: 'Deactivating your account is temporary. Your account will be disabled and your name and wallet will be removed from most activities you\u2019ve done. You can still access your transaction history.',
    route: 'DeactivateAccountScreen',
  },
  {
    title: 'Delete account',
    text: 'Deleting your account is permanent.When you delete your Ruvuvir account, you won\u2019t be able to retrieve the content or information you have shared on Ruvuvir. Your transactions history will also be deleted.',
    route: 'DeleteAccountScreen',
  },
] as const;

/** 0 deactivates, 1 deletes. */
type OptionIndex = 0 | 1;

/** The choice between deactivating and deleting the account, before its confirmation page. */
export function AccessControlScreen({ navigation }: MainStackScreenProps<'AccessControlScreen'>) {
  // Kept while the confirmation page is open above: coming back shows the choice.
  const [selectedIndex, selectIndex] = useState<OptionIndex>(0);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Text style={styles.heading} accessibilityRole="header">
        Deactivate or deleting your account
      </Text>
      <Text style={styles.intro}>
        If you want to take a break from Ruvuvir, you can deactivate your account. If you want to
        permanently delete your Ruvuvir account, please let us know.
      </Text>

      <View accessibilityRole="radiogroup" style={styles.options}>
        {OPTIONS.map((option, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={option.title}
              style={styles.option}
              onPress={() => selectIndex(index as OptionIndex)}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <Icon
                type="material-community"
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={colors.black}
              />
              <View style={styles.optionText}>
                <Text style={styles.optionTitle}>{option.title}</Text>
                <Text style={styles.optionBody}>{option.text}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>

      <Button
        title="Continue"
        onPress={() => navigation.navigate(OPTIONS[selectedIndex].route)}
        style={styles.button}
      />
      <Button
        title="Cancel"
        variant="outline"
        onPress={() => navigation.goBack()}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6 },
  body: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  intro: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.grey2 },
  options: { marginTop: 20, gap: 14 },
  option: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey4,
    backgroundColor: colors.white,
  },
  optionText: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  optionBody: { marginTop: 6, fontSize: 13, lineHeight: 19, color: colors.grey2 },
  button: { marginTop: 16 },
});
