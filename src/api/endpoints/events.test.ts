import { eventsEndpoints } from './events';

/* The fitness-centre categories are read whole: the price of the one chosen
   is shown on the pay button and goes on to the payment, so a category the
   edge cannot take makes the reply a failure rather than a row. */

describe('the fitness-centre categories', () => {
  const categories = (list: unknown) =>
    eventsEndpoints['gym-categories'].read({ status: 'success', categories: list });

  it('reads each category in order, a numeric name as its text, the price as it came', () => {
    expect(
      categories([
        { id: 1, category: 'Daily', amount: '15000', description: 'One visit' },
        { id: '2', category: 7, amount: 150000 },
      ]),
    ).toEqual({
      ok: true,
      value: [
        { id: 1, category: 'Daily', amount: '15000' },
        { id: '2', category: '7', amount: 150000 },
      ],
    });
    expect(categories([])).toEqual({ ok: true, value: [] });
  });

  it.each<[string, unknown]>([
    ['a list that is missing', undefined],
    ['a list that is no list', { 0: { id: 1, category: 'Daily', amount: 15000 } }],
    ['an entry that is no record', ['Daily']],
    ['a category without an id', [{ category: 'Daily', amount: 15000 }]],
    ['a category without a name', [{ id: 1, category: ' ', amount: 15000 }]],
    ['a category without a price', [{ id: 1, category: 'Daily' }]],
    ['a price in words', [{ id: 1, category: 'Daily', amount: 'free' }]],
    ['a price with a decimal part', [{ id: 1, category: 'Daily', amount: '15000.50' }]],
    ['a negative price', [{ id: 1, category: 'Daily', amount: -15000 }]],
    ['a price with blanks', [{ id: 1, category: 'Daily', amount: ' 15000' }]],
  ])('%s is unreadable', (_what, list) => {
    expect(categories(list).ok).toBe(false);
  });
});
