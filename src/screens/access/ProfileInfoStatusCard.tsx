import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Icon, type IconFamily, type IconProps } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { OnboardingParamList, OnboardingScreenProps } from '../../navigation/types';

/** Routes of the onboarding stack that open without params. */
export type OnboardingTarget = {
  [K in keyof OnboardingParamList]: undefined extends OnboardingParamList[K] ? K : never;
}[keyof OnboardingParamList];

export type ProfileInfoStatusCardProps = {
  navigation: OnboardingScreenProps<'ProfileStatusScreen'>['navigation'];
  title: string;
  buttonText: string;
  isCompleted: boolean;
  iconType?: IconFamily;
  iconName: IconProps['name'];
  navigateTo: OnboardingTarget;
  /** The button takes no press (the PIN has not been entered). */
  disabled?: boolean;
};

/** One item of the onboarding checklist: a green check when done, else a button to do it. */
export function ProfileInfoStatusCard({
  navigation,
  title,
  buttonText,
  isCompleted,
  iconType = 'material-community',
  iconName,
  navigateTo,
  disabled = false,
}: ProfileInfoStatusCardProps) {
  const icon = { type: iconType, name: iconName, size: 25, color: colors.black } as IconProps;
  return (
    <View style={styles.card}>
      <Icon {...icon} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {isCompleted ? (
        <Icon
          type="material-community"
          name="check-circle"
          size={25}
          color="green"
          accessibilityLabel={`${title} added`}
        />
      ) : (
        <Button
          title={buttonText}
          onPress={() => navigation.navigate(navigateTo)}
          disabled={disabled}
          style={styles.button}
          titleStyle={styles.buttonText}
          disabledStyle={styles.disabled}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    paddingHorizontal: 16,
    height: 64,
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    gap: 12,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  // The kit's button as a small pill at the row's end.
  button: { height: 'auto', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  buttonText: { marginTop: 0, fontSize: 14 },
  disabled: { opacity: 0.4 },
});
