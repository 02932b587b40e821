// The shopping grounds' shop electricity, paid by MTN mobile money in two
// steps: `shop/pay-electricity` checks the bill, texts a code to the paying
// number and echoes the request; `shop/confirm-payment` takes the code and
// starts the charge, whose txid `trx-status` follows. The receipt is written
// when the charge succeeds, not before; each receipt has a page.
import {
  htmlPage,
  httpError,
  normalizeTarget,
  ok,
  personName,
  refuse,
  takeCode,
  timestamp,
  wholeAmount,
} from '../lib.mjs';
import { startCharge } from './payments.mjs';
import { mobileMoneyOperator } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

const SHOP_PAYMENT = 'shop-payment';
export const BUILDING = 'MORVAY SHOPPING GROUNDS';
export const MAXIMUM_BILL = 99999999;
const FIELDS = ['user', 'msisdn', 'amount', 'payerName', 'shopNumber', 'blockName', 'recipient'];

/** The service's charge on a bill: 1 % and the telecom's 1.5 %, rounded up. */
export const billFee = (amount) => Math.ceil(amount * 0.01 + amount * 0.015);

/** A receipt as `shop/myreceipts` gives it, with the address of its page. */
function receiptRecord(entry, origin) {
  return {
    ...entry,
    receipt_url: `${origin}/pages/receipts/${encodeURIComponent(entry.reference)}`,
  };
}

/** The refusal for a bill the service cannot take, or null. */
function billRefusal(body) {
  if (!personName(body.payerName)) return refuse('Invalid tenant name');
  const block = typeof body.blockName === 'string' ? body.blockName.trim().toUpperCase() : '';
  if (!/^BLOCK [A-H]$/.test(block)) return refuse('Choose a block from BLOCK A to BLOCK H.');
  const letter = block.slice(-1);
  const shop = typeof body.shopNumber === 'string' ? body.shopNumber.trim().toUpperCase() : '';
  if (!new RegExp(`^${letter}\\d{1,5}$`).test(shop)) {
    return refuse(`Shop number must start with '${letter}' followed by 1-5 digits.`);
  }
  const amount = wholeAmount(body.amount);
  if (amount === null || amount === 0 || amount > MAXIMUM_BILL)
    return refuse('Enter a valid amount.');
  if (mobileMoneyOperator(body.msisdn) !== 'MTN') return refuse('Please enter a valid MTN number');
  if (!mobileMoneyOperator(body.recipient))
    return refuse('Enter a valid MTN or Airtel phone number');
  return null;
}

function addReceipt(state, userId, txid, bill) {
  const amount = wholeAmount(bill.amount);
  const receipt = {
    reference: txid,
    blockName: bill.blockName,
    shopNumber: bill.shopNumber,
    amount,
    date_reported: timestamp(new Date()),
    payerName: bill.payerName,
    recipient: bill.recipient,
    fee: billFee(amount),
  };
  state.qbReceipts[userId] = [receipt, ...(state.qbReceipts[userId] ?? [])];
}

export default {
  seed(state) {
    state.qbReceipts = {
      1001: [
        {
          reference: 'QB240503100500',
          blockName: 'BLOCK F',
          shopNumber: 'F12',
          amount: 50000,
          date_reported: '2024-05-03 10:05:00',
          payerName: 'Amina Nakato',
          recipient: '+256772123456',
          fee: billFee(50000),
        },
        {
          reference: 'QB240415090000',
          blockName: 'BLOCK F',
          shopNumber: 'F12',
          amount: '35000',
          date_reported: '2024-04-15 09:00:00',
          payerName: 'Amina Nakato',
          recipient: '+256772123456',
          fee: billFee(35000),
        },
      ],
    };
    /** Bills waiting for their code: the paying number → the request as sent. */
    state.shopPayments = new Map();
  },
  routes: {
    'shop/myreceipts': ({ body, state, origin }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({
        receipts: (state.qbReceipts[user.id] ?? []).map((entry) => receiptRecord(entry, origin)),
      });
    },
    'shop/pay-electricity': ({ body, state, sendCode }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const refused = billRefusal(body);
      if (refused) return refused;
      const bill = Object.fromEntries(FIELDS.map((field) => [field, body[field]]));
      state.shopPayments.set(normalizeTarget(body.msisdn), bill);
      sendCode(body.msisdn, SHOP_PAYMENT);
      return ok({ message: 'A one-time code has been sent to your phone.', ...bill });
    },
    'shop/confirm-payment': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const bill = state.shopPayments.get(normalizeTarget(body.msisdn));
      if (!bill) return refuse('No electricity payment is waiting for this number.');
      if (FIELDS.some((field) => String(body[field]) !== String(bill[field]))) {
        return refuse('The payment does not match the one the code was sent for.');
      }
      if (!takeCode(state, body.msisdn, body.otp, SHOP_PAYMENT))
        return refuse('Invalid OTP, please try again.');
      state.shopPayments.delete(normalizeTarget(body.msisdn));
      const txid = startCharge(state, {
        prefix: 'QB',
        onSettle: (outcome) => {
          if (outcome === 'success') addReceipt(state, user.id, txid, bill);
        },
      });
      return ok({ message: 'Payment request sent. Approve it on your phone.', txid });
    },
  },
  pages: {
    'receipts/:reference': ({ params, state }) => {
      const receipt = Object.values(state.qbReceipts)
        .flat()
        .find((entry) => entry.reference === params.reference);
      if (!receipt) return httpError(404, 'No such receipt');
      const amount = Number(receipt.amount);
      return htmlPage({
        title: 'Electricity Payment Receipt',
        rows: [
          ['Reference', receipt.reference],
          ['Building', BUILDING],
          ['Block', receipt.blockName],
          ['Shop', receipt.shopNumber],
          ['Tenant', receipt.payerName],
          ['Bill amount', `UGX ${amount}`],
          ['Service fee', `UGX ${receipt.fee}`],
          ['Total paid', `UGX ${amount + receipt.fee}`],
          ['Date', receipt.date_reported],
        ],
        note: 'Paid',
      });
    },
  },
};
