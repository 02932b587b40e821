import { documentTitle } from './GateContainer';

describe('the browser tab title', () => {
  const route = (name: string) => ({ key: `${name}-1`, name });

  it.each<[string, { title?: string } | undefined, string]>([
    ['a screen with a title', { title: 'Send Money' }, 'Send Money'],
    ['a header with an empty title', { title: '' }, 'Ruvuvir'],
    ['a title of blanks', { title: '  ' }, 'Ruvuvir'],
    ['no title at all', {}, 'Ruvuvir'],
    ['no options', undefined, 'Ruvuvir'],
  ])('%s: %p reads %p, never the route name', (_case, options, title) => {
    expect(documentTitle.formatter?.(options, route('SendMoneyAmountScreen'))).toBe(title);
  });
});
