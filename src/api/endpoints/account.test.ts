import { makeNotification } from '../../testing/factories';
import { accountEndpoints, accountUploads, readNotifications, readSaid } from './account';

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

describe('the notifications', () => {
  it('keeps each entry exactly as it came, missing fields too', () => {
    const sparse = { message: 'Hello', isread: '0' };
    const list = [makeNotification(), sparse];
    const read = readNotifications({ status: 'success', data: list });
    expect(read).toEqual({ ok: true, value: list });
    expect(read.ok && read.value[1]).toBe(sparse);
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an entry that is not a record', [makeNotification(), 'noise']],
    ['an entry that is null', [null]],
    ['a message as a record', [makeNotification({ message: { text: 'hi' } as never })]],
    ['a date as a number', [makeNotification({ date_added: 20240501 as never })]],
    ['an id that is true', [makeNotification({ id: true as never })]],
  ])('is unreadable with %s, by field name', (_what, data) => {
    const read = readNotifications({ status: 'success', data });
    expect(read.ok).toBe(false);
    expect(read.ok ? '' : read.problem).not.toMatch(/noise|hi/);
  });
});

it.each<[unknown, string | null]>([
  ['Your account has been deleted.', 'Your account has been deleted.'],
  ['  ', null],
  [undefined, null],
  [42, null],
])('a closing reply with the message %p says %p', (message, said) => {
  expect(readSaid({ status: 'success', message })).toEqual({ ok: true, value: { message: said } });
});
