import React from 'react';
import type { AuthStackScreenProps } from '../../navigation/types';
import { paymentOtpInstances } from './paymentOtpInstances';
import { PaymentOtpScreen } from './PaymentOtpScreen';

/** The code that confirms a guest's ticket payment, then the payment followed to its end. */
export function OpenTicketOTPScreen({
  navigation,
  route,
}: AuthStackScreenProps<'OpenTicketOTPScreen'>) {
  return (
    <PaymentOtpScreen
      instance={paymentOtpInstances.OpenTicketOTPScreen}
      initialData={route.params.ticketData}
      navigation={navigation}
    />
  );
}
