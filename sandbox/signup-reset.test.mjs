import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, lastCode, lines, state } = sandboxPerFile();

const AMINA_PHONE = '+256772123456';
const NEW_PHONE = '+256789000111';
const PASSWORD = 'N3w-secret';

const registerBody = (fields) => ({
  name: 'Dora Akello',
  email: '',
  password: PASSWORD,
  phone: '',
  code: '',
  address: '',
  ...fields,
});
const loginBody = (fields) => ({ email: '', password: PASSWORD, phone: '', code: '', ...fields });

describe('app-register', () => {
  it('opens an account that can sign in at once and has no PIN yet', async () => {
    const reply = await api('app-register', registerBody({ phone: NEW_PHONE }));
    assert.equal(reply.status, 'success');
    assert.equal((await api('app-login', loginBody({ phone: NEW_PHONE }))).status, 'success');
    const code = await lastCode(NEW_PHONE);
    const verified = await api('otp-verify', { otp: code, phone: NEW_PHONE });
    assert.equal(verified.status, 'success');
    assert.equal(verified.name, 'Dora Akello');
    assert.equal(verified.pin, '');
    assert.equal(verified.balance, 0);
    assert.ok(!lines.some((line) => line.includes(PASSWORD)), 'the password is never printed');
  });

  it('gives each new account its own id and wallet', async () => {
    await api('app-register', registerBody({ phone: NEW_PHONE }));
    await api('app-register', registerBody({ email: 'dora@example.ug' }));
    const [first, second] = state().users.slice(-2);
    assert.notEqual(first.id, second.id);
    assert.notEqual(first.wallet_id, second.wallet_id);
  });

  for (const [what, fields, message] of [
    ['a registered phone number', { phone: AMINA_PHONE }, /phone number already exists/],
    [
      'a registered address in another case',
      { email: 'Amina@Example.UG' },
      /email address already exists/,
    ],
    ['no phone and no address', {}, /phone number or an email/],
    ['a malformed phone number', { phone: '0772123456' }, /valid phone/],
    ['a short password', { phone: NEW_PHONE, password: '  short  ' }, /8 characters/],
    ['no name', { phone: NEW_PHONE, name: '  ' }, /name is required/],
    ['a name over 30 characters', { phone: NEW_PHONE, name: 'Dora '.repeat(7) }, /2-30/],
    [
      'an address over 254 characters',
      { email: `${'d'.repeat(10_000)}@example.ug` },
      /valid email/,
    ],
    ['a password over 40 characters', { phone: NEW_PHONE, password: 'x'.repeat(10_000) }, /40/],
  ]) {
    it(`refuses ${what} with a message and opens nothing`, async () => {
      const before = state().users.length;
      const reply = await api('app-register', registerBody(fields));
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(state().users.length, before);
    });
  }
});

describe('password reset', () => {
  async function resetCodeFor(contact) {
    assert.equal(
      (await api('forgot-pwd', { phone: '', email: '', code: '', ...contact })).status,
      'success',
    );
    return lastCode(Object.values(contact)[0]);
  }

  it('sends a code, names the account for it, and then takes the new password', async () => {
    const code = await resetCodeFor({ phone: AMINA_PHONE });
    assert.match(code, /^\d{5}$/);
    const checked = await api('reset-code', { code });
    assert.equal(checked.status, 'success');
    assert.equal(checked.user_id, '1001');

    const reset = await api('reset-pwd', { user: '1001', password: PASSWORD, confirm: PASSWORD });
    assert.equal(reset.status, 'success');
    assert.equal((await api('app-login', loginBody({ phone: AMINA_PHONE }))).status, 'success');
    const old = await api('app-login', loginBody({ phone: AMINA_PHONE, password: 'Passw0rd!' }));
    assert.equal(old.status, 'failed');
  });

  it('works with the e-mail address, in any case', async () => {
    const code = await resetCodeFor({ email: 'CAROL@example.ug' });
    assert.equal((await api('reset-code', { code })).user_id, '1003');
  });

  it('refuses an unknown account with a message and sends no code', async () => {
    const reply = await api('forgot-pwd', { phone: '+256700000001', email: '', code: '' });
    assert.equal(reply.status, 'failed');
    assert.match(reply.message, /No account/);
    assert.equal(await lastCode('+256700000001'), null);
  });

  it('refuses a wrong code, a sign-in code and a code used once already', async () => {
    const code = await resetCodeFor({ phone: AMINA_PHONE });
    const wrong = code === '11111' ? '22222' : '11111';
    assert.equal((await api('reset-code', { code: wrong })).status, 'failed');
    assert.equal((await api('reset-code', { code })).status, 'success');
    assert.equal((await api('reset-code', { code })).status, 'failed');

    await api('app-login', loginBody({ phone: '+256701987654', password: 'Passw0rd!' }));
    const loginCode = await lastCode('+256701987654');
    assert.equal((await api('reset-code', { code: loginCode })).status, 'failed');
  });

  it('sets no password without a checked code for that user, or when the two differ', async () => {
    const code = await resetCodeFor({ phone: AMINA_PHONE });
    const early = await api('reset-pwd', { user: '1001', password: PASSWORD, confirm: PASSWORD });
    assert.equal(early.status, 'failed');

    await api('reset-code', { code });
    const other = await api('reset-pwd', { user: '1002', password: PASSWORD, confirm: PASSWORD });
    assert.equal(other.status, 'failed');
    const differ = await api('reset-pwd', {
      user: '1001',
      password: PASSWORD,
      confirm: `${PASSWORD} `,
    });
    assert.equal(differ.status, 'failed');
    assert.match(differ.message, /don't match/);
    const long = 'N3w-secret'.repeat(5);
    const overlong = await api('reset-pwd', { user: '1001', password: long, confirm: long });
    assert.equal(overlong.status, 'failed');
    assert.match(overlong.message, /at most 40/);

    // The refusals left the checked code standing; it is used up by the reset.
    assert.equal(
      (await api('reset-pwd', { user: 1001, password: PASSWORD, confirm: PASSWORD })).status,
      'success',
    );
    const again = await api('reset-pwd', {
      user: '1001',
      password: 'Another-1',
      confirm: 'Another-1',
    });
    assert.equal(again.status, 'failed');
  });

  it('forgets a checked code when a new reset is asked for', async () => {
    await api('reset-code', { code: await resetCodeFor({ phone: AMINA_PHONE }) });
    await resetCodeFor({ phone: AMINA_PHONE });
    const reply = await api('reset-pwd', { user: '1001', password: PASSWORD, confirm: PASSWORD });
    assert.equal(reply.status, 'failed');
  });
});
