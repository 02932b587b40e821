import type { SummaryPart } from '../../components/payment/PaymentConfirmSheet';
import type { CheckVerdict } from '../../payment';
import { getServiceFee } from '../../utils/fees';
import { getPhoneNumberOperator, pluralizeThis, readBalance } from '../../utils/format';
import { isValidInteger, isValidPhoneNumber } from '../../utils/validators';

/* The ticket payment's own rules: the quantity field, the checks before the
   confirmation and the words of its summary and endings. */

export type TicketMethod = 'MOMO' | 'WALLET';

export type QuantityState = { quantity: string; valid: boolean };

export const INVALID_QUANTITY = 'Enter Valid Number';

/**
 * An edit of the quantity field. Digits are taken as typed ("01" stays), a
 * lone "0" becomes "1", zeros alone are refused with a toast; any other
 * character is ignored. A negative number read from the text marks the
 * quantity invalid until a positive one comes.
 */
export function applyQuantityEdit(
  text: string,
  current: QuantityState,
): QuantityState & { toast?: string } {
  let quantity = current.quantity;
  let toast: string | undefined;
  if (/^\d*$/.test(text)) {
    if (text === '' || isValidInteger(text)) quantity = text;
    else if (text === '0') quantity = '1';
    else toast = INVALID_QUANTITY;
  }
  const read = Number(text);
  const valid = Number.isNaN(read) || read === 0 ? current.valid : read > 0;
  return toast === undefined ? { quantity, valid } : { quantity, valid, toast };
}

export const PRICE_UNKNOWN =
  "This ticket's price could not be read, so it cannot be bought here. Go back and choose the ticket again.";

/**
 * One ticket's price in shillings: plain digits, with a fraction if the
 * service wrote one ("20000.0"). Anything else (blank, comma groups, a sign,
 * words) is no price at all: null, so that no total is made up from it.
 */
export function readTicketPrice(ticketPrice: string): number | null {
  const text = ticketPrice.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const price = Number(text);
  return Number.isFinite(price) ? price : null;
}

/** The price of one ticket times the quantity; an empty quantity counts as none. */
export function ticketTotal(price: number | null, quantity: string): number | null {
  return price === null ? null : price * Number(quantity);
}

/**
 * The checks of "CONFIRM", in order; the fee is not part of the balance check.
 * Without a price (null total) nothing can be checked against the wallet.
 */
export function checkTicketPurchase(
  recipient: string,
  method: TicketMethod,
  total: number | null,
  balance: number | string,
): CheckVerdict {
  if (total === null) return PRICE_UNKNOWN;
  if (!isValidPhoneNumber(recipient)) return 'Enter a valid Recipient Phone Number.';
  if (getPhoneNumberOperator(recipient) === 'OTHER') {
    return 'Recipient must be a valid AIRTEL or MTN number.';
  }
  if (method === 'WALLET' && total > readBalance(balance)) {
    return 'Insufficient balance on your wallet.';
  }
  return null;
}

type SummaryInput = {
  quantity: string;
  eventName: string;
  method: TicketMethod;
  total: number;
  recipient: string;
};

/** The confirmation's paragraph: amounts as plain numbers, without comma groups. */
export function ticketSummary({
  quantity,
  eventName,
  method,
  total,
  recipient,
}: SummaryInput): SummaryPart[] {
  const wallet = method === 'WALLET';
  return [
    `Purchasing ${quantity} ticket${pluralizeThis(quantity)}`,
    ' for ',
    { highlight: eventName.toUpperCase() },
    `, Via ${wallet ? 'Wallet' : 'Mobile Money'} at `,
    { highlight: `UGX ${total}. ` },
    ...(wallet
      ? ['Service Fee: ', { highlight: `UGX ${getServiceFee(total)}` }, ', ']
      : ([] as SummaryPart[])),
    'Recipient phone: ',
    { highlight: recipient },
    '.',
  ];
}

/** The wallet ending's words: "2 Tickets booked successfully!". */
export const bookedText = (quantity: string) =>
  `${quantity} Ticket${pluralizeThis(quantity)} booked successfully!`;
