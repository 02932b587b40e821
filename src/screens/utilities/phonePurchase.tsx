import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import type { FlowEnding, MoneyActionFlowOptions } from '../../payment';
import {
  fullPhoneNumber,
  RecipientPhoneRow,
  useRecipientCountry,
} from '../../components/RecipientPhoneRow';
import { navigateToScreen } from '../../navigation/drawerAware';
import type { SignedInNavigation } from '../../navigation/types';
import { notifyWithToast, useToast } from '../../utils/toast';
import { isValidPhoneNumber } from '../../utils/validators';

/* What airtime and data bundles share: bought from the wallet for a phone number in Uganda. */

const TOAST_MS = 1000;

export const PURCHASE_TOAST: MoneyActionFlowOptions['toast'] = {
  durationMs: TOAST_MS,
  placement: 'top',
};

/** The confirmation's fixed parts; the screen gives the picture, title and summary. */
export const PURCHASE_CONFIRMATION = {
  confirmTitle: 'Buy Now',
  busyText: 'Transaction in progress...',
  backdrop: 'always',
  underPin: 'stays',
} as const;

/** Success: the refresh starts at once, and the sheet leads back to the wallet page. */
export function purchaseSuccess(navigation: SignedInNavigation, title: string): FlowEnding {
  return {
    refreshNow: true,
    sheet: {
      form: 'success',
      title,
      buttons: [
        {
          title: 'Back To Wallet',
          onPress: () => navigateToScreen(navigation, 'MyWalletScreen'),
        },
      ],
    },
  };
}

/** The recipient's number and country; only Uganda is served. */
export function usePurchaseRecipient() {
  const toast = useToast();
  const [number, setNumber] = useState('');
  const country = useRecipientCountry(() =>
    notifyWithToast(toast, 'Country Not Supported Yet', 'top', TOAST_MS),
  );
  const msisdn = fullPhoneNumber(country.callingCode, number);
  return {
    number,
    setNumber,
    country,
    msisdn,
    /** A served country and a number that can be bought for. */
    complete: country.served && Boolean(isValidPhoneNumber(msisdn)),
  };
}

export type PurchaseRecipient = ReturnType<typeof usePurchaseRecipient>;

export function PurchaseRecipientRow({
  recipient: { country, number, setNumber },
  label,
  editable,
}: {
  recipient: PurchaseRecipient;
  label: string;
  editable: boolean;
}) {
  return (
    <RecipientPhoneRow
      countryCode={country.pickerCode}
      onSelectCountry={country.onSelect}
      callingCode={country.callingCode}
      number={number}
      onChangeNumber={setNumber}
      numberLabel={label}
      editable={editable}
    />
  );
}

/** Continue under the form: opens the confirmation once the form is complete. */
export function PurchaseContinueButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Button
      title="Continue"
      onPress={onPress}
      disabled={disabled}
      style={styles.continue}
      disabledStyle={styles.disabled}
    />
  );
}

const styles = StyleSheet.create({
  continue: { marginHorizontal: 20, marginBottom: 20, borderRadius: 10 },
  disabled: { opacity: 0.4 },
});
