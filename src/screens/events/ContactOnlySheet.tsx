import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { OpenURLButton } from './OpenURLButton';

/** Where the sheet's two buttons lead and the numbers they show. */
export type ContactValues = {
  dialLink: string;
  phoneNumber: string;
  chatLink: string;
  chatNumber: string;
};

export type ContactOnlySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The ticket type's category. */
  title: string;
  contacts: ContactValues;
};

/** A ticket type sold only through the office: call or chat with us. */
export function ContactOnlySheet({ visible, onClose, title, contacts }: ContactOnlySheetProps) {
  const heading = title.toUpperCase();
  return (
    <BottomSheet visible={visible} onClose={onClose} accessibilityLabel={heading}>
      <Text style={styles.title} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.label}>Contact Us</Text>
      <OpenURLButton
        url={contacts.dialLink}
        title={contacts.phoneNumber}
        label={`Call ${contacts.phoneNumber}`}
        icon={<Disc glyph="phone" />}
        iconAt="start"
        style={styles.button}
        titleStyle={styles.number}
      />
      <Text style={styles.label}>WhatsApp</Text>
      <OpenURLButton
        url={contacts.chatLink}
        title={contacts.chatNumber}
        label={`WhatsApp ${contacts.chatNumber}`}
        icon={<Disc glyph="whatsapp" />}
        iconAt="start"
        style={styles.button}
        titleStyle={styles.number}
      />
    </BottomSheet>
  );
}

function Disc({ glyph }: { glyph: 'phone' | 'whatsapp' }) {
  return (
    <View style={styles.disc}>
      {glyph === 'phone' ? (
        <Icon type="material-icons" name="phone" size={22} color={colors.black} />
      ) : (
        <Icon type="material-community" name="whatsapp" size={24} color={colors.black} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  label: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: '600', color: colors.grey1 },
  button: { height: 60, borderRadius: 8, justifyContent: 'flex-start', paddingHorizontal: 14 },
  number: { marginLeft: 14, marginTop: 0, fontSize: 20, fontWeight: '900' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
