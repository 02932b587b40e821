import React from 'react';
import { GenericFeatureModal, type GenericFeatureModalProps } from './GenericFeatureModal';
import { appLinks } from '../constants/content';

export type SupportFeatureModalProps = GenericFeatureModalProps & {
  /** The button reads "Contact Support" and opens `whatsapp`, whatever else is given. */
  useWhatsapp?: boolean;
  whatsapp?: string;
};

/** The notice sheet with one more way out: straight to the support chat. */
export function SupportFeatureModal({
  useWhatsapp = false,
  whatsapp = appLinks.appWhatsapp,
  ...notice
}: SupportFeatureModalProps) {
  if (!useWhatsapp) return <GenericFeatureModal {...notice} />;
  return (
    <GenericFeatureModal
      {...notice}
      buttonTitle="Contact Support"
      isActionLink
      linkURL={whatsapp}
      onPressAction={undefined}
    />
  );
}
