import React from 'react';
import { appLinks } from '../../constants/content';
import type { MainStackScreenProps } from '../../navigation/types';
import { MethodMenu, type MethodRow } from './MethodMenu';

const MOBILE_ICON = { type: 'material-community', name: 'cellphone-arrow-down' } as const;
const AGENT_ICON = { type: 'material-icons', name: 'business' } as const;
const CARD_ICON = { type: 'material-community', name: 'credit-card' } as const;

const ROWS: MethodRow[] = [
  {
    label: 'Mobile Money',
    icon: MOBILE_ICON,
    opens: (navigation) => navigation.navigate('DepositMobileScreen'),
    gated: true,
    notice: {
      icon: MOBILE_ICON,
      title: 'Mobile Money Top-up',
      description:
        'Mobile Money top-up method is not available at the moment. Contact us for assistance.',
      buttonTitle: 'Contact Customer Support',
      link: appLinks.appSupportPage,
    },
  },
  {
    label: 'Ruvuvir Agent',
    icon: AGENT_ICON,
    notice: {
      icon: AGENT_ICON,
      title: 'Ruvuvir Agent',
      description:
        'RuvuVir Agent top-up services are unavailable at the moment. Contact us for assistance.',
      buttonTitle: 'OKAY',
    },
  },
  {
    label: 'Visa / Mastercard',
    icon: CARD_ICON,
    notice: {
      icon: CARD_ICON,
      title: 'Visa/Mastercard',
      description:
        'Top-ups via Visa/Mastercard are not available at the moment. Contact us for assistance.',
      buttonTitle: 'OKAY',
    },
  },
];

/** Ways to add money to the wallet: the user's own mobile-money number, an agent or a card. */
export function DepositScreen({ navigation }: MainStackScreenProps<'DepositScreen'>) {
  return <MethodMenu navigation={navigation} heading="Select Method to add money" rows={ROWS} />;
}
