import { Image } from 'react-native';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FAILURE_TEXTS, failureText } from '../../../api/failureText';
import type { MoneyRequest } from '../../../api/records';
import { images } from '../../../constants/images';
import { StackNavigator } from '../../../navigation/StackNavigator';
import { updateIncomingRequests } from '../../../store';
import { installFakeDevice } from '../../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../../testing/fakeApi';
import { makeMoneyRequest } from '../../../testing/factories';
import {
  renderNavigator,
  renderScreen,
  settle,
  fakeScreenTimersEachTest,
} from '../../../testing/renderScreen';
import { findToast, queryHeader, tap, typePin } from '../../../testing/screenActions';
import { answerSignedInHome, signedInActions } from '../../../testing/signedIn';
import { setLogSilent } from '../../../utils/log';
import { REQUEST_LISTS_REFRESH_MS, RequestBottomTabs } from './RequestBottomTabs';
import { RequestDetailsScreen } from './RequestDetailsScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const BRIAN = makeMoneyRequest({ reference: 'RQ1', amount: 5000 });
const UNCONFIRMED =
  'We could not confirm this payment. Check your balance and history before you try again.';

/** The shell opened on its Incoming tab, the store's list answered by `inbox`. */
function open({
  inbox = reply.success({ data: [BRIAN] }),
  balance = 250000,
}: { inbox?: FakeReply; balance?: number | string } = {}) {
  api.otherwise('inbox-req', inbox);
  api.otherwise('outbox-req', reply.success({ data: [] }));
  // What an acceptance refreshes besides the list.
  api.otherwise('balance/1001', reply.json(250000));
  api.otherwise('app-trans', reply.success({ data: [] }));
  return renderScreen(RequestBottomTabs, {
    stack: 'main',
    route: 'RequestBottomTabs',
    params: { screen: 'IncomingRequestScreen' },
    below: [{ name: 'MyWalletScreen' }],
    routes: { RequestDetailsScreen },
    actions: signedInActions({ balance }),
  });
}

const toast = findToast;
const sheet = queryHeader;
const rowButton = (title: string, index = 0) =>
  screen.getAllByRole('button', { name: new RegExp(`^${title}, request from`) })[index];

/** The sheet's own button, where a row's button shows the same title. */
async function confirmWith(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
}

async function pressRow(title: string, index = 0) {
  fireEvent.press(rowButton(title, index));
  await settle();
}

/** ACCEPT on the row, "YES, PROCEED!" and the PIN. */
async function accept() {
  await pressRow('ACCEPT');
  await tap('YES, PROCEED!');
  await typePin('1234');
}

/** The requests sent after the answer, the list refreshes of the shell aside. */
const pathsFrom = (path: string) => {
  const paths = api.paths();
  return paths.slice(paths.indexOf(path));
};

describe('IncomingRequestScreen', () => {
  afterEach(() => settle());

  it('shows each request of the store on its card: who, how much, why, when and its status', async () => {
    const withPhoto = makeMoneyRequest({
      reference: 'RQ2',
      name: 'Carol Atim',
      image: 'https://pics.example/c.png',
      amount: '12000',
      reason: 'Taxi fare',
      date_added: '2024-05-03 09:00:00',
      status: 'accepted',
    });
    await open({ inbox: reply.success({ data: [BRIAN, withPhoto] }) });
    expect(screen.getByRole('header', { name: 'Incoming Requests' })).toBeOnTheScreen();
    expect(screen.getByText('Brian Okello requested UGX 5000 from you.')).toBeOnTheScreen();
    expect(screen.getByText('Carol Atim requested UGX 12000 from you.')).toBeOnTheScreen();
    expect(screen.getByText('Reason: Taxi fare')).toBeOnTheScreen();
    expect(screen.getByText('Date: 2024-05-03 09:00:00')).toBeOnTheScreen();
    expect(screen.getByText('accepted')).toBeOnTheScreen();
    // Each request keeps its three answers.
    expect(screen.getAllByRole('button', { name: /^ACCEPT, / })).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual(
      expect.arrayContaining([images.avatarSmile, { uri: 'https://pics.example/c.png' }]),
    );
  });

  it.each<[string, FakeReply, boolean]>([
    ['an empty list: the heading alone', reply.success({ data: [] }), false],
    ['a refused list: the empty view', reply.refusal('No requests'), true],
  ])('%s', async (_what, inbox, emptyView) => {
    await open({ inbox });
    expect(sheet('Incoming Requests') !== null).toBe(!emptyView);
    expect(screen.queryByText('You have no incoming requests!') !== null).toBe(emptyView);
    expect(screen.queryAllByRole('button', { name: /^ACCEPT/ })).toEqual([]);
  });

  it('"Make a Request Now" switches to the form', async () => {
    await open({ inbox: reply.refusal() });
    await tap('Make a Request Now');
    expect(screen.getByRole('header', { name: 'REQUEST MONEY' })).toBeOnTheScreen();
  });

  it('DETAILS opens the request on its own page', async () => {
    const { currentRoute } = await open();
    await pressRow('DETAILS');
    expect(currentRoute()?.name).toBe('RequestDetailsScreen');
    expect(currentRoute()?.params).toEqual({ requestData: BRIAN });
  });

  // [the row's button, the pieces its sheet sets off]
  it.each<[string, string[]]>([
    ['ACCEPT', ['UGX 5000 ', 'Brian Okello ']],
    ['REJECT', ['Brian Okello ']],
  ])(
    '%s: the sheet sets off the amount and the name in extra-bold light orange',
    async (button, pieces) => {
      await open();
      await pressRow(button);
      const confirmation = within(screen.getByTestId('payment-confirm'));
      for (const piece of pieces) {
        const text = confirmation.getByText(piece, { normalizer: (shown) => shown });
        expect(text).toHaveStyle({ fontWeight: '800', color: '#FC924B' });
      }
    },
  );

  describe('accepting', () => {
    it('confirms, asks the PIN, then sends the reference and the amount as they came', async () => {
      api.reply('acc-transfer', reply.success());
      await open();
      await pressRow('ACCEPT');
      expect(
        screen.getByText(
          'By Approving this request, UGX 5000 from your Wallet will be sent to Brian Okello (700100200). Are you sure you about this ?',
        ),
      ).toBeOnTheScreen();
      await tap('YES, PROCEED!');
      expect(api.calls('acc-transfer')).toEqual([]);
      await typePin('1234');
      expect(api.calls('acc-transfer').map((call) => call.raw)).toEqual([
        JSON.stringify({ user: '1001', reference: 'RQ1', amount: 5000 }),
      ]);
    });

    // [amount asked, balance, whether it is sent]
    it.each<[number | string, number | string, boolean]>([
      [5000, 12345, true],
      ['12345', 12345, true],
      [12346, 12345, false],
      ['12346', '12345.00', false],
      [5000, 'unknown', false],
    ])('%p against a balance of %p: sent %p', async (amount, balance, sent) => {
      api.reply('acc-transfer', reply.success());
      await open({ inbox: reply.success({ data: [{ ...BRIAN, amount }] }), balance });
      await accept();
      expect(api.calls('acc-transfer')).toHaveLength(sent ? 1 : 0);
      if (sent) return;
      expect(
        await toast('Sorry, You have insufficient balance to complete this transaction.'),
      ).toBeOnTheScreen();
      // The approve sheet stays open, ready to be closed or tried again.
      expect(sheet('Approve Request')).toBeOnTheScreen();
      expect(sheet('Enter Your PIN To Proceed')).toBeNull();
    });

    it('an acceptance gone through: toast, sheet, then the list, the balance and the history', async () => {
      api.reply('acc-transfer', reply.success());
      api.reply('balance/1001', reply.json(245000));
      api.reply('app-trans', reply.success({ data: [] }));
      const { store } = await open();
      await accept();
      expect(await toast('Request Processed Successfully!')).toBeOnTheScreen();
      expect(sheet('Approve Request')).toBeNull();
      expect(sheet('Request Processed Successfully!')).toBeOnTheScreen();
      expect(pathsFrom('acc-transfer')).toEqual([
        'acc-transfer',
        'inbox-req',
        'balance/1001',
        'app-trans',
      ]);
      expect(store.getState().balance.userBalance).toBe(245000);
    });

    it.each<[string, FakeReply, string, string[]]>([
      [
        'a refusal: the fixed text, whatever the message',
        reply.refusal('Your wallet balance is not enough to pay this request.'),
        'Processing Request failed!',
        [],
      ],
      ['HTTP 500', reply.http(500), "Oops, There's been an error!", []],
      [
        'no connection: maybe paid, so the balance and history are asked for',
        reply.offline(),
        UNCONFIRMED,
        ['balance/1001', 'app-trans'],
      ],
    ])('%s', async (_what, answer, message, refreshed) => {
      api.reply('acc-transfer', answer);
      await open();
      await accept();
      expect(await toast(message)).toBeOnTheScreen();
      expect(sheet('Approve Request')).toBeNull();
      expect(sheet('Request Processed Successfully!')).toBeNull();
      expect(pathsFrom('acc-transfer')).toEqual(['acc-transfer', ...refreshed]);
    });

    it('works on the request chosen, even when a refresh drops its row while the sheet is open', async () => {
      api.reply('acc-transfer', reply.success());
      const other = makeMoneyRequest({ reference: 'RQ7', name: 'Carol Atim', amount: 700 });
      const { store } = await open({ inbox: reply.success({ data: [other, BRIAN] }) });
      await pressRow('ACCEPT', 1);
      act(() => {
        store.dispatch(updateIncomingRequests([other]));
      });
      await settle();
      expect(screen.getByText(/will be sent to Brian Okello \(700100200\)/)).toBeOnTheScreen();
      await tap('YES, PROCEED!');
      await typePin('1234');
      expect(api.calls('acc-transfer').map((call) => call.body)).toEqual([
        { user: '1001', reference: 'RQ1', amount: 5000 },
      ]);
    });
  });

  describe('rejecting', () => {
    it('asks no PIN: "REJECT" sends the reference, then the list is asked for again', async () => {
      api.reply('del-req', reply.success());
      await open();
      await pressRow('REJECT');
      expect(
        screen.getByText(
          'Are you sure you want to reject this request from Brian Okello (700100200) ?',
        ),
      ).toBeOnTheScreen();
      const asked = api.calls('inbox-req').length;
      await confirmWith('REJECT');
      expect(sheet('Enter Your PIN To Proceed')).toBeNull();
      expect(api.calls('del-req').map((call) => call.raw)).toEqual([
        JSON.stringify({ user: '1001', reference: 'RQ1' }),
      ]);
      expect(await toast('Request Rejected Successfully!')).toBeOnTheScreen();
      expect(sheet('Confirm Rejection')).toBeNull();
      expect(api.calls('inbox-req')).toHaveLength(asked + 1);
    });

    it.each<[string, FakeReply, string]>([
      [
        'a refusal: the fixed text, whatever the message',
        reply.refusal('This request is no longer pending.'),
        'Request Cancellation failed!',
      ],
      ['a refusal without a message', reply.refusal(), 'Request Cancellation failed!'],
      ['HTTP 500', reply.http(500), "Oops, There's been an error!"],
      ['no connection', reply.offline(), "Oops, There's been an error!"],
    ])('%s', async (_what, answer, message) => {
      api.reply('del-req', answer);
      await open();
      await pressRow('REJECT');
      await confirmWith('REJECT');
      expect(await toast(message)).toBeOnTheScreen();
      expect(sheet('Confirm Rejection')).toBeNull();
      expect(api.calls('del-req')).toHaveLength(1);
    });

    it.each<[string]>([[''], ['   ']])(
      'a reference of %p is refused on the device and the sheet stays',
      async (reference) => {
        await open({ inbox: reply.success({ data: [{ ...BRIAN, reference }] }) });
        await pressRow('REJECT');
        await confirmWith('REJECT');
        expect(await toast('Invalid Request Reference!')).toBeOnTheScreen();
        expect(sheet('Confirm Rejection')).toBeOnTheScreen();
        expect(api.calls('del-req')).toEqual([]);
      },
    );
  });
});

describe('"Back To Dashboard" after an acceptance', () => {
  fakeScreenTimersEachTest();

  async function acceptedOn(top: { name: string; params?: object }) {
    answerSignedInHome(api, { balance: 250000 });
    api.otherwise('inbox-req', reply.success({ data: [BRIAN] }));
    api.otherwise('outbox-req', reply.success({ data: [] }));
    api.reply('acc-transfer', reply.success());
    const rendered = await renderNavigator(StackNavigator, {
      initialState: {
        routes: [
          { name: 'DrawerNavigator' },
          { name: 'RequestBottomTabs', params: { screen: 'IncomingRequestScreen' } },
          ...(top.name === 'RequestDetailsScreen' ? [top] : []),
        ],
      } as InitialState,
      actions: signedInActions({ balance: 250000 }),
    });
    if (top.name === 'IncomingRequestScreen') await pressRow('ACCEPT');
    else await tap('ACCEPT');
    await tap('YES, PROCEED!');
    await typePin('1234');
    expect(sheet('Request Processed Successfully!')).toBeOnTheScreen();
    return rendered;
  }

  it.each<[string, { name: string; params?: object }, number]>([
    ['the list asks for the incoming list once more', { name: 'IncomingRequestScreen' }, 1],
    [
      'the details screen does not',
      { name: 'RequestDetailsScreen', params: { requestData: BRIAN satisfies MoneyRequest } },
      0,
    ],
  ])('ends on the wallet page above the home, the shell gone; %s', async (_what, top, extra) => {
    const { routeNames, currentRoute } = await acceptedOn(top);
    const asked = api.calls('inbox-req').length;
    await tap('Back To Dashboard');
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(currentRoute()?.name).toBe('MyWalletScreen');
    expect(api.calls('inbox-req')).toHaveLength(asked + extra);
    // The shell's refresh went with it.
    const before = api.calls('inbox-req').length;
    await settle(12000);
    expect(api.calls('inbox-req')).toHaveLength(before);
  });
});

describe('IncomingRequestScreen toasts', () => {
  fakeScreenTimersEachTest();

  it('last 2000 ms', async () => {
    api.reply('del-req', reply.refusal('Request not found.'));
    await open();
    await pressRow('REJECT');
    const shown = () => screen.queryByRole('alert', { name: 'Request Cancellation failed!' });
    fireEvent.press(screen.getAllByRole('button', { name: 'REJECT' }).at(-1)!);
    // From the moment it shows.
    for (let step = 0; step < 100 && !shown(); step += 1) await settle(10);
    await settle(1900);
    expect(shown()).toBeOnTheScreen();
    await settle(200);
    expect(shown()).toBeNull();
  });
});

describe('the Incoming list before a reply and without one', () => {
  fakeScreenTimersEachTest();

  /** The shell on its Incoming tab, `inbox-req` answered in turn by `inbox`. */
  function openWith(...inbox: FakeReply[]) {
    api.reply('inbox-req', ...inbox);
    api.otherwise('outbox-req', reply.success({ data: [] }));
    return renderScreen(RequestBottomTabs, {
      stack: 'main',
      route: 'RequestBottomTabs',
      params: { screen: 'IncomingRequestScreen' },
      actions: signedInActions(),
    });
  }
  const empty = () => screen.queryByText('You have no incoming requests!');
  const brianRow = () => screen.queryByText('Brian Okello requested UGX 5000 from you.');

  it('shows the loading state while the list loads, even through a long wait, never the empty view', async () => {
    const held = api.hold('inbox-req', reply.success({ data: [BRIAN] }));
    api.otherwise('outbox-req', reply.success({ data: [] }));
    await renderScreen(RequestBottomTabs, {
      stack: 'main',
      route: 'RequestBottomTabs',
      params: { screen: 'IncomingRequestScreen' },
      actions: signedInActions(),
    });
    await settle(REQUEST_LISTS_REFRESH_MS * 3);
    expect(screen.getByLabelText('Loading requests...')).toBeOnTheScreen();
    expect(empty()).toBeNull();
    await held.release();
    expect(brianRow()).toBeOnTheScreen();
  });

  // [what, the replies in turn, one refresh period apart; what shows; the toast]
  it.each<[string, FakeReply[], 'failure line' | 'rows', string]>([
    ['no connection on the first load', [reply.offline()], 'failure line', FAILURE_TEXTS.offline],
    [
      'a list of the wrong shape on the first load',
      [reply.success({ data: 'none' })],
      'failure line',
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a failure after a good list',
      [reply.success({ data: [BRIAN] }), reply.http(500)],
      'rows',
      failureText({ type: 'http', status: 500 }),
    ],
  ])('%s: the toast, and the list kept or the failure line', async (_what, inbox, shown, told) => {
    await openWith(...inbox);
    for (let period = 1; period < inbox.length; period += 1) {
      await settle(REQUEST_LISTS_REFRESH_MS);
    }
    expect(await toast(told)).toBeOnTheScreen();
    expect(empty()).toBeNull();
    if (shown === 'rows') expect(brianRow()).toBeOnTheScreen();
    else {
      expect(screen.getByText('Your requests could not be loaded.')).toBeOnTheScreen();
      // The line says why, as the toast does.
      expect(screen.getAllByText(told)).toHaveLength(2);
    }
  });

  it('"Try again" after a failed first load shows the loading state, then the rows', async () => {
    await openWith(reply.offline());
    const held = api.hold('inbox-req', reply.success({ data: [BRIAN] }));
    await tap('Try again');
    expect(screen.getByLabelText('Loading requests...')).toBeOnTheScreen();
    await held.release();
    expect(brianRow()).toBeOnTheScreen();
  });
});
