// Shop electricity: the bill and its code, the confirmation and its charge,
// the receipt written once the charge succeeds, and the receipt pages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { billFee } from './routes/shop.mjs';
import { PENDING_CHECKS } from './routes/payments.mjs';
import { sandboxPerFile } from './testkit.mjs';

/**
 * The tests need a charge that stays open after confirmation, so they can look at the receipts
 * before it ends through status checks, payer.approve or payer.decline.
 */
const { api, payer, lastCode, page } = sandboxPerFile({ holdCharges: true });

/**
 * The default user starts with two receipts, the count the tests compare against. The newest comes
 * first, so a new receipt is read at index 0.
 */
const receipts = async (user = '1001') => (await api('shop/myreceipts', { user })).receipts;

/**
 * A bill that passes all checks, so a test can change one field and know what caused the result.
 * The amount is a string and the shop number is in lower case on purpose: both must be echoed
 * unchanged.
 */
const BILL = {
  user: '1001',
  msisdn: '+256772123456',
  amount: '12345',
  payerName: 'Amina Nakato',
  shopNumber: 'f12',
  blockName: 'BLOCK F',
  recipient: '+256701987654',
};

/** A bill sent and its code; the reply echoes the bill. */
async function sendBill(fields = {}) {
  const reply = await api('shop/pay-electricity', { ...BILL, ...fields });
  assert.equal(reply.status, 'success', reply.message);
  // The code is looked up by the paying number, so an overridden msisdn has to be used here too.
  return { reply, code: await lastCode(fields.msisdn ?? BILL.msisdn) };
}

describe('shop/myreceipts', () => {
  it('gives each receipt the address of its page on the sandbox', async () => {
    const [latest] = await receipts();
    assert.match(latest.receipt_url, /\/pages\/receipts\/QB240503100500$/);
    const response = await page(latest.receipt_url);
    assert.equal(response.status, 200);
    // The [\s\S]* parts also match line breaks, so the three values may be on different lines but
    // must appear in this order.
    assert.match(await response.text(), /QB240503100500[\s\S]*BLOCK F[\s\S]*UGX 50000/);
    assert.equal((await page('/pages/receipts/QB0')).status, 404);
  });
});

describe('shop/pay-electricity', () => {
  it('echoes the seven fields as sent and texts a code to the paying number', async () => {
    const { reply, code } = await sendBill();
    // With status and message taken out, what is left must equal the bill exactly: 'f12' not
    // raised to 'F12', '12345' not turned into a number.
    const { status: _status, message: _message, ...echo } = reply;
    assert.deepEqual(echo, BILL);
    assert.match(code, /^\d{5}$/);
    assert.equal((await receipts()).length, 2);
  });

  // Each row breaks one field of the valid bill and gives the message expected. The number refused
  // as payer is the recipient in BILL: the payer must be on MTN, while a recipient may be on
  // Airtel too.
  const refused = [
    ['an invalid name', { payerName: 'A1' }, /Invalid tenant name/],
    ['no block', { blockName: '' }, /BLOCK A to BLOCK H/],
    ['a block past H', { blockName: 'BLOCK J' }, /BLOCK A to BLOCK H/],
    ['a shop of another block', { shopNumber: 'G12' }, /start with 'F'/],
    ['a shop of six digits', { shopNumber: 'F123456' }, /start with 'F'/],
    ['an amount of 0', { amount: '0' }, /valid amount/],
    ['an amount with a comma', { amount: '1,500' }, /valid amount/],
    ['an amount of nine digits', { amount: '100000000' }, /valid amount/],
    ['an Airtel paying number', { msisdn: '+256701987654' }, /valid MTN number/],
    ['a recipient of no operator', { recipient: '+256712345678' }, /MTN or Airtel/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what} and sends no code`, async () => {
      const reply = await api('shop/pay-electricity', { ...BILL, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      // A refusal has to come before the code is sent. The null also depends on no code being left
      // for this number from an earlier test.
      assert.equal(await lastCode(change.msisdn ?? BILL.msisdn), null);
    });
  }
});

describe('shop/confirm-payment', () => {
  it('starts the charge on the right code and writes the receipt only when it succeeds', async () => {
    const { code } = await sendBill();
    const confirmed = await api('shop/confirm-payment', { ...BILL, otp: code });
    assert.equal(confirmed.status, 'success', confirmed.message);
    assert.equal((await receipts()).length, 2);

    // These checks use up the pending replies, so the next one ends the charge. The receipt count
    // is read just before and the new receipt right after it.
    for (let check = 0; check < PENDING_CHECKS; check += 1)
      assert.equal((await api('trx-status', { txid: confirmed.txid })).status, 'pending');
    assert.equal((await receipts()).length, 2);
    assert.equal((await api('trx-status', { txid: confirmed.txid })).status, 'success');

    const [receipt] = await receipts();
    // The receipt takes the txid as its reference and holds the amount as a number, though it was
    // sent as '12345'.
    assert.deepEqual(
      [receipt.reference, receipt.blockName, receipt.shopNumber, receipt.amount],
      [confirmed.txid, 'BLOCK F', 'f12', 12345],
    );
    assert.match(receipt.date_reported, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const text = await (await page(receipt.receipt_url)).text();
    // 2.5 percent of 12345 is 308.625, rounded up to 309, and 12345 + 309 = 12654.
    assert.match(text, /Service fee<\/th><td>UGX 309/);
    assert.match(text, /Total paid<\/th><td>UGX 12654/);
  });

  it('writes the receipt when the payer approves, also when nobody asks for the status', async () => {
    const { code } = await sendBill();
    const { txid } = await api('shop/confirm-payment', { ...BILL, otp: code });
    // No status is asked for here, so the receipt must be written when the charge ends and not by
    // the trx-status request.
    await payer.approve(txid);
    assert.equal((await receipts())[0].reference, txid);
  });

  it('writes no receipt when the charge fails', async () => {
    const { code } = await sendBill();
    const { txid } = await api('shop/confirm-payment', { ...BILL, otp: code });
    await payer.decline(txid);
    assert.equal((await api('trx-status', { txid })).status, 'failed');
    assert.equal((await receipts()).length, 2);
  });

  it('refuses a wrong code, then takes the right one, once', async () => {
    const { code } = await sendBill();
    // Picks a five-digit code that is sure to differ, even if the real one happens to be 11111.
    const wrong = code === '11111' ? '22222' : '11111';
    assert.match(
      (await api('shop/confirm-payment', { ...BILL, otp: wrong })).message,
      /Invalid OTP/,
    );
    // The wrong try must leave the bill waiting. This success uses it up, so the same code then
    // finds nothing to confirm.
    assert.equal((await api('shop/confirm-payment', { ...BILL, otp: code })).status, 'success');
    assert.match(
      (await api('shop/confirm-payment', { ...BILL, otp: code })).message,
      /No electricity payment is waiting/,
    );
  });

  it('refuses a confirmation whose bill differs from the one the code was sent for', async () => {
    const { code } = await sendBill();
    for (const change of [
      { amount: '12346' },
      { shopNumber: 'F13' },
      { recipient: '+256782345678' },
    ]) {
      // The code is right each time, so the refusal comes from comparing the bill. These refusals
      // must not use up the code, as the unchanged bill is confirmed with it afterwards.
      const reply = await api('shop/confirm-payment', { ...BILL, ...change, otp: code });
      assert.match(reply.message, /does not match/);
    }
    assert.equal((await api('shop/confirm-payment', { ...BILL, otp: code })).status, 'success');
  });
});

describe('billFee', () => {
  // At 2.5 percent, 200000 gives exactly 5000 and must not be pushed to 5001, while 999 gives
  // 24.975 and becomes 25.
  for (const [amount, fee] of [
    [200000, 5000],
    [12345, 309],
    [999, 25],
  ]) {
    it(`rounds the fee on ${amount} up to ${fee}`, () => assert.equal(billFee(amount), fee));
  }
});
