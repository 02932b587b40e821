import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { paymentOtpInstances } from './paymentOtpInstances';
import { PaymentOtpScreen } from './PaymentOtpScreen';

/** The code that confirms a shop-electricity bill, then the payment followed to its end. */
export function QBOTPScreen({ navigation, route }: MainStackScreenProps<'QBOTPScreen'>) {
  return (
    <PaymentOtpScreen
      instance={paymentOtpInstances.QBOTPScreen}
      initialData={route.params.paymentData}
      navigation={navigation}
    />
  );
}
