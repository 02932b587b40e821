import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Icon, type IconFamily, type IconProps } from './Icon';
import { colors } from '../constants/theme';
import { appLinks } from '../constants/content';
import { images } from '../constants/images';
import { openURLOrAlert } from '../utils/openUrl';

export type GenericFeatureModalProps = {
  /** The caller's flag; each change of it shows or hides the sheet. */
  isModVisible?: boolean;
  /** The caller's setter of that flag; gets false each time the sheet closes. */
  visibilitySetter?: (visible: boolean) => void;
  title?: string;
  description?: string;
  buttonTitle?: string;
  /** An icon in place of the picture. */
  hasIcon?: boolean;
  iconType?: IconFamily;
  iconName?: IconProps['name'];
  image?: ImageSourcePropType;
  isBackdropClosable?: boolean;
  /** The button opens `linkURL` (and runs no action). */
  isActionLink?: boolean;
  linkURL?: string;
  /** Run by the button when it opens no link. */
  onPressAction?: () => void;
  /** Run each time the sheet closes, after `visibilitySetter`. */
  callbackAction?: () => void;
};

/**
 * A one-button notice: a feature is not here (yet). The button opens a link,
 * runs the caller's action or only closes; it never waits for the link.
 */
export function GenericFeatureModal({
  isModVisible = false,
  visibilitySetter,
  title = 'Feature Title',
  description = 'Feature Description',
  buttonTitle = 'OKAY',
  hasIcon = false,
  iconType = 'material-community',
  iconName = 'gift',
  image = images.keloLogoBlack,
  isBackdropClosable = false,
  isActionLink = false,
  linkURL = appLinks.appWebsite,
  onPressAction,
  callbackAction,
}: GenericFeatureModalProps) {
  // The sheet's own flag follows the caller's whenever that changes, so a
  // caller without a setter still sees the sheet close on its button.
  const [shown, setShown] = useState(isModVisible);
  const [callerFlag, setCallerFlag] = useState(isModVisible);
  if (callerFlag !== isModVisible) {
    setCallerFlag(isModVisible);
    setShown(isModVisible);
  }

  const close = () => {
    setShown(false);
    visibilitySetter?.(false);
    callbackAction?.();
  };

  const onButtonPress = () => {
    if (isActionLink) void openURLOrAlert(linkURL);
    else onPressAction?.();
    close();
  };

  return (
    <BottomSheet
      visible={shown}
      onClose={isBackdropClosable ? close : undefined}
      accessibilityLabel={title}
    >
      <View style={styles.content}>
        {hasIcon ? (
          <Icon
            {...({ type: iconType, name: iconName } as IconProps)}
            size={60}
            color={colors.black}
          />
        ) : (
          <Image
            source={image}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <NoticeMessage
          title={title}
          description={description}
          buttonTitle={buttonTitle}
          onButtonPress={onButtonPress}
        />
      </View>
    </BottomSheet>
  );
}

/** The notice sheets' headline, text and one filled button. */
export function NoticeMessage({
  title,
  description,
  buttonTitle,
  onButtonPress,
}: {
  title: string;
  description: string;
  buttonTitle: string;
  onButtonPress: () => void;
}) {
  return (
    <>
      <Text style={noticeStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={noticeStyles.description}>{description}</Text>
      <Button title={buttonTitle} onPress={onButtonPress} style={noticeStyles.button} />
    </>
  );
}

const noticeStyles = StyleSheet.create({
  title: {
    marginTop: 14,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  description: { marginTop: 8, fontSize: 13, color: colors.grey2, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});

// The body is the theme's sheet body, which the sheet itself applies.
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { width: 80, height: 80 },
});
