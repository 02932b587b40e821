import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { GenericFeatureModal } from './GenericFeatureModal';
import type { IconProps } from './Icon';
import { images } from '../constants/images';

export type ComingSoonSheetProps = {
  isVisible: boolean;
  /** Sets the screen's flag to false. */
  onClose: () => void;
  description: string;
  /** The picture at the top; the black brand logo by default. */
  image?: ImageSourcePropType;
  /** An icon in place of the picture. */
  icon?: Pick<IconProps, 'type' | 'name'>;
  buttonTitle?: string;
  isBackdropClosable?: boolean;
};

/** The notice of a feature not offered yet; its one button only closes it. */
export function ComingSoonSheet({
  isVisible,
  onClose,
  description,
  image = images.keloLogoBlack,
  icon,
  buttonTitle = 'OK, No Problem!',
  isBackdropClosable = false,
}: ComingSoonSheetProps) {
  return (
    <GenericFeatureModal
      isModVisible={isVisible}
      visibilitySetter={(shown) => {
        if (!shown) onClose();
      }}
      title="Coming Soon"
      description={description}
      buttonTitle={buttonTitle}
      image={image}
      hasIcon={icon !== undefined}
      iconType={icon?.type}
      iconName={icon?.name}
      isBackdropClosable={isBackdropClosable}
    />
  );
}
