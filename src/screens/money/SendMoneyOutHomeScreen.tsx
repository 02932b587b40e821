import React from 'react';
import { appLinks } from '../../constants/content';
import type { MainStackScreenProps } from '../../navigation/types';
import { MethodMenu, type MethodRow } from './MethodMenu';

const ROWS: MethodRow[] = [
  {
    label: 'Mobile Money',
    icon: { type: 'material-community', name: 'cellphone-arrow-down' },
    opens: (navigation) => navigation.navigate('SendMoneyOutScreen'),
    gated: true,
    notice: {
      icon: { type: 'material-community', name: 'cellphone-arrow-down' },
      title: 'Wallet To MoMo',
      description:
        'Transfers from Wallet to Mobile Money are not available at the moment. Contact us for more info.',
      buttonTitle: 'Get in touch with us',
      link: appLinks.appSupportPage,
    },
  },
  {
    label: 'Bank',
    icon: { type: 'material-community', name: 'bank' },
    notice: {
      icon: { type: 'material-community', name: 'bank' },
      title: 'Wallet To Bank',
      description:
        'Wallet to Bank Account transfers are currently unavailable. Contact us for more info.',
      buttonTitle: 'OKAY',
    },
  },
];

/** Sending out of the service: to a mobile-money number or a bank. */
export function SendMoneyOutHomeScreen({
  navigation,
}: MainStackScreenProps<'SendMoneyOutHomeScreen'>) {
  return <MethodMenu navigation={navigation} heading="Send Money Outside Ruvuvir" rows={ROWS} />;
}
