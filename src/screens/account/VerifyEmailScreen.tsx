import React from 'react';
import type { ProfileRouteScreenProps } from '../../navigation/types';
import { ContactVerification, EMAIL_CHECK } from './ContactVerification';

/** The code sent to the e-mail address being added. */
export function VerifyEmailScreen({
  navigation,
  route,
}: ProfileRouteScreenProps<'VerifyEmailScreen'>) {
  return (
    <ContactVerification
      check={EMAIL_CHECK}
      contact={route.params.verificationEmail}
      onVerified={() => navigation.navigate('MyProfileScreen')}
    />
  );
}
