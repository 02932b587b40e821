import React from 'react';
import { appLinks } from '../../constants/content';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { MethodMenu, type MethodRow } from './MethodMenu';

const ROWS: MethodRow[] = [
  {
    label: 'Mobile Money',
    icon: { type: 'material-community', name: 'cellphone-arrow-down' },
    opens: (navigation) => navigation.navigate('WithdrawMoneyScreen'),
    gated: true,
    notice: {
      picture: images.keloSendIcon,
      title: 'Mobile Money Withdrawal',
      description:
        'Mobile Money withdrawal from Wallet is currently unavailable. Need help? Contact us.',
      buttonTitle: 'Contact Support',
      supportChat: true,
    },
  },
  {
    label: 'Ruvuvir Agent',
    icon: { type: 'material-icons', name: 'business' },
    notice: {
      icon: { type: 'material-icons', name: 'business' },
      title: 'Withdraw via Agent',
      description:
        'Funds withdrawal via RuvuVir Agents is not available at the moment. Need help? Talk to us.',
      buttonTitle: 'Reach out Support',
      link: appLinks.appSupportPage,
    },
  },
  {
    label: 'Bank',
    icon: { type: 'material-community', name: 'bank' },
    notice: {
      icon: { type: 'material-community', name: 'bank' },
      title: 'Transfer to Bank',
      description:
        'Withdrawing funds directly to your Bank Account is currently unavailable. Need help? Talk to us.',
      buttonTitle: 'OKAY',
    },
  },
];

/** Where to withdraw to: the user's own mobile-money number, an agent or a bank. */
export function WithdrawScreen({ navigation }: MainStackScreenProps<'WithdrawScreen'>) {
  return <MethodMenu navigation={navigation} heading="Select Withdraw destination" rows={ROWS} />;
}
