import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue } from '../../api/records';
import type { CheckVerdict } from '../../payment';
import { getPhoneNumberOperator, readBalance } from '../../utils/format';
import { isValidPhoneNumber } from '../../utils/validators';

export const MINIMUM_AIRTIME = 500;

/** The checks of "Continue", in order, on the full number and the amount as typed. */
export function checkAirtime(
  msisdn: string,
  amount: string,
  balance: number | string,
): CheckVerdict {
  if (!isValidPhoneNumber(msisdn)) return 'Provide a valid phone number.';
  if (getPhoneNumberOperator(msisdn) === 'OTHER') {
    return { toast: 'Please provide a valid Airtel or MTN phone number.', placement: 'bottom' };
  }
  const value = Number.parseInt(amount, 10);
  if (Number.isNaN(value) || value === 0) return 'Enter a valid amount to proceed.';
  if (value < MINIMUM_AIRTIME) return 'Minimum amount is 500 UGX.';
  if (value > readBalance(balance)) return 'You have insufficient balance.';
  return null;
}

/** `buy-airtime` for the number, the amount as typed (no fee added). */
export function buyAirtime(
  msisdn: string,
  amount: string,
  user: ApiValue | undefined,
): Promise<ApiOutcome> {
  return callEndpoint('buy-airtime', { msisdn, amount, user });
}
