import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import type { ImageSource } from '../../platform/imagePicker/types';

const CHOICES: { source: ImageSource; title: string; icon: 'camera' | 'image' }[] = [
  { source: 'camera', title: 'Camera', icon: 'camera' },
  { source: 'library', title: 'Gallery', icon: 'image' },
];

export type ProfilePhotoSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** A choice: the sheet closes, and the picker opens once it has gone (`onClosed`). */
  onChoose: (source: ImageSource) => void;
  onClosed: () => void;
};

/** Where the new profile photo comes from: the camera or the gallery. */
export function ProfilePhotoSheet({
  visible,
  onClose,
  onChoose,
  onClosed,
}: ProfilePhotoSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      onClosed={onClosed}
      accessibilityLabel="Where is your Image?"
    >
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <Icon type="material-community" name="close" size={18} color={colors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Where is your Image?
      </Text>
      <Text style={styles.text}>Choose where to pick your profile from.</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => (
          <Pressable
            key={choice.source}
            onPress={() => onChoose(choice.source)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
          >
            <Icon type="material-community" name={choice.icon} size={48} color={colors.black} />
            <Text style={styles.choiceTitle}>{choice.title}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  title: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  text: { marginTop: 6, fontSize: 14, color: colors.grey2, textAlign: 'center' },
  choices: { marginTop: 24, flexDirection: 'row', justifyContent: 'center', gap: 16 },
  choice: {
    flex: 1,
    maxWidth: 150,
    paddingVertical: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grey5,
    backgroundColor: colors.grey7,
    alignItems: 'center',
  },
  choiceTitle: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: colors.black },
  pressed: { opacity: 0.7 },
});
