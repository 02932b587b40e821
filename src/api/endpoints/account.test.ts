import { accountEndpoints, accountUploads } from './account';

describe('the contact the service will send a code to', () => {
  // [the reply's field, what is read: the contact, or unreadable]
  it.each<[unknown, string | null | 'unreadable']>([
    ['+256772000111', '+256772000111'],
    [undefined, null],
    [null, null],
    ['  ', null],
    [256772000111, 'unreadable'],
    [{ phone: '+256772000111' }, 'unreadable'],
  ])('phone %p reads as %p', (phone, expected) => {
    const read = accountEndpoints['set-phone'].read({ status: 'success', phone });
    expect(read).toEqual(
      expected === 'unreadable'
        ? { ok: false, problem: '`phone` is not text' }
        : { ok: true, value: { contact: expected } },
    );
  });

  it('reads the e-mail of set-email, not its phone', () => {
    expect(
      accountEndpoints['set-email'].read({ status: 'success', email: 'c@x.ug', phone: '+256' }),
    ).toEqual({ ok: true, value: { contact: 'c@x.ug' } });
  });
});

describe('the stored photo', () => {
  const read = (image: unknown) => accountUploads['app-photo'].read({ status: 'success', image });

  it('is the address the reply gives', () => {
    expect(read('http://127.0.0.1:8790/pages/photos/1003-1.png')).toEqual({
      ok: true,
      value: { image: 'http://127.0.0.1:8790/pages/photos/1003-1.png' },
    });
  });

  it.each([[undefined], [''], [42], [['a.png']]])('%p is unreadable', (image) => {
    expect(read(image).ok).toBe(false);
  });
});
