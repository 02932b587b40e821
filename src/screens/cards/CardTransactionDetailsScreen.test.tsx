import { screen } from '@testing-library/react-native';
import type { CardTransaction, VirtualCard } from '../../api/records';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeCard } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { CardTransactionDetailsScreen } from './CardTransactionDetailsScreen';

installFakeDevice();
// The page sends nothing: any request fails the test.
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const transaction = (overrides: CardTransaction = {}): CardTransaction => ({
  category: 'card topup',
  date_added: '2024-05-02 14:20:00',
  sign: '+',
  amount: 25000,
  reference: 'KLC240502142000',
  status: 'success',
  ...overrides,
});

const showDetails = (cardTransactionData: CardTransaction, cardData: VirtualCard = makeCard()) =>
  renderScreen(CardTransactionDetailsScreen, {
    stack: 'main',
    route: 'CardTransactionDetailsScreen',
    params: { cardTransactionData, cardData },
  });

/** The value shown above a label, as a reader hears the row. */
function valueOf(label: string): string {
  const escaped = label.replace(/[/]/g, '\\/');
  const row = screen.getByLabelText(new RegExp(`^${escaped}: `));
  return String(row.props.accessibilityLabel).slice(label.length + 2);
}

describe('CardTransactionDetailsScreen', () => {
  it('shows every field of the transaction with its card, and sends nothing', async () => {
    await showDetails(transaction(), makeCard({ card_name: 'amina nakato', card_type: 'SCHOOL' }));
    expect(screen.getByRole('header', { name: 'Details' })).toBeOnTheScreen();
    expect([
      valueOf('Transaction Amount'),
      valueOf('Card Name'),
      valueOf('Card Type/Category'),
      valueOf('Transaction Type'),
      valueOf('Reference ID'),
      valueOf('Transaction Status'),
      valueOf('Transaction date and time'),
    ]).toEqual([
      'UGX 25,000',
      'Amina Nakato',
      'Kelo SCHOOL Card',
      'Card Topup',
      'KLC240502142000',
      'Successful',
      '2024-05-02 14:20:00',
    ]);
    expect(api.paths()).toEqual([]);
  });

  it.each([
    ['success', 'Successful'],
    ['failed', 'Failed'],
    ['pending', 'Pending'],
    ['SUCCESS', 'SUCCESS'],
    ['in progress', 'In Progress'],
  ])('status %p reads %p', async (status, shown) => {
    await showDetails(transaction({ status }));
    expect(valueOf('Transaction Status')).toBe(shown);
  });

  it.each([
    [25000, 'UGX 25,000'],
    ['1250000', 'UGX 1,250,000'],
    ['5000.5', 'UGX 5,000.5'],
    ['', 'UGX 0'],
  ])('amount %p reads %p, grouped unlike the list row', async (amount, shown) => {
    await showDetails(transaction({ amount }));
    expect(valueOf('Transaction Amount')).toBe(shown);
  });

  it.each([
    ['klc240502142000', 'klc240502142000'],
    ['ref 12 ab', 'ref 12 ab'],
    [778899, '778899'],
  ])('reference %p shows unchanged', async (reference, shown) => {
    await showDetails(transaction({ reference }));
    expect(valueOf('Reference ID')).toBe(shown);
  });

  it('a record with fields of the wrong type shows nothing made up', async () => {
    await showDetails(transaction({ amount: { value: 1 }, status: 7 }));
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
    expect(valueOf('Transaction Amount')).toBe('UGX 0');
  });
});
