import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QBReceipt } from '../../api/records';
import { QBBottomTabs } from '../../navigation/main/serviceShells';
import { updateQBReceipts } from '../../store/appSessionSlice';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { receiptMonth } from './QBTransactionsScreen';

// QBTransactionsScreen is the second tab of the shop-electricity shell: it is met there.

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const MAY = {
  reference: 'QB240503100500',
  receipt_url: 'http://127.0.0.1:8790/pages/receipts/QB240503100500',
  blockName: 'block f',
  shopNumber: 'F12',
  amount: 50000,
  date_reported: '2024-05-03 10:05:00',
};
const APRIL = {
  ...MAY,
  reference: 'QB240415090000',
  receipt_url: 'http://127.0.0.1:8790/pages/receipts/QB240415090000',
  amount: '35000',
  date_reported: '2024-04-15 09:00:00',
};

function open(stored: QBReceipt[] = []) {
  return renderScreen(QBBottomTabs, {
    stack: 'main',
    route: 'QBBottomTabs',
    params: { screen: 'QBTransactionsScreen' },
    below: [{ name: 'HomeScreen' }],
    routes: { QBTransactionDetailsScreen: 'stand-in', QBOTPScreen: 'stand-in' },
    actions: [...signedInActions({ balance: 15000 }), updateQBReceipts(stored)],
  });
}

const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label.includes('Reference: #'));
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);

describe('receiptMonth', () => {
  it.each<[unknown, string | null]>([
    ['2024-05-03 10:05:00', 'May'],
    ['2024-12-31', 'December'],
    ['2024-02-30 10:00:00', null],
    ['yesterday', null],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('%p gives %p', (date, month) => {
    expect(receiptMonth(date)).toBe(month);
  });
});

describe('QBTransactionsScreen', () => {
  fakeScreenTimersEachTest();

  it('asks once with the pull spinner, then shows a card per receipt in order', async () => {
    const held = api.hold('shop/myreceipts', reply.success({ receipts: [MAY, APRIL] }));
    await open();
    expect(pullSpinner().props.refreshing).toBe(true);
    expect(screen.queryByText('No receipts found!')).toBeNull();
    await held.release();
    await settle();
    expect(pullSpinner().props.refreshing).toBe(false);
    expect(api.sent()).toEqual([{ path: 'shop/myreceipts', body: { user: '1001' } }]);
    expect(screen.getByRole('header', { name: 'All Receipts' })).toBeOnTheScreen();
    expect(cardNames()).toEqual([
      'BLOCK F, Shop F12 • UGX 50,000, May, Reference: #QB240503100500, 2024-05-03 10:05:00',
      'BLOCK F, Shop F12 • UGX 35,000, April, Reference: #QB240415090000, 2024-04-15 09:00:00',
    ]);
    // Switching tabs does not ask again; the receipts tab runs no timer.
    await settle(30000);
    expect(api.calls('shop/myreceipts')).toHaveLength(1);
  });

  it('a card opens its receipt page', async () => {
    api.reply('shop/myreceipts', reply.success({ receipts: [MAY, APRIL] }));
    const { currentRoute } = await open();
    fireEvent.press(screen.getByRole('button', { name: /QB240415090000/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'QBTransactionDetailsScreen',
      params: { receiptUrl: APRIL.receipt_url },
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unreadable date',
      { date_reported: 'soon' },
      'Shop F12 • UGX 50,000, Reference: #QB240503100500, soon',
    ],
    ['no amount', { amount: undefined }, 'Shop F12, May, Reference: #QB240503100500'],
    [
      'an amount that is no number',
      { amount: { ugx: 1 } },
      'Shop F12, May, Reference: #QB240503100500',
    ],
    ['no reference', { reference: undefined }, 'Shop F12 • UGX 50,000, May, Reference: #, 2024'],
  ])('a receipt with %s is drawn without "undefined"', async (_case, change, label) => {
    api.reply('shop/myreceipts', reply.success({ receipts: [{ ...MAY, ...change }, APRIL] }));
    await open();
    expect(cardNames()[0]).toContain(label);
    expect(cardNames()).toHaveLength(2);
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
  });

  it('an empty list says so, and "Make a Payment" switches to the form', async () => {
    api.reply('shop/myreceipts', reply.success({ receipts: [] }));
    api.otherwise('shop/myreceipts', reply.success({ receipts: [] }));
    const { currentRoute } = await open();
    expect(screen.getByText('No receipts found!')).toBeOnTheScreen();
    await tap('Make a Payment');
    expect(currentRoute()?.name).toBe('QBHomeScreen');
    expect(screen.getByRole('header', { name: 'Tenant Profile Details' })).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', reply.refusal('No receipts')],
    ['HTTP 500', reply.http(500)],
    ['a reply without `receipts`', reply.success({})],
  ])('a pull that meets %s keeps the receipts shown', async (_case, answer) => {
    api.reply('shop/myreceipts', reply.success({ receipts: [MAY, APRIL] }));
    const { store } = await open();
    api.reply('shop/myreceipts', answer);
    act(() => pullSpinner().props.onRefresh());
    await settle();
    expect(cardNames()).toHaveLength(2);
    expect(store.getState().appSession.qbReceipts).toHaveLength(2);
    expect(pullSpinner().props.refreshing).toBe(false);
  });

  it('a first load that fails over an empty store offers another try, not the empty text', async () => {
    api.reply('shop/myreceipts', reply.http(500));
    await open();
    expect(screen.getByText('Your receipts could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No receipts found!')).toBeNull();
    api.reply('shop/myreceipts', reply.success({ receipts: [MAY] }));
    await tap('Try again');
    expect(cardNames()).toHaveLength(1);
  });

  it('shows what the store holds while its own load fails', async () => {
    api.reply('shop/myreceipts', reply.http(500));
    await open([MAY]);
    expect(cardNames()).toHaveLength(1);
  });
});
