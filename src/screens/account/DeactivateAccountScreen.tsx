import React from 'react';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { CloseAccountPage, type ClosingKind } from './CloseAccountPage';

const deactivation: ClosingKind = {
  path: 'deactivate',
  color: colors.KeloOrange,
  title: 'Deactivating your Ruvuvir Account',
  description:
    'Deactivating your account is temporary. Your account will be disabled and your name and avatar will be removed from most things you’ve shared. You can still access your transaction history.',
  actionTitle: 'Deactivate Account',
  confirmTitle: 'DEACTIVATE',
  busyText: 'Deactivating Account...',
};

/** Disables the account for a while, with its password; the user is signed out. */
export function DeactivateAccountScreen(_props: MainStackScreenProps<'DeactivateAccountScreen'>) {
  return <CloseAccountPage kind={deactivation} />;
}
