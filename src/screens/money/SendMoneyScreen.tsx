import React from 'react';
import { appLinks } from '../../constants/content';
import type { MainStackScreenProps } from '../../navigation/types';
import { MethodMenu, type MethodRow } from './MethodMenu';

const ROWS: MethodRow[] = [
  {
    label: 'Ruvuvir Wallet',
    icon: { type: 'material-community', name: 'wallet' },
    opens: (navigation) => navigation.navigate('SendMoneyWalletScreen'),
    gated: true,
    notice: {
      icon: { type: 'material-community', name: 'wallet' },
      title: 'Wallet-to-Wallet Transfer',
      description:
        'Wallet to Wallet Transfers are currently not available. Need assistance? Talk To us.',
      buttonTitle: 'Contact Support',
      link: appLinks.appSupportPage,
    },
  },
  {
    label: 'Ruvuvir Agent',
    icon: { type: 'material-icons', name: 'business' },
    notice: {
      icon: { type: 'material-icons', name: 'business' },
      title: 'Transfer Funds to Agent',
      description:
        'Currently, you cannot move money from your Wallet to RuvuVir Agents or your bank.',
      buttonTitle: 'OKAY',
    },
  },
  {
    label: 'Outside Ruvuvir',
    icon: { type: 'material-community', name: 'earth' },
    opens: (navigation) => navigation.navigate('SendMoneyOutHomeScreen'),
  },
];

/** How to send: to another wallet, to an agent, or out of the service. */
export function SendMoneyScreen({ navigation }: MainStackScreenProps<'SendMoneyScreen'>) {
  return (
    <MethodMenu navigation={navigation} heading="How Would You Like To Send Money?" rows={ROWS} />
  );
}
