import { makeNotification } from '../../testing/factories';
import { readNotifications, readSaid } from './account';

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
