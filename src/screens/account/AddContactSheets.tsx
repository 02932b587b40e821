import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import type { Country } from '../../components/CountryPicker';
import { FieldRow } from '../../components/form';
import { RecipientPhoneRow } from '../../components/RecipientPhoneRow';
import { colors } from '../../constants/theme';

/** The e-mail field's limit on this page. */
export const PROFILE_EMAIL_MAX_LENGTH = 60;

type SheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** The request runs: the busy line shows, "NEXT" and the backdrop are inert. */
  busy: boolean;
  title: string;
  text: string;
  busyText: string;
  nextEnabled: boolean;
  onNext: () => void;
  children: ReactNode;
};

/** The shape both add sheets share: a title, a note, the busy line, one field and "NEXT". */
function AddContactSheet({
  visible,
  onClose,
  busy,
  title,
  text,
  busyText,
  nextEnabled,
  onNext,
  children,
}: SheetFrameProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} busy={busy} accessibilityLabel={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {busy ? <BusyLine text={busyText} /> : null}
      {children}
      <Button
        title="NEXT"
        onPress={onNext}
        disabled={!nextEnabled}
        busy={busy}
        spinner={false}
        style={styles.next}
      />
    </BottomSheet>
  );
}

export type AddPhoneSheetProps = Pick<
  SheetFrameProps,
  'visible' | 'onClose' | 'busy' | 'nextEnabled' | 'onNext'
> & {
  country: { pickerCode: string; callingCode: string; onSelect: (country: Country) => void };
  number: string;
  onChangeNumber: (text: string) => void;
  placeholder: string;
};

export function AddPhoneSheet({
  country,
  number,
  onChangeNumber,
  placeholder,
  ...frame
}: AddPhoneSheetProps) {
  return (
    <AddContactSheet
      {...frame}
      title="Update Phone Number"
      text="A One-Time  Password will be sent to this phone number for verification."
      busyText="Processing phone..."
    >
      <RecipientPhoneRow
        countryCode={country.pickerCode}
        onSelectCountry={country.onSelect}
        // The calling code shows once a number is being typed.
        callingCode={number.trim() === '' ? '' : country.callingCode}
        number={number}
        onChangeNumber={onChangeNumber}
        numberLabel="Phone number"
        placeholder={placeholder}
        editable={!frame.busy}
      />
    </AddContactSheet>
  );
}

export type AddEmailSheetProps = Pick<
  SheetFrameProps,
  'visible' | 'onClose' | 'busy' | 'nextEnabled' | 'onNext'
> & {
  email: string;
  onChangeEmail: (text: string) => void;
  placeholder: string;
};

export function AddEmailSheet({ email, onChangeEmail, placeholder, ...frame }: AddEmailSheetProps) {
  return (
    <AddContactSheet
      {...frame}
      title="Update Email Address"
      text="Make sure your email is correct so we can send a verification code to verify it. If you don't see our email, please check your spam folder."
      busyText="Processing email..."
    >
      <FieldRow
        icon={{ type: 'material-community', name: 'email' }}
        value={email}
        // The field's own limit stops typing; the cut covers a paste too.
        onChangeText={(text) => onChangeEmail(text.slice(0, PROFILE_EMAIL_MAX_LENGTH))}
        maxLength={PROFILE_EMAIL_MAX_LENGTH}
        placeholder={placeholder}
        accessibilityLabel="Email address"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        editable={!frame.busy}
        style={styles.email}
      />
    </AddContactSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 4,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  text: { marginTop: 8, fontSize: 14, color: colors.grey2, textAlign: 'center', lineHeight: 20 },
  email: { marginTop: 16 },
  next: { marginTop: 24, borderRadius: 10 },
});
