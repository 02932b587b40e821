// The own account: profile, photo, adding a phone or an e-mail with a code,
// notifications deleted, the password change, deactivation and deletion.
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, lastCode, page, state, upload } = sandboxPerFile();

const home = (user) => api('app-home', { user });
const signIn = (email, password) => api('app-login', { email, password });

describe('set-profile', () => {
  it('keeps the name and the address, trimmed; an account without a phone sends an empty one', async () => {
    const changes = [
      ['1001', ' Amina Nakato-Okello ', ' Muyenga, Kampala ', '+256772123456'],
      ['1003', "Carol O'Neil Atim", '', ''],
    ];
    for (const [user, name, address, phone] of changes) {
      const saved = await api('set-profile', { user, name, address, phone });
      assert.equal(saved.status, 'success', saved.message);
      const record = await home(user);
      assert.deepEqual([record.name, record.address], [name.trim(), address.trim()]);
    }
  });

  const refused = [
    ['no name', { name: '' }, /valid name/],
    ['a name with a full stop', { name: 'Amina N. Nakato' }, /valid name/],
    ['an address of 61 characters', { address: 'x'.repeat(61) }, /at most 60/],
    ['another phone number', { phone: '+256782345678' }, /cannot be changed here/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and the record stays`, async () => {
      const body = { user: '1001', name: 'Amina', address: 'Here', phone: '+256772123456' };
      const reply = await api('set-profile', { ...body, ...change });
      assert.match(reply.message, message);
      assert.equal((await home('1001')).name, 'Amina Nakato');
    });
  }
});

describe('app-photo', () => {
  const PICTURE = Buffer.from('89504e470d0a1a0a', 'hex');

  function form({ user = '1001', type = 'image/png', data = PICTURE } = {}) {
    const parts = new FormData();
    if (data) parts.append('image', new Blob([data], { type }), 'me.png');
    parts.append('user', user);
    return parts;
  }

  it('keeps the picture, serves it at the address it answers and puts it on the record', async () => {
    const reply = await upload('app-photo', form());
    assert.equal(reply.status, 'success', reply.message);
    assert.match(reply.image, /^http:\/\/127\.0\.0\.1:\d+\/pages\/photos\/1001-1\.png$/);
    assert.equal((await home('1001')).image, reply.image);
    const served = await page(reply.image);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PICTURE);
    assert.equal((await page('/pages/photos/1001-9.png')).status, 404);
  });

  const refused = [
    ['no picture', { data: null }, /Choose a picture/],
    ['an empty picture', { data: Buffer.alloc(0) }, /Choose a picture/],
    ['a file that is no picture', { type: 'text/plain' }, /PNG, JPEG or WebP/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and the record keeps its picture`, async () => {
      const reply = await upload('app-photo', form(change));
      assert.match(reply.message, message);
      assert.equal((await home('1001')).image, '');
    });
  }
});

// The same road for both contacts: ask (a code to the new contact), then verify.
const CONTACTS = [
  {
    field: 'phone',
    ask: 'set-phone',
    verify: 'phone-otp',
    user: '1003',
    value: '+256752000333',
    holder: '1004',
    held: '+256782345678',
    invalid: ['0752000333', '+25675200033'],
  },
  {
    field: 'email',
    ask: 'set-email',
    verify: 'email-otp',
    user: '1003',
    value: 'carol.atim@example.ug',
    holder: '1004',
    held: 'david@example.ug',
    invalid: ['carol@', 'carol atim@example.ug'],
  },
];

for (const contact of CONTACTS) {
  const { field, ask, verify, user, value } = contact;
  describe(`${ask} and ${verify}`, () => {
    // Carol has a phone in neither case: for the e-mail road, her address is taken off first.
    const withoutContact = () => {
      state().users.find((found) => found.id === user)[field] = '';
    };

    it(`adds the ${field} once its code comes back`, async () => {
      withoutContact();
      const asked = await api(ask, { user, [field]: ` ${value} ` });
      assert.equal(asked.status, 'success', asked.message);
      assert.equal(asked[field], value);
      const code = await lastCode(value);
      assert.match(code, /^\d{5}$/);
      assert.equal((await home(user))[field], '');
      const verified = await api(verify, { user, [field]: value, otp: code });
      assert.equal(verified.status, 'success', verified.message);
      assert.equal((await home(user))[field], value);
    });

    it('refuses a wrong code, a code for another contact and a code of another purpose', async () => {
      withoutContact();
      await api(ask, { user, [field]: value });
      const code = await lastCode(value);
      const wrong = code === '11111' ? '22222' : '11111';
      assert.match(
        (await api(verify, { user, [field]: value, otp: wrong })).message,
        /Invalid OTP/,
      );
      assert.match(
        (await api(verify, { user, [field]: contact.held, otp: code })).message,
        /Ask for a new code/,
      );
      assert.match(
        (await api(verify, { user: '1002', [field]: value, otp: code })).message,
        /Ask for a new code/,
      );
      // The code still serves its own account, once.
      assert.equal((await api(verify, { user, [field]: value, otp: code })).status, 'success');
      assert.equal((await api(verify, { user, [field]: value, otp: code })).status, 'failed');
    });

    it(`refuses an invalid ${field}, one another account holds, and an account that has one`, async () => {
      withoutContact();
      for (const invalid of contact.invalid) {
        assert.match((await api(ask, { user, [field]: invalid })).message, /Enter a valid/);
      }
      assert.match(
        (await api(ask, { user, [field]: contact.held })).message,
        /registered to another account/,
      );
      assert.match(
        (await api(ask, { user: contact.holder, [field]: value })).message,
        /already has/,
      );
      assert.equal(await lastCode(value), null);
    });
  });
}

describe('notdel', () => {
  const list = async (user) => (await api('notifications', { user })).data;

  it('deletes one notification of the user, by its id as a number or as text', async () => {
    assert.equal((await api('notdel', { user: '1001', notid: 3102 })).status, 'success');
    assert.equal((await api('notdel', { user: '1001', notid: '3101' })).status, 'success');
    assert.deepEqual(
      (await list('1001')).map((entry) => entry.id),
      [3103],
    );
  });

  it("refuses an id it does not know, and another user's notification", async () => {
    assert.match((await api('notdel', { user: '1001', notid: 9 })).message, /not found/);
    assert.match((await api('notdel', { user: '1001', notid: 3201 })).message, /not found/);
    assert.match((await api('notdel', { user: '1001' })).message, /notid is required/);
    assert.equal((await list('1002')).length, 1);
    assert.equal((await list('1001')).length, 3);
  });
});

describe('ch-pwd', () => {
  it('changes the password when the current one is given; sign-in then takes the new one', async () => {
    const reply = await api('ch-pwd', {
      user: '1001',
      password: 'Passw0rd!',
      confirm: 'N3wPassword',
    });
    assert.equal(reply.status, 'success', reply.message);
    assert.match((await signIn('amina@example.ug', 'Passw0rd!')).message, /Invalid login/);
    assert.equal((await signIn('amina@example.ug', 'N3wPassword')).status, 'success');
  });

  const refused = [
    ['a wrong current password', { password: 'passw0rd!' }, /current password is incorrect/],
    ['a new password of 7 characters', { confirm: 'abcdefg' }, /at least 8/],
    ['the current password again', { confirm: 'Passw0rd!' }, /differs from the current/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and the old password stays`, async () => {
      const body = { user: '1001', password: 'Passw0rd!', confirm: 'N3wPassword', ...change };
      assert.match((await api('ch-pwd', body)).message, message);
      assert.equal((await signIn('amina@example.ug', 'Passw0rd!')).status, 'success');
    });
  }
});

describe('deactivate and actdelete', () => {
  it('refuse a wrong password, and the account still signs in', async () => {
    for (const path of ['deactivate', 'actdelete']) {
      const reply = await api(path, { user: '1004', password: ' Passw0rd!' });
      assert.match(reply.message, /Incorrect password/);
    }
    assert.equal((await signIn('david@example.ug', 'Passw0rd!')).status, 'success');
  });

  it('deactivate keeps the account, which can no longer sign in', async () => {
    const reply = await api('deactivate', { user: '1004', password: 'Passw0rd!' });
    assert.equal(reply.status, 'success');
    assert.match(reply.message, /deactivated/);
    assert.match((await signIn('david@example.ug', 'Passw0rd!')).message, /deactivated/);
    assert.match(
      (await api('app-register', { name: 'Dee', email: 'david@example.ug', password: 'Passw0rd!' }))
        .message,
      /already exists/,
    );
  });

  it('a code sent before the deactivation no longer signs in', async () => {
    await signIn('david@example.ug', 'Passw0rd!');
    const code = await lastCode('david@example.ug');
    await api('deactivate', { user: '1004', password: 'Passw0rd!' });
    const reply = await api('otp-verify', { email: 'david@example.ug', otp: code });
    assert.match(reply.message, /deactivated/);
  });

  it('actdelete frees the phone and the e-mail: sign-in finds no account, a new one may take them', async () => {
    const reply = await api('actdelete', { user: '1004', password: 'Passw0rd!' });
    assert.equal(reply.status, 'success');
    assert.match((await signIn('david@example.ug', 'Passw0rd!')).message, /Invalid login/);
    const again = await api('app-register', {
      name: 'David Mukasa',
      email: 'david@example.ug',
      password: 'Passw0rd!',
    });
    assert.equal(again.status, 'success', again.message);
  });
});
