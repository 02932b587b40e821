import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formStyles as kitFormStyles } from '../../components/form';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

/* The access forms' own pieces: the back arrow, the logo and the welcome
   heading. The rows, the page and the link lines are the kit's forms. */

/** The arrow back of the forms without a header row. */
export function BackArrow({
  onPress,
  size = 22,
  style = formStyles.back,
}: {
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={12}
      style={style}
    >
      <Icon type="font-awesome-5" name="arrow-left" size={size} color={colors.black} />
    </Pressable>
  );
}

export function BrandLogo({ style = formStyles.logo }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={images.keloLogoBlack}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Ruvuvir"
    />
  );
}

/** "Welcome To Ruvuvir" over the line that says what the form is for. */
export function WelcomeHeading({ subline }: { subline: string }) {
  return (
    <>
      <Text style={formStyles.headline} accessibilityRole="header">
        Welcome To <Text style={formStyles.bold}>Ruvuvir</Text>
      </Text>
      <Text style={formStyles.subline}>{subline}</Text>
    </>
  );
}

/** The logo centred in the room above a code panel. */
export function LogoArea({ minHeight }: { minHeight: number }) {
  return (
    <View style={[formStyles.logoArea, { minHeight }]}>
      <BrandLogo style={formStyles.logoInArea} />
    </View>
  );
}

const accessStyles = StyleSheet.create({
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  logo: { alignSelf: 'center', width: 180, height: 70 },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logoInArea: { width: 180, height: 70 },
  headline: { marginTop: 16, textAlign: 'center', fontSize: 22, color: colors.black },
  bold: { fontWeight: 'bold' },
  subline: { marginTop: 4, textAlign: 'center', fontSize: 14, color: colors.grey2 },
  /** The PIN screens' title sits closer to the back arrow. */
  pinTitle: { marginTop: 12 },
  pinText: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey2 },
});

/** The kit's form styles with the access screens' own. */
export const formStyles = { ...kitFormStyles, ...accessStyles };
