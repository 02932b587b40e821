import type { FailureReason } from '../../api/client';
import { failureText } from '../../api/failureText';
import type { SummaryPart } from '../../components/payment/PaymentConfirmSheet';
import type { CheckVerdict, FlowEnding } from '../../payment';
import { getServiceFee } from '../../utils/fees';
import { formatNumberWithCommas, getPhoneNumberOperator, readBalance } from '../../utils/format';
import { isUserWhitelisted, isValidPhoneNumber, validateName } from '../../utils/validators';

/* The fitness-centre booking's own rules: the checks of "Continue", the
   words of its confirmation and how a failed request is told. */

export type GymMethod = 'MOMO' | 'WALLET';
export type Gender = 'M' | 'F';

export const getGender = (gender: Gender): 'Male' | 'Female' =>
  gender === 'M' ? 'Male' : 'Female';

export const INVALID_PHONE = 'Provide a valid phone number.';
export const NOT_AN_OPERATOR = 'Please provide a valid Airtel or MTN phone number.';
export const REQUEST_FAILED = 'Request Failed!';

/** A failed check either says something or opens one of the two notices. */
export type GymCheck = CheckVerdict | 'notWhitelisted' | 'shortBalance';

type CheckInput = {
  name: string;
  recipient: string;
  method: GymMethod;
  /** `interface` of the user record: who may pay from the wallet here. */
  userInterface: unknown;
  price: number;
  balance: number | string;
};

/** The checks of "Continue", in order; the first that fails decides. The fee is not counted. */
export function checkGymBooking({
  name,
  recipient,
  method,
  userInterface,
  price,
  balance,
}: CheckInput): GymCheck {
  const nameProblem = validateName(name);
  if (nameProblem !== null) return nameProblem;
  if (!isValidPhoneNumber(recipient)) return INVALID_PHONE;
  if (getPhoneNumberOperator(recipient) === 'OTHER') {
    return { toast: NOT_AN_OPERATOR, placement: 'bottom' };
  }
  if (
    method === 'WALLET' &&
    !isUserWhitelisted(typeof userInterface === 'string' ? userInterface : null)
  )
    return 'notWhitelisted';
  if (method === 'WALLET' && price > readBalance(balance)) return 'shortBalance';
  return null;
}

type SummaryInput = {
  category: string;
  price: number | string;
  name: string;
  recipient: string;
  method: GymMethod;
};

/** The confirmation's paragraph: the price with comma groups, the fee for the wallet only. */
export function gymSummary({
  category,
  price,
  name,
  recipient,
  method,
}: SummaryInput): SummaryPart[] {
  const wallet = method === 'WALLET';
  return [
    "You're booking a ",
    { highlight: `${category} Gym Subscription ` },
    { highlight: ` (UGX ${formatNumberWithCommas(price)}) ` },
    'for ',
    { highlight: name },
    ` (${recipient}),`,
    `Via ${wallet ? 'Wallet' : 'Mobile Money'}. `,
    ...(wallet
      ? [' Service Fee: ', { highlight: ` UGX ${getServiceFee(Number(price))}` }, '. ']
      : ([] as SummaryPart[])),
    'Please Confirm to proceed.',
  ];
}

/**
 * A request that failed: a 2xx other than 200 is "Request Failed!", any
 * other HTTP status the client's plain sentence for it.
 */
export function gymFailure(reason: FailureReason | null): FlowEnding {
  if (reason === null) return { toast: REQUEST_FAILED };
  if (reason.type === 'http' && reason.status >= 200 && reason.status <= 299) {
    return { toast: REQUEST_FAILED };
  }
  return { toast: failureText(reason) };
}
