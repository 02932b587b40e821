import React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconProps } from '../Icon';
import { colors } from '../../constants/theme';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../utils/validators';
import { formStyles } from './formStyles';

// Family and name stay paired, as the icon component checks them.
type Glyph = IconProps extends infer P
  ? P extends IconProps
    ? Pick<P, 'type' | 'name'>
    : never
  : never;

export type FieldRowProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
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
