import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { MoneyRequest } from '../../../api/records';
import { images } from '../../../constants/images';
import { installFakeDevice } from '../../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../../testing/fakeApi';
import { makeMoneyRequest } from '../../../testing/factories';
import { renderScreen, settle, fakeScreenTimersEachTest } from '../../../testing/renderScreen';
import { press, typePin } from '../../../testing/screenActions';
import { signedInActions } from '../../../testing/signedIn';
import { setLogSilent } from '../../../utils/log';
import { RequestDetailsScreen } from './RequestDetailsScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const REQUEST = makeMoneyRequest({
  reference: 'RQ5',
  amount: '5000',
  reason: 'A long reason that the list would cut short, shown here in full',
  status: 'pending',
});

function open(requestData: MoneyRequest = REQUEST, balance: number | string = 15000) {
  return renderScreen(RequestDetailsScreen, {
    stack: 'main',
    route: 'RequestDetailsScreen',
    params: { requestData },
    below: [{ name: 'DrawerNavigator' }, { name: 'RequestBottomTabs' }],
    routes: { DepositScreen: 'stand-in' },
    actions: signedInActions({ balance }),
  });
}

const toast = (message: string) => screen.findByRole('alert', { name: message });
const sheet = (title: string) => screen.queryByRole('header', { name: title });

async function tap(name: string) {
  press(name);
  await settle();
}

/** The sheet's "REJECT", over the page's own. */
async function confirmRejection() {
  fireEvent.press(screen.getAllByRole('button', { name: 'REJECT' }).at(-1)!);
  await settle();
}

describe('RequestDetailsScreen', () => {
  afterEach(() => settle());

  it('shows the whole request under the balance strip', async () => {
    await open();
    expect(screen.getByLabelText('Balance UGX 15000.00')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Brian Okello' })).toBeOnTheScreen();
    for (const line of [
      'Brian Okello requested UGX 5000 from you.',
      'Reason: A long reason that the list would cut short, shown here in full',
      'Date: 2024-05-01 10:00:00',
      'Reference: RQ5',
      'Status: pending',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getAllByText('Wallet: 700100200')).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContain(images.avatarSmile);
  });

  it('"Deposit" on the strip opens the deposit menu', async () => {
    const { currentRoute } = await open();
    await tap('Deposit');
    expect(currentRoute()?.name).toBe('DepositScreen');
  });

  it('accepts as the list does: the balance tested after the PIN', async () => {
    await open(REQUEST, 4999);
    await tap('ACCEPT');
    await tap('YES, PROCEED!');
    await typePin('1234');
    expect(
      await toast('Sorry, You have insufficient balance to complete this transaction.'),
    ).toBeOnTheScreen();
    expect(sheet('Approve Request')).toBeOnTheScreen();
    expect(api.calls('acc-transfer')).toEqual([]);
  });

  it('a rejection gone through returns to the shell with its toast', async () => {
    api.reply('del-req', reply.success());
    api.reply('inbox-req', reply.success({ data: [] }));
    const { currentRoute } = await open();
    await tap('REJECT');
    await confirmRejection();
    expect(api.calls('del-req').map((call) => call.body)).toEqual([
      { user: '1001', reference: 'RQ5' },
    ]);
    expect(await toast('Request Rejected Successfully!')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('RequestBottomTabs');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal: the fixed text',
      reply.refusal('Request not found.'),
      'Request Cancellation failed!',
    ],
    ['HTTP 500', reply.http(500), "Oops, There's been an error!"],
  ])('a rejection that meets %s stays on the page', async (_what, answer, message) => {
    api.reply('del-req', answer);
    const { currentRoute } = await open();
    await tap('REJECT');
    await confirmRejection();
    expect(await toast(message)).toBeOnTheScreen();
    expect(sheet('Confirm Rejection')).toBeNull();
    expect(currentRoute()?.name).toBe('RequestDetailsScreen');
  });

  it('a record that cannot be read says so and offers no answer', async () => {
    await open({ ...REQUEST, amount: 'five thousand' });
    expect(screen.getByText('This request could not be read.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ACCEPT' })).toBeNull();
  });
});

describe('RequestDetailsScreen toasts', () => {
  fakeScreenTimersEachTest();

  it('last 1500 ms', async () => {
    api.reply('del-req', reply.refusal('Request not found.'));
    await open();
    await tap('REJECT');
    const shown = () => screen.queryByRole('alert', { name: 'Request Cancellation failed!' });
    fireEvent.press(screen.getAllByRole('button', { name: 'REJECT' }).at(-1)!);
    // From the moment it shows.
    for (let step = 0; step < 100 && !shown(); step += 1) await settle(10);
    await settle(1400);
    expect(shown()).toBeOnTheScreen();
    await settle(200);
    expect(shown()).toBeNull();
  });
});
