import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Icon, type IconProps } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { appLinks, starterData } from '../../constants/content';
import { colors } from '../../constants/theme';
import type { AuthStackScreenProps } from '../../navigation/types';
import { openURLOrAlert } from '../../utils/openUrl';
import { HomeStarterFooterShared } from '../../components/HomeStarterFooterShared';
import { LoginOrSignupButtons } from './LoginOrSignupButtons';

type StarterKey = keyof typeof starterData;

type Teaser = {
  content: StarterKey;
  /** Handed to the guest bar; only "history", "wallet" and "account" light a tab here. */
  activeTab: string;
  /** The account teaser adds the Support list. */
  support?: true;
};

/** The teaser routes of the guest stack, each with its texts and its bar tab. */
export const teasers = {
  VirtualCardStarterScreen: { content: 'virtualCardStarter', activeTab: 'cards' },
  TransactionStarterScreen: { content: 'transactionStarter', activeTab: 'history' },
  WalletStarterScreen: { content: 'walletStarter', activeTab: 'wallet' },
  AccountStarterScreen: { content: 'accountStarter', activeTab: 'account', support: true },
  DepositStarterScreen: { content: 'depositStarter', activeTab: 'home' },
  SendMoneyStarterScreen: { content: 'sendMoneyStarter', activeTab: 'home' },
  WithdrawStarterScreen: { content: 'withdrawStarter', activeTab: 'home' },
  BillsStarterScreen: { content: 'billsStarter', activeTab: 'home' },
  RequestStarterScreen: { content: 'requestStarter', activeTab: 'home' },
  TicketsStarterScreen: { content: 'ticketsStarter', activeTab: 'home' },
  GymStarterScreen: { content: 'gymStarter', activeTab: 'home' },
  ScanToPayStarterScreen: { content: 'scanToPayStarter', activeTab: 'home' },
} as const satisfies Record<string, Teaser>;

export type TeaserRouteName = keyof typeof teasers;

type SupportRowProps = {
  label: string;
  icon: IconProps;
  role: 'link' | 'button';
  onPress: () => void;
};

function SupportRow({ label, icon, role, onPress }: SupportRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.supportRow, pressed && styles.pressed]}
    >
      <Icon {...icon} size={22} color={colors.black} />
      <Text style={styles.supportLabel}>{label}</Text>
      <Icon type="material-community" name="chevron-right" size={24} color={colors.grey3} />
    </Pressable>
  );
}

/**
 * The one layout of every teaser: a signed-in feature's title, subtitle and
 * description, the way to sign in or up, and the guest bar. The route name
 * picks the texts and the lit tab; the screen reads no params and no store.
 */
export function StarterScreen({ navigation, route }: AuthStackScreenProps<TeaserRouteName>) {
  const teaser: Teaser = teasers[route.name];
  const text = starterData[teaser.content];

  return (
    <View style={styles.screen}>
      <PageBackground style={styles.background}>
        <HeaderBackButton
          leftIconColor={colors.black}
          leftIconPressed={() => navigation.goBack()}
        />
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {text.title}
          </Text>
          <Text style={styles.subTitle}>{text.subTitle}</Text>
          <Text style={styles.description}>{text.description}</Text>
          <View style={styles.buttons}>
            <LoginOrSignupButtons
              onLoginPress={() => navigation.navigate('SigninScreen')}
              onSignupPress={() => navigation.navigate('SignupScreen')}
            />
          </View>
          {teaser.support ? (
            <ScrollView style={styles.support} showsVerticalScrollIndicator={false}>
              <Text style={styles.subTitle} accessibilityRole="header">
                Support
              </Text>
              <SupportRow
                label="Privacy Policy"
                icon={{ type: 'material-community', name: 'shield-link-variant' }}
                role="link"
                onPress={() => void openURLOrAlert(appLinks.appPrivacy)}
              />
              <SupportRow
                label="About App"
                icon={{ type: 'material-icons', name: 'info' }}
                role="button"
                onPress={() => navigation.navigate('AboutAppScreen')}
              />
            </ScrollView>
          ) : null}
        </View>
      </PageBackground>
      <HomeStarterFooterShared navigation={navigation} activeTab={teaser.activeTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The root of the app is already the safe-area view.
  screen: { flex: 1, backgroundColor: colors.grey6 },
  background: { flex: 1 },
  // Clear of the bar's round logo, which rises over the bottom of the page.
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.black },
  subTitle: { marginTop: 8, fontSize: 18, fontWeight: '600', color: colors.black },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, color: colors.black },
  buttons: { marginTop: 24 },
  support: { marginTop: 24 },
  supportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: colors.CardBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey5,
  },
  supportLabel: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: colors.black },
  pressed: { opacity: 0.7 },
});
