import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconProps } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../utils/validators';

/* The pieces the access forms are built of: the page, the card, the input
   rows, the busy line, the big button, the link lines and the logo. Each screen
   still writes its own texts and decides its own checks. */

/**
 * The backdrop picture with the form scrolling over it; `before` and `after`
 * stay put outside the scroll (a back row, the sheets).
 */
export function FormPage({
  children,
  before,
  after,
  style = formStyles.page,
  scrollStyle = formStyles.scroll,
  showsScrollIndicator = false,
}: {
  children: React.ReactNode;
  before?: React.ReactNode;
  after?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
}) {
  return (
    <ImageBackground
      source={images.keloBackground}
      style={style}
      // Sized to the page: on web the picture otherwise keeps its own size.
      imageStyle={formStyles.backgroundImage}
      resizeMode="cover"
    >
      {before}
      <ScrollView
        contentContainerStyle={scrollStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsScrollIndicator}
      >
        {children}
      </ScrollView>
      {after}
    </ImageBackground>
  );
}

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

// Family and name stay paired, as the icon component checks them.
type Glyph = IconProps extends infer P
  ? P extends IconProps
    ? Pick<P, 'type' | 'name'>
    : never
  : never;

type FieldRowProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  placeholder: string;
  icon: Glyph & { size?: number };
  style?: StyleProp<ViewStyle>;
  /** Sits after the input, inside the row (the eye of a secret). */
  trailing?: React.ReactNode;
};

/** An outlined round row: an icon, then the input; named by its placeholder unless told. */
export function FieldRow({ icon, style, trailing, placeholder, ...input }: FieldRowProps) {
  return (
    <View style={[formStyles.inputRow, style]}>
      <Icon size={22} {...icon} color={colors.grey3} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        accessibilityLabel={placeholder}
        {...input}
        style={formStyles.input}
      />
      {trailing}
    </View>
  );
}

export { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH };

// The field's own limit stops typing; the cut also covers a paste or an
// autofill that a platform lets past it.
const upTo = (maxLength: number, onChangeText: (text: string) => void) => (text: string) =>
  onChangeText(text.slice(0, maxLength));

/** The e-mail row of the phone-or-e-mail forms. */
export function EmailFieldRow({
  value,
  onChangeText,
  editable,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FieldRow
      icon={{ type: 'material-community', name: 'email' }}
      value={value}
      onChangeText={upTo(EMAIL_MAX_LENGTH, onChangeText)}
      maxLength={EMAIL_MAX_LENGTH}
      placeholder="Email address"
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      editable={editable}
      style={style}
    />
  );
}

/**
 * A password row. With `onToggle` it has an eye that shows or masks the text
 * ("Show password", after its label); without, it stays masked.
 */
export function PasswordFieldRow({
  label,
  value,
  onChangeText,
  editable,
  isNew,
  shown = false,
  onToggle,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** A password being chosen, not one being given. */
  isNew: boolean;
  shown?: boolean;
  onToggle?: () => void;
}) {
  const eye = onToggle ? (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${label.toLowerCase()}`}
      hitSlop={8}
    >
      <Icon
        type="material-community"
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={colors.grey2}
      />
    </Pressable>
  ) : null;
  return (
    <FieldRow
      icon={{ type: 'material-community', name: 'lock' }}
      value={value}
      onChangeText={upTo(PASSWORD_MAX_LENGTH, onChangeText)}
      maxLength={PASSWORD_MAX_LENGTH}
      placeholder={label}
      secureTextEntry={!shown}
      editable={editable}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      trailing={eye}
    />
  );
}

/**
 * The spinner and its text while a request runs. The forms show it quiet and
 * grey; the PIN screens in bold orange, announced to screen readers.
 */
export function BusyLine({
  text,
  look = 'form',
  style,
}: {
  text: string;
  look?: 'form' | 'pin';
  style?: StyleProp<ViewStyle>;
}) {
  if (look === 'pin') {
    return (
      <View style={[formStyles.pinBusyLine, style]} accessibilityLiveRegion="polite">
        <ActivityIndicator color={colors.KeloOrange} accessibilityLabel={text} />
        <Text style={formStyles.pinBusyText}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={[formStyles.busyLine, style]}>
      <ActivityIndicator color={colors.KeloOrange} accessibilityLabel={text} />
      <Text style={formStyles.busyText}>{text}</Text>
    </View>
  );
}

/** The big button of a form; inert and dimmed while `disabled`. */
export function FormButton({
  title,
  onPress,
  disabled,
  busy = disabled,
  style,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      style={[parameters.sorvikButtonXL, style, disabled && formStyles.disabled]}
    >
      <Text style={parameters.sorvikButtonXLTitle}>{title}</Text>
    </Pressable>
  );
}

/** A grey lead-in and a link after it, e.g. "Already have an account? Login". */
export function LinkLine({
  lead,
  title,
  onPress,
  style,
  linkStyle,
}: {
  lead: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  linkStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[formStyles.linkLine, style]}>
      <Text style={formStyles.grey}>{lead}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title}>
        <Text style={[formStyles.link, linkStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  backgroundImage: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  back: { marginTop: 12, marginLeft: 15, width: 40, height: 40, justifyContent: 'center' },
  logo: { alignSelf: 'center', width: 180, height: 70 },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logoInArea: { width: 180, height: 70 },
  headline: { marginTop: 16, textAlign: 'center', fontSize: 22, color: colors.black },
  bold: { fontWeight: 'bold' },
  subline: { marginTop: 4, textAlign: 'center', fontSize: 14, color: colors.grey2 },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
  },
  /** The PIN screens' title sits closer to the back arrow. */
  pinTitle: { marginTop: 12 },
  pinText: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.grey2 },
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
    ...shadow,
  },
  /** The raised round panel of the code screens. */
  codePanel: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: colors.CardBackground,
    ...shadow,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 12,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  firstRow: { marginTop: 0 },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  busyLine: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginLeft: 8, color: colors.grey1, fontSize: 14 },
  pinBusyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  pinBusyText: { color: colors.KeloOrange, fontWeight: 'bold' },
  button: { marginTop: 18, borderRadius: 25 },
  disabled: { opacity: 0.5 },
  linkLine: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  grey: { color: colors.grey3, fontSize: 14 },
  link: { color: colors.KeloOrange, fontWeight: 'bold', fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
});
