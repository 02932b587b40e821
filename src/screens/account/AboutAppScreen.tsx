import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconProps } from '../../components/Icon';
import { appLinks } from '../../constants/content';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { alertService } from '../../platform/alert';
import { buildSettings } from '../../platform/buildSettings';
import { urlOpener } from '../../platform/linking';
import { log } from '../../utils/log';
import { storePageURL } from './storePage';

// Read once, as the module loads: the build fixes both.
const VERSION = buildSettings.version() ?? '';

const SOCIAL: { label: string; icon: IconProps; url: string }[] = [
  {
    label: 'LinkedIn',
    icon: { type: 'material-community', name: 'linkedin' },
    url: appLinks.appLinkedIn,
  },
  {
    label: 'Facebook',
    icon: { type: 'material-community', name: 'facebook' },
    url: appLinks.appFacebook,
  },
  {
    label: 'Twitter',
    icon: { type: 'material-community', name: 'twitter' },
    url: appLinks.appTwitter,
  },
  {
    label: 'Instagram',
    icon: { type: 'material-community', name: 'instagram' },
    url: appLinks.appInstagram,
  },
];

const ROWS: { label: string; icon: IconProps; url: string }[] = [
  {
    label: 'WhatsApp Support',
    icon: { type: 'material-community', name: 'whatsapp' },
    url: appLinks.appWhatsapp,
  },
  {
    label: 'Visit Website',
    icon: { type: 'material-community', name: 'web' },
    url: appLinks.appWebsite,
  },
  {
    label: 'Contact Support',
    icon: { type: 'material-community', name: 'mail' },
    url: appLinks.appSupportEmail,
  },
  {
    label: 'Check App Updates',
    icon: { type: 'material-community', name: 'update' },
    url: storePageURL,
  },
];

/**
 * Hands the address straight to the system, without asking first whether
 * some app takes it: asking fails on phones whose apps the app may not list.
 */
function openLink(url: string): void {
  urlOpener.open(url).catch((error: unknown) => {
    log.warn('about: the link did not open', error);
    alertService.show('Cannot Open Link', `Unable to open: ${url}`, [{ text: 'OK' }]);
  });
}

/** What the service is, its outside pages and the installed version; the same for guests. */
export function AboutAppScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Image
        source={images.keloLogoRec}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ruvuvir"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.card}>
        <Text style={styles.about}>
          RUVUVIR is a secured online payment gateway that allows payment in multiple currencies,
          easily, safely and securely.
        </Text>
      </View>

      <View style={styles.social}>
        {SOCIAL.map(({ label, icon, url }) => (
          <Pressable
            key={label}
            style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
            onPress={() => openLink(url)}
            accessibilityRole="link"
            accessibilityLabel={label}
          >
            <Icon {...icon} size={26} color={colors.white} />
          </Pressable>
        ))}
      </View>

      {ROWS.map(({ label, icon, url }) => (
        <Pressable
          key={label}
          style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
          onPress={() => openLink(url)}
          accessibilityRole="link"
          accessibilityLabel={label}
        >
          <Icon {...icon} size={24} color={colors.white} />
          <Text style={styles.rowLabel}>{label}</Text>
          <Icon type="material-community" name="chevron-right" size={24} color={colors.grey4} />
        </Pressable>
      ))}

      <Text style={styles.version}>Version: {VERSION}</Text>
    </ScrollView>
  );
}

const DARK_CARD = '#1C1C1E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { padding: 20, paddingBottom: 40 },
  logo: { width: 200, height: 100, alignSelf: 'center', tintColor: colors.white },
  card: { backgroundColor: DARK_CARD, borderRadius: 12, padding: 16, marginTop: 16 },
  about: { color: colors.white, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  socialButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: DARK_CARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  rowLabel: { flex: 1, color: colors.white, fontSize: 16, fontWeight: 'bold' },
  version: { marginTop: 28, color: colors.grey4, textAlign: 'center', fontSize: 14 },
  pressed: { opacity: 0.7 },
});
