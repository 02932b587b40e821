import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

const RING = 150;
const PICTURE = 140;

export type ProfileAvatarProps = {
  /** The picture's address; none shows the app's own smiling avatar. */
  picture: string | null;
  /** Offers the strip that opens the photo sheet; hidden while the name and address are edited. */
  onChangePress?: () => void;
};

/** The profile photo in a black ring, with the strip to change it. */
export function ProfileAvatar({ picture, onChangePress }: ProfileAvatarProps) {
  return (
    <View style={styles.ring}>
      <Image
        source={picture ? { uri: picture } : images.avatarSmile}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="Profile photo"
        testID="profile-photo"
      />
      {onChangePress ? (
        <Pressable
          onPress={onChangePress}
          style={styles.strip}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
        >
          <Icon type="material-community" name="image-edit" size={22} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
