import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { GymBottomTabs } from '../../navigation/main/serviceShells';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { buttonDisabled, findToast } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';

// GymBookingScreen is the first tab of the fitness-centre shell: it is met there.

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const CATEGORIES = [
  { id: 1, category: 'Daily', amount: '15000' },
  { id: 2, category: 'Weekly', amount: 150000 },
  { id: 3, category: 'Monthly', amount: 300000 },
];
const FAILED = 'Failed to load gym categories.';

function open() {
  api.otherwise('gym-bookings', reply.success({ tickets: [] }));
  return renderScreen(GymBottomTabs, {
    stack: 'main',
    route: 'GymBottomTabs',
    below: [{ name: 'HomeScreen' }],
    routes: { GymBookingRecipientScreen: 'stand-in', DepositScreen: 'stand-in' },
    actions: signedInActions({ balance: 15000 }),
  });
}

const payButton = () => screen.getByRole('button', { name: /^Pay - UGX / });
const errorView = () => screen.queryByRole('header', { name: 'Oops!' });

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(Toast, 'show');
});
afterEach(() => shown.mockRestore());

async function expectFailureToast() {
  await findToast(FAILED);
  expect(shown).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: FAILED, position: 'top', visibilityTime: 2000 }),
  );
}

describe('GymBookingScreen', () => {
  fakeScreenTimersEachTest();

  it('asks once for the categories of the signed-in user, showing only "Loading..." meanwhile', async () => {
    const held = api.hold('gym-categories', reply.success({ categories: CATEGORIES }));
    await open();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('BUY SUBSCRIPTION')).toBeNull();
    expect(screen.queryByLabelText(/^Balance/)).toBeNull();
    await held.release();
    await settle();
    expect(api.sent()).toEqual([{ path: 'gym-categories', body: { user: '1001' } }]);
    expect(screen.getByText('BUY SUBSCRIPTION')).toBeOnTheScreen();
  });

  it('shows the balance with two decimals, the band, a row per category and the first one on the button', async () => {
    api.reply('gym-categories', reply.success({ categories: CATEGORIES }));
    await open();
    expect(screen.getByLabelText('Balance UGX 15000.00')).toBeOnTheScreen();
    expect(screen.getByText('Daily, Weekly and Monthly Subscriptions.')).toBeOnTheScreen();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Daily', 'Weekly', 'Monthly']);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(payButton().props.accessibilityLabel).toBe('Pay - UGX 15,000');
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['Weekly', 'Pay - UGX 150,000'],
    ['Monthly', 'Pay - UGX 300,000'],
    ['Daily', 'Pay - UGX 15,000'],
  ])('choosing %s puts its price on the button and pays for it', async (name, title) => {
    api.reply('gym-categories', reply.success({ categories: CATEGORIES }));
    const { currentRoute } = await open();
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(screen.getByRole('radio', { name }).props.accessibilityState.checked).toBe(true);
    expect(payButton().props.accessibilityLabel).toBe(title);

    fireEvent.press(payButton());
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'GymBookingRecipientScreen',
      params: { category: CATEGORIES.find((entry) => entry.category === name) },
    });
  });

  it('an empty list shows the band and no rows; "Pay - UGX 0" is inert', async () => {
    api.reply('gym-categories', reply.success({ categories: [] }));
    const { currentRoute } = await open();
    expect(screen.getByText('BUY SUBSCRIPTION')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(payButton().props.accessibilityLabel).toBe('Pay - UGX 0');
    expect(buttonDisabled('Pay - UGX 0')).toBe(true);
    fireEvent.press(payButton());
    await settle();
    expect(currentRoute()?.name).toBe('GymBookingScreen');
  });

  it.each<[string, FakeReply]>([
    ['a refusal', reply.refusal('No categories for you')],
    ['a reply without `categories`', reply.success({})],
    ['a `categories` that is no list', reply.success({ categories: 'Daily' })],
    [
      'a category priced in words',
      reply.success({ categories: [...CATEGORIES, { id: 4, category: 'Yearly', amount: 'free' }] }),
    ],
    ['HTTP 500', reply.http(500)],
    ['HTTP 204, no reply at all', reply.http(204)],
    ['a reply that is not JSON', reply.notJson()],
  ])('%s: the error view and its toast', async (_case, answer) => {
    api.reply('gym-categories', answer);
    await open();
    expect(errorView()).toBeOnTheScreen();
    expect(screen.getByText(/Error loading categories\./)).toBeOnTheScreen();
    expect(screen.getByText('Please check your connection.', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('BUY SUBSCRIPTION')).toBeNull();
    await expectFailureToast();
  });

  it("no answer by the client's deadline: the error view and its toast", async () => {
    api.reply('gym-categories', reply.noAnswer());
    await open();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await settle(REQUEST_DEADLINE_MS);
    expect(errorView()).toBeOnTheScreen();
    await expectFailureToast();
  });

  it('"Try Again" shows the loading view and sends one request however often it is pressed', async () => {
    api.reply('gym-categories', reply.http(500));
    await open();
    const retry = screen.getByRole('button', { name: 'Try Again' });
    const held = api.hold('gym-categories', reply.success({ categories: CATEGORIES }));
    fireEvent.press(retry);
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await held.release();
    await settle();
    expect(api.calls('gym-categories')).toHaveLength(2);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('"Try Again" that fails again shows the error view with another toast', async () => {
    api.reply('gym-categories', reply.refusal());
    api.reply('gym-categories', reply.offline());
    await open();
    await expectFailureToast();
    shown.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(errorView()).toBeOnTheScreen();
    await expectFailureToast();
  });

  it('is not asked again on switching tabs and back', async () => {
    api.reply('gym-categories', reply.success({ categories: CATEGORIES }));
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Kelo Fitness' }));
    await settle();
    expect(api.calls('gym-categories')).toHaveLength(1);
    expect(payButton().props.accessibilityLabel).toBe('Pay - UGX 300,000');
  });

  it('"Deposit" on the balance strip opens the deposit menu', async () => {
    api.reply('gym-categories', reply.success({ categories: CATEGORIES }));
    const { currentRoute } = await open();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    });
    await settle();
    expect(currentRoute()?.name).toBe('DepositScreen');
  });
});
