import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, lastCode, lines } = sandboxPerFile();

const AMINA_PHONE = '+256772123456';
const PASSWORD = 'Passw0rd!';
const byPhone = (phone, password = PASSWORD) => ({ email: '', password, phone, code: '' });
const byEmail = (email, password = PASSWORD) => ({ email, password, phone: '', code: '' });

describe('app-login', () => {
  it('sends a new five-digit code to the phone it was asked with, and prints it', async () => {
    const reply = await api('app-login', byPhone(AMINA_PHONE));
    assert.equal(reply.status, 'success');
    const code = await lastCode(AMINA_PHONE);
    assert.match(code, /^\d{5}$/);
    assert.ok(lines.some((line) => line.includes(`code for ${AMINA_PHONE}: ${code}`)));
    assert.ok(!lines.some((line) => line.includes(PASSWORD)), 'the password is never printed');
  });

  it('sends the code to the e-mail address for an e-mail sign-in', async () => {
    assert.equal((await api('app-login', byEmail('Carol@Example.ug'))).status, 'success');
    assert.match(await lastCode('carol@example.ug'), /^\d{5}$/);
  });

  for (const [what, body] of [
    ['a wrong password', byPhone(AMINA_PHONE, 'wrong-pass')],
    ['an unknown number', byPhone('+256700000000')],
    ['an unknown address', byEmail('nobody@example.ug')],
    ['no contact at all', byPhone('')],
    ['no password', byPhone(AMINA_PHONE, '')],
  ]) {
    it(`refuses ${what} with a message and sends nothing`, async () => {
      const reply = await api('app-login', body);
      assert.equal(reply.status, 'failed');
      assert.equal(typeof reply.message, 'string');
      assert.ok(reply.message.length > 0);
      assert.equal(await lastCode(AMINA_PHONE), null);
    });
  }
});

describe('otp-verify', () => {
  it('gives the record of the account the code was sent for, PIN in Base64, once', async () => {
    await api('app-login', byPhone(AMINA_PHONE));
    const otp = await lastCode(AMINA_PHONE);
    const reply = await api('otp-verify', { otp, phone: AMINA_PHONE });
    assert.equal(reply.status, 'success');
    assert.equal(reply.user_id, '1001');
    assert.equal(reply.pin, Buffer.from('1234').toString('base64'));
    assert.equal(reply.balance, 250000);
    assert.equal((await api('otp-verify', { otp, phone: AMINA_PHONE })).status, 'failed');
  });

  it('gives an account without a PIN an empty pin', async () => {
    await api('app-login', byPhone('+256701987654'));
    const otp = await lastCode('+256701987654');
    const reply = await api('otp-verify', { otp, phone: '+256701987654' });
    assert.equal(reply.user_id, '1002');
    assert.equal(reply.pin, '');
  });

  it('accepts a code only for the account it was sent to', async () => {
    await api('app-login', byPhone(AMINA_PHONE));
    const otp = await lastCode(AMINA_PHONE);
    for (const body of [
      { otp },
      { otp, phone: '+256701987654' },
      { otp, email: 'brian@example.ug' },
    ]) {
      const reply = await api('otp-verify', body);
      assert.equal(reply.status, 'failed', JSON.stringify(body));
      assert.ok(reply.message);
    }
    // Still good for its own account.
    assert.equal((await api('otp-verify', { otp, phone: AMINA_PHONE })).status, 'success');
  });

  it('refuses a wrong code, letters and a missing code with a message', async () => {
    await api('app-login', byEmail('amina@example.ug'));
    const otp = await lastCode('amina@example.ug');
    const wrong = otp === '12345' ? '54321' : '12345';
    for (const code of [wrong, 'abcde', '']) {
      const reply = await api('otp-verify', { otp: code, email: 'amina@example.ug' });
      assert.equal(reply.status, 'failed');
      assert.ok(reply.message);
    }
    assert.equal((await api('otp-verify', { otp, email: 'amina@example.ug' })).status, 'success');
  });

  it('takes only the newest code after a resend', async () => {
    await api('app-login', byPhone(AMINA_PHONE));
    const first = await lastCode(AMINA_PHONE);
    let second = first;
    // A new code is random: ask again until it differs.
    for (let i = 0; i < 20 && second === first; i += 1) {
      await api('app-login', byPhone(AMINA_PHONE));
      second = await lastCode(AMINA_PHONE);
    }
    assert.notEqual(second, first);
    assert.equal((await api('otp-verify', { otp: first, phone: AMINA_PHONE })).status, 'failed');
    assert.equal((await api('otp-verify', { otp: second, phone: AMINA_PHONE })).status, 'success');
  });
});
