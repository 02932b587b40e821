import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isEncodedPin } from './routes/pin.mjs';
import { sandboxPerFile } from './testkit.mjs';

const { api, lastCode, lines, state } = sandboxPerFile();

const b64 = (digits) => Buffer.from(digits, 'utf8').toString('base64');
const AMINA = { id: '1001', phone: '+256772123456', email: 'amina@example.ug', pin: b64('1234') };
const BRIAN = { id: '1002', phone: '+256701987654' };
const CAROL = { id: '1003', email: 'carol@example.ug', pin: b64('4321') };
const pinOf = (id) => state().users.find((user) => user.id === id).pin;

describe('isEncodedPin', () => {
  for (const [value, expected] of [
    [b64('0000'), true],
    [b64('123'), false],
    [b64('12345'), false],
    [b64('12a4'), false],
    ['1234', false],
    [`${b64('1234')}=`, false],
    [1234, false],
  ]) {
    it(`${JSON.stringify(value)} is ${expected ? '' : 'not '}a PIN`, () => {
      assert.equal(isEncodedPin(value), expected);
    });
  }
});

describe('pin-set', () => {
  it('gives an account without a PIN its first PIN and sends it back', async () => {
    const reply = await api('pin-set', { user: BRIAN.id, pin: b64('2580'), password: 'Passw0rd!' });
    assert.equal(reply.status, 'success');
    assert.equal(reply.pin, b64('2580'));
    assert.equal(pinOf(BRIAN.id), b64('2580'));
    // The next sign-in brings the new PIN.
    await api('app-login', { phone: BRIAN.phone, email: '', password: 'Passw0rd!', code: '' });
    const verified = await api('otp-verify', {
      otp: await lastCode(BRIAN.phone),
      phone: BRIAN.phone,
    });
    assert.equal(verified.pin, b64('2580'));
    assert.ok(!lines.some((line) => line.includes(b64('2580')) || line.includes('Passw0rd!')));
  });

  for (const [what, body, message] of [
    ['a wrong password', { user: BRIAN.id, pin: b64('2580'), password: 'wrong' }, /password/],
    [
      'a PIN that is not four digits',
      { user: BRIAN.id, pin: b64('258'), password: 'Passw0rd!' },
      /4 digits/,
    ],
    [
      'an account that has a PIN',
      { user: AMINA.id, pin: b64('2580'), password: 'Passw0rd!' },
      /already/,
    ],
    ['an unknown account', { user: '9999', pin: b64('2580'), password: 'Passw0rd!' }, /not found/],
    ['a missing password', { user: BRIAN.id, pin: b64('2580') }, /password is required/],
  ]) {
    it(`refuses ${what} and changes nothing`, async () => {
      const before = state().users.map((user) => user.pin);
      const reply = await api('pin-set', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.deepEqual(
        state().users.map((user) => user.pin),
        before,
      );
    });
  }
});

describe('pin-change', () => {
  it('takes the old PIN, then only the new one counts', async () => {
    const first = await api('pin-change', { user: 1001, old: AMINA.pin, new: b64('5678') });
    assert.equal(first.status, 'success');
    assert.equal(first.pin, b64('5678'));
    const stale = await api('pin-change', { user: AMINA.id, old: AMINA.pin, new: b64('9999') });
    assert.equal(stale.status, 'failed');
    assert.match(stale.message, /Old PIN/);
    const second = await api('pin-change', { user: AMINA.id, old: b64('5678'), new: b64('9999') });
    assert.equal(second.status, 'success');
    assert.equal(pinOf(AMINA.id), b64('9999'));
  });

  it('refuses a new PIN that is not four digits, and an account without a PIN', async () => {
    const bad = await api('pin-change', { user: AMINA.id, old: AMINA.pin, new: b64('12') });
    assert.equal(bad.status, 'failed');
    assert.equal(pinOf(AMINA.id), AMINA.pin);
    const none = await api('pin-change', { user: BRIAN.id, old: '', new: b64('1111') });
    assert.equal(none.status, 'failed');
  });
});

describe('PIN reset', () => {
  async function resetCodeFor(contact) {
    const reply = await api('forgot-pin', { email: '', phone: '', code: '', ...contact });
    assert.equal(reply.status, 'success');
    return lastCode(Object.values(contact)[0]);
  }

  it('sends a code to the phone, names the account, then sets and returns the new PIN', async () => {
    const code = await resetCodeFor({ phone: AMINA.phone });
    assert.match(code, /^\d{5}$/);
    const checked = await api('reset-code', { code });
    assert.equal(checked.status, 'success');
    assert.equal(checked.user_id, AMINA.id);

    const reset = await api('reset-pin', {
      user: AMINA.id,
      pin: b64('8642'),
      confirm: b64('8642'),
    });
    assert.equal(reset.status, 'success');
    assert.equal(reset.pin, b64('8642'));
    assert.equal(reset.user_id, AMINA.id);
    assert.equal(pinOf(AMINA.id), b64('8642'));
    // The former PIN no longer changes anything.
    const stale = await api('pin-change', { user: AMINA.id, old: AMINA.pin, new: b64('1111') });
    assert.equal(stale.status, 'failed');
  });

  it('works with the e-mail address, for an account without a phone number', async () => {
    const code = await resetCodeFor({ email: 'Carol@Example.ug' });
    assert.equal((await api('reset-code', { code })).user_id, CAROL.id);
  });

  it('refuses an unknown contact and no contact, and sends no code', async () => {
    const unknown = await api('forgot-pin', { email: '', phone: '+256700000001', code: '' });
    assert.equal(unknown.status, 'failed');
    assert.match(unknown.message, /No account/);
    assert.equal(await lastCode('+256700000001'), null);
    const none = await api('forgot-pin', { email: '', phone: '', code: '' });
    assert.equal(none.status, 'failed');
  });

  it('keeps the two resets apart: a PIN code resets no password and the other way round', async () => {
    const pinCode = await resetCodeFor({ phone: AMINA.phone });
    assert.equal((await api('reset-code', { code: pinCode })).status, 'success');
    const pwd = await api('reset-pwd', {
      user: AMINA.id,
      password: 'N3w-secret',
      confirm: 'N3w-secret',
    });
    assert.equal(pwd.status, 'failed');

    await api('forgot-pwd', { phone: BRIAN.phone, email: '', code: '' });
    assert.equal(
      (await api('reset-code', { code: await lastCode(BRIAN.phone) })).status,
      'success',
    );
    const pin = await api('reset-pin', { user: BRIAN.id, pin: b64('1111'), confirm: b64('1111') });
    assert.equal(pin.status, 'failed');
  });

  it('sets no PIN without a checked code for that user, when the two differ, or twice', async () => {
    const code = await resetCodeFor({ phone: AMINA.phone });
    const early = await api('reset-pin', {
      user: AMINA.id,
      pin: b64('1111'),
      confirm: b64('1111'),
    });
    assert.equal(early.status, 'failed');
    await api('reset-code', { code });
    const other = await api('reset-pin', {
      user: BRIAN.id,
      pin: b64('1111'),
      confirm: b64('1111'),
    });
    assert.equal(other.status, 'failed');
    const differ = await api('reset-pin', {
      user: AMINA.id,
      pin: b64('1111'),
      confirm: b64('2222'),
    });
    assert.match(differ.message, /don't match/);
    const short = await api('reset-pin', { user: AMINA.id, pin: b64('111'), confirm: b64('111') });
    assert.match(short.message, /4 digits/);
    assert.equal(pinOf(AMINA.id), AMINA.pin);

    const done = await api('reset-pin', { user: AMINA.id, pin: b64('1111'), confirm: b64('1111') });
    assert.equal(done.status, 'success');
    const again = await api('reset-pin', {
      user: AMINA.id,
      pin: b64('2222'),
      confirm: b64('2222'),
    });
    assert.equal(again.status, 'failed');
  });

  it('forgets a checked code when a new reset is asked for', async () => {
    await api('reset-code', { code: await resetCodeFor({ phone: AMINA.phone }) });
    await resetCodeFor({ phone: AMINA.phone });
    const reply = await api('reset-pin', {
      user: AMINA.id,
      pin: b64('1111'),
      confirm: b64('1111'),
    });
    assert.equal(reply.status, 'failed');
  });
});
