import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { CloseAccountPage, IRREVERSIBLE, type ClosingKind } from './CloseAccountPage';

const styles = StyleSheet.create({
  irreversible: { fontWeight: 'bold', color: colors.KeloOrange },
});

const deletion: ClosingKind = {
  path: 'actdelete',
  color: 'red',
  title: 'Deleting your Ruvuvir account',
  description: (
    <>
      Deleting your account is permanent.
      <Text style={styles.irreversible}>{IRREVERSIBLE}</Text>
      When you delete your Ruvuvir account, you won’t be able to retrieve the content or information
      you have shared on Ruvuvir. Your transactions history data will also be deleted.
    </>
  ),
  actionTitle: 'Delete Account',
  warning: IRREVERSIBLE,
  confirmTitle: 'DELETE',
  busyText: 'Account deletion...',
};

/** Removes the account for good, with its password; the user is signed out. */
export function DeleteAccountScreen(_props: MainStackScreenProps<'DeleteAccountScreen'>) {
  return <CloseAccountPage kind={deletion} />;
}
