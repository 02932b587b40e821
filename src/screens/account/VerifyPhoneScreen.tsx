import React from 'react';
import type { ProfileRouteScreenProps } from '../../navigation/types';
import { ContactVerification, PHONE_CHECK } from './ContactVerification';

/** The code sent to the phone number being added. */
export function VerifyPhoneScreen({
  navigation,
  route,
}: ProfileRouteScreenProps<'VerifyPhoneScreen'>) {
  return (
    <ContactVerification
      check={PHONE_CHECK}
      contact={route.params.verificationPhone}
      onVerified={() => navigation.navigate('MyProfileScreen')}
    />
  );
}
