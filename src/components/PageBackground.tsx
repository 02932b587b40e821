import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../constants/images';

/** The app's patterned page behind `children`; `style` replaces the plain `flex: 1`. */
export function PageBackground({
  children,
  style = styles.fill,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground
      source={images.keloBackground}
      style={style}
      // Sized to the page: on web the picture otherwise keeps its own size.
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
