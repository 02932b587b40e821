import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from '../../platform/statusBar';
import { colors } from '../../constants/theme';
import { images } from '../../constants/images';

/** What shows while the stored session is read at start-up: the logo on black. */
export function SplashScreen() {
  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Ruvuvir"
      accessibilityState={{ busy: true }}
    >
      {/* Edge to edge, the bar shows the black page beneath it. */}
      <StatusBar style="light" />
      <Image source={images.keloLogoBlackSquare} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  logo: { width: '60%', maxWidth: 320, aspectRatio: 1 },
});
