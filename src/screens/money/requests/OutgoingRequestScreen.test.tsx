import { fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../../../api/failureText';
import { installFakeDevice } from '../../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../../testing/fakeApi';
import { makeMoneyRequest } from '../../../testing/factories';
import { renderScreen, settle, fakeScreenTimersEachTest } from '../../../testing/renderScreen';
import { findToast, queryHeader, tap } from '../../../testing/screenActions';
import { signedInActions } from '../../../testing/signedIn';
import { setLogSilent } from '../../../utils/log';
import { RequestBottomTabs } from './RequestBottomTabs';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const TO_CAROL = makeMoneyRequest({
  reference: 'RQ3',
  name: 'Carol Atim',
  wallet_id: '700100300',
  amount: 15000,
  reason: 'Taxi fare',
});

/** The shell opened on its Outgoing tab. */
function open(outbox: FakeReply = reply.success({ data: [TO_CAROL] })) {
  api.otherwise('inbox-req', reply.success({ data: [] }));
  api.otherwise('outbox-req', outbox);
  return renderScreen(RequestBottomTabs, {
    stack: 'main',
    route: 'RequestBottomTabs',
    params: { screen: 'OutgoingRequestScreen' },
    below: [{ name: 'MyWalletScreen' }],
    actions: signedInActions(),
  });
}

const toast = findToast;
const sheet = queryHeader;

/** "CANCEL REQUEST" on the row, then the sheet's own. */
async function cancel() {
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL REQUEST, to Carol Atim' }));
  await settle();
  expect(screen.getByText('Are you sure you want to cancel this request ?')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('CANCEL REQUEST'));
  await settle();
}

describe('OutgoingRequestScreen', () => {
  afterEach(() => settle());

  it('asks for the list once more when first shown, and shows each request made', async () => {
    await open();
    // The shell's refresh and the tab's own.
    expect(api.calls('inbox-req')).toHaveLength(1);
    expect(api.calls('outbox-req')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Outgoing Requests' })).toBeOnTheScreen();
    expect(screen.getByText('You requested UGX 15000 from Carol Atim.')).toBeOnTheScreen();
    expect(screen.getByText('Reason: Taxi fare')).toBeOnTheScreen();
    expect(screen.getByText('pending')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, boolean]>([
    ['an empty list: the heading alone', reply.success({ data: [] }), false],
    ['a refused list: the empty view', reply.refusal(), true],
  ])('%s', async (_what, outbox, emptyView) => {
    await open(outbox);
    expect(sheet('Outgoing Requests') !== null).toBe(!emptyView);
    expect(screen.queryByText('You have no outgoing requests!') !== null).toBe(emptyView);
    if (!emptyView) return;
    await tap('Make a Request Now');
    expect(screen.getByRole('header', { name: 'REQUEST MONEY' })).toBeOnTheScreen();
  });

  it('a list that did not come says so, with the toast, never "You have no outgoing requests!"', async () => {
    await open(reply.offline());
    expect(await toast(FAILURE_TEXTS.offline)).toBeOnTheScreen();
    expect(screen.getByText('Your requests could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('You have no outgoing requests!')).toBeNull();
    api.otherwise('outbox-req', reply.success({ data: [TO_CAROL] }));
    await tap('Try again');
    expect(screen.getByText('You requested UGX 15000 from Carol Atim.')).toBeOnTheScreen();
  });

  it('cancels without a PIN; its sheet, then "OKAY" asks for the list again and stays on the tab', async () => {
    api.reply('del-req', reply.success());
    await open();
    const asked = api.calls('outbox-req').length;
    api.otherwise('outbox-req', reply.success({ data: [] }));
    await cancel();
    expect(api.calls('del-req').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', reference: 'RQ3' }),
    ]);
    expect(sheet('Confirm Cancellation')).toBeNull();
    expect(sheet('Request Cancelled Successfully!')).toBeOnTheScreen();
    expect(api.calls('outbox-req')).toHaveLength(asked + 1);

    await tap('OKAY');
    expect(sheet('Request Cancelled Successfully!')).toBeNull();
    expect(api.calls('outbox-req')).toHaveLength(asked + 2);
    expect(screen.getByRole('header', { name: 'Outgoing Requests' })).toBeOnTheScreen();
    expect(screen.queryByText('You requested UGX 15000 from Carol Atim.')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal: its message',
      reply.refusal('This request is no longer pending.'),
      'This request is no longer pending.',
    ],
    ['a refusal without a message', reply.refusal(), 'Request Cancellation failed!'],
    ['HTTP 500', reply.http(500), "Oops, There's been an error!"],
    ['no connection', reply.offline(), "Oops, There's been an error!"],
  ])('a failed cancellation says so: %s', async (_what, answer, message) => {
    api.reply('del-req', answer);
    await open();
    await cancel();
    expect(await toast(message)).toBeOnTheScreen();
    expect(sheet('Confirm Cancellation')).toBeNull();
    expect(sheet('Request Cancelled Successfully!')).toBeNull();
    expect(screen.getByText('You requested UGX 15000 from Carol Atim.')).toBeOnTheScreen();
  });

  it('a request without a reference is refused on the device; the sheet stays', async () => {
    await open(reply.success({ data: [{ ...TO_CAROL, reference: ' ' }] }));
    await cancel();
    expect(await toast('Invalid Request Reference!')).toBeOnTheScreen();
    expect(sheet('Confirm Cancellation')).toBeOnTheScreen();
    expect(api.calls('del-req')).toEqual([]);
  });
});

describe('OutgoingRequestScreen toasts', () => {
  fakeScreenTimersEachTest();

  it('a failed cancellation is told for 1000 ms', async () => {
    api.reply('del-req', reply.refusal('Request not found.'));
    await open();
    await cancel();
    expect(screen.getByRole('alert', { name: 'Request not found.' })).toBeOnTheScreen();
    await settle(1100);
    expect(screen.queryByRole('alert', { name: 'Request not found.' })).toBeNull();
  });
});
