import React, { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply, FailureReason } from '../api/client';
import { REQUEST_DEADLINE_MS } from '../api/config';
import { failureText } from '../api/failureText';
import type { MainStackScreenProps } from '../navigation/types';
import { returnToHome } from '../navigation/drawerAware';
import { newSessionGeneration } from '../session/sessionCheck';
import { signin, signout, updateSessionUserPIN, updateUserBalance } from '../store';
import { postAnyPath as apiPost } from '../testing/anyPath';
import { installFakeDevice } from '../testing/device';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import { makeStoredUser, makeTransaction, PIN_1234 } from '../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../testing/renderScreen';
import { press, typePin } from '../testing/screenActions';
import { setLogSilent } from '../utils/log';
import {
  MoneyActionFlow,
  replyMessage,
  useMoneyActionFlow,
  type CheckVerdict,
  type ConfirmationOptions,
  type FlowEnding,
  type FormCheck,
  type MoneyActionFlowOptions,
} from './MoneyActionFlow';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

/** How one test screen takes the road: the variants the payment screens choose from. */
type Variant = Partial<
  Pick<ConfirmationOptions, 'backdrop' | 'underPin' | 'onIOS' | 'pinCancel'>
> & {
  askPin?: boolean;
  /** An earlier screen confirmed: the trigger sends. */
  noConfirmation?: boolean;
  check?: FormCheck;
  beforeRequest?: () => CheckVerdict;
  refreshMoment?: 'button' | 'reply' | 'none';
  /** A success empties the amount field. */
  emptiesAmount?: boolean;
  endings?: Partial<MoneyActionFlowOptions['endings']>;
  /** The success ending follows the payment method picked on the form, and the reply. */
  endsByMethod?: boolean;
  /** How long its toasts stay; long, where fake timers run past a look-up's deadline. */
  toastMs?: number;
};

type Method = 'MOMO' | 'WALLET';

/* The two endings of a payment that may go by mobile money or by the wallet:
   a pending sheet with its device notification, or a success sheet with the
   receipt the reply names. */
function methodEnding(method: Method, sent: ApiReply): FlowEnding {
  if (method === 'WALLET') {
    return {
      refreshNow: true,
      sheet: {
        form: 'success',
        title: 'Paid from the wallet!',
        text: `Receipt ${String(sent.receipt)}`,
        buttons: [{ title: 'DONE' }],
      },
    };
  }
  return {
    notification: { title: 'Complete Payment', text: 'Approve the charge on your phone.' },
    sheet: {
      form: 'pending',
      title: 'Approve on your phone',
      spinner: true,
      buttons: [{ title: 'CLOSE' }],
    },
  };
}

/* A small paying screen: an amount, the trigger "Pay", a busy line of its own
   (for the road that hides its sheet before the PIN) and the road's sheets.
   Registered under a main-stack route that takes no params. */
function payingScreen(variant: Variant = {}) {
  return function PayingScreen({ navigation }: MainStackScreenProps<'DepositMobileScreen'>) {
    const [amount, setAmount] = useState('5000');
    const [method, setMethod] = useState<Method>('MOMO');
    const moment = variant.refreshMoment ?? 'button';
    const { success, ...endings } = variant.endings ?? {};
    const flow = useMoneyActionFlow({
      check: variant.check ?? (() => null),
      confirmation: variant.noConfirmation
        ? 'none'
        : {
            title: 'Pay Confirmation',
            summary: ['Pay ', { highlight: `UGX ${amount} ` }, 'to the shop ?'],
            confirmTitle: 'Yes, Pay',
            busyText: 'Paying...',
            backdrop: variant.backdrop,
            underPin: variant.underPin,
            onIOS: variant.onIOS,
            pinCancel: variant.pinCancel,
          },
      askPin: variant.askPin,
      beforeRequest: variant.beforeRequest,
      request: () => apiPost('pay', { user: '1001', amount }),
      toast: { durationMs: variant.toastMs ?? 1000 },
      endings: {
        success: variant.endsByMethod
          ? (sent) => methodEnding(method, sent)
          : {
              ...(success ?? {
                sheet: {
                  form: 'success',
                  title: 'Paid!',
                  buttons: [
                    {
                      title: 'Done',
                      refresh: moment === 'button',
                      onPress: () => returnToHome(navigation),
                    },
                  ],
                },
                refreshNow: moment === 'reply',
              }),
              onEnded: variant.emptiesAmount ? () => setAmount('') : undefined,
            },
        ...endings,
      },
    });
    return (
      <View>
        <Text>{amount ? `Amount ${amount}` : 'No amount'}</Text>
        {flow.busy ? <Text>Paying on the form</Text> : null}
        {flow.checking ? <Text>Checking on the form</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={flow.start}>
          <Text>Pay</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use the wallet"
          onPress={() => setMethod('WALLET')}
        >
          <Text>Use the wallet</Text>
        </Pressable>
        <MoneyActionFlow flow={flow} />
      </View>
    );
  };
}

function open(variant?: Variant) {
  return renderScreen(payingScreen(variant), {
    stack: 'main',
    route: 'DepositMobileScreen',
    below: [{ name: 'DrawerNavigator' }],
    actions: [signin(makeStoredUser()), updateSessionUserPIN(PIN_1234), updateUserBalance(250000)],
  });
}

// What a person sees of the road.
const summaryShown = () => screen.queryByRole('header', { name: 'Pay Confirmation' }) !== null;
const busyFaceShown = () => screen.queryByText('Paying...') !== null;
const pinShown = () => screen.queryByRole('header', { name: 'Enter Your PIN To Proceed' }) !== null;
const resultShown = () => screen.queryByRole('header', { name: 'Paid!' }) !== null;
const toast = (message: string) => screen.findByRole('alert', { name: message });
// The dimmed screen around the sheet, tapped as a person would (it is not offered to readers).
const pressBackdrop = () =>
  fireEvent.press(screen.getByTestId('payment-confirm-backdrop', { includeHiddenElements: true }));

async function tap(name: string) {
  press(name);
  await settle();
}

/** Trigger, confirm and the right PIN: the request is sent. */
async function payWithPin() {
  await tap('Pay');
  await tap('Yes, Pay');
  await typePin('1234');
}

const wallet = () => {
  api.reply('balance/1001', reply.json(245000));
  api.reply('app-trans', reply.success({ data: [makeTransaction()] }));
};

describe('the road of a payment', () => {
  afterEach(() => settle());

  it('checks, confirms with the amount as typed, asks the PIN, sends once and ends on its sheet', async () => {
    api.reply('pay', reply.success());
    await open({ check: () => null });
    await tap('Pay');
    expect(summaryShown()).toBe(true);
    expect(screen.getByText('Pay UGX 5000 to the shop ?')).toBeOnTheScreen();
    expect(screen.getByText('UGX 5000 ')).toHaveStyle({ fontWeight: 'bold', color: '#FC6011' });

    await tap('Yes, Pay');
    // The PIN sheet lies over the summary, which stays open beneath it.
    expect(pinShown()).toBe(true);
    expect(summaryShown()).toBe(true);
    await typePin('1234');

    expect(api.sent()).toEqual([{ path: 'pay', body: { user: '1001', amount: '5000' } }]);
    expect(resultShown()).toBe(true);
    expect(summaryShown()).toBe(false);
    expect(screen.queryByText('Paying on the form')).toBeNull();
  });

  it.each<[string, CheckVerdict, string]>([
    ['a toast of its text', 'Enter a valid amount.', 'Enter a valid amount.'],
    [
      'a toast at the place it names',
      { toast: 'Minimum amount is 500 UGX.', placement: 'top' },
      'Minimum amount is 500 UGX.',
    ],
  ])('a failing check shows %s and opens nothing', async (_what, verdict, message) => {
    await open({ check: () => verdict });
    await tap('Pay');
    expect(await toast(message)).toBeOnTheScreen();
    expect(summaryShown()).toBe(false);
    expect(api.calls()).toEqual([]);
  });

  it("a check the screen handled itself (a sheet of its own) shows nothing of the road's", async () => {
    await open({ check: () => 'handled' });
    await tap('Pay');
    expect(summaryShown()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cancelling the PIN sends nothing and leaves the summary open to confirm again', async () => {
    api.reply('pay', reply.success());
    await open();
    await tap('Pay');
    await tap('Yes, Pay');
    await tap('Cancel');
    expect(pinShown()).toBe(false);
    expect(summaryShown()).toBe(true);
    expect(api.calls()).toEqual([]);

    await tap('Yes, Pay');
    await typePin('1234');
    expect(api.calls('pay')).toHaveLength(1);
  });

  it('the close control hides the summary; the form keeps its amount', async () => {
    await open();
    await tap('Pay');
    await tap('Close confirmation');
    expect(summaryShown()).toBe(false);
    expect(screen.getByText('Amount 5000')).toBeOnTheScreen();
  });

  describe('backdrop of the confirmation sheet', () => {
    it.each<[NonNullable<Variant['backdrop']>, boolean, boolean]>([
      ['whenIdle', true, false],
      ['always', true, true],
      ['never', false, false],
    ])('%s: hides it when idle %p, while busy %p', async (backdrop, idleHides, busyHides) => {
      const held = api.hold('pay');
      await open({ backdrop });
      await tap('Pay');
      pressBackdrop();
      await settle();
      expect(summaryShown()).toBe(!idleHides);
      if (idleHides) await tap('Pay');

      await tap('Yes, Pay');
      await typePin('1234');
      expect(busyFaceShown()).toBe(true);
      pressBackdrop();
      await settle();
      expect(busyFaceShown()).toBe(!busyHides);

      if (busyHides) {
        // The trigger brings the busy face back; it cannot start a second request.
        await tap('Pay');
        expect(busyFaceShown()).toBe(true);
        pressBackdrop();
        await settle();
      }
      // The running request still ends as it would with the sheet open.
      await held.release();
      expect(resultShown()).toBe(true);
      expect(api.calls('pay')).toHaveLength(1);
    });
  });

  describe('confirmation and PIN', () => {
    it('hidden first: the PIN sheet alone, the busy state on the form, cancel back to the form', async () => {
      const held = api.hold('pay');
      await open({ underPin: 'hiddenFirst' });
      await tap('Pay');
      await tap('Yes, Pay');
      expect(pinShown()).toBe(true);
      expect(summaryShown()).toBe(false);
      await tap('Cancel');
      expect(pinShown()).toBe(false);
      expect(summaryShown()).toBe(false);

      await payWithPin();
      expect(busyFaceShown()).toBe(false);
      expect(screen.getByText('Paying on the form')).toBeOnTheScreen();
      await held.release();
      expect(resultShown()).toBe(true);
      expect(screen.queryByText('Paying on the form')).toBeNull();
    });

    it.each<['ios' | 'android', boolean]>([
      ['ios', true],
      ['android', false],
    ])('PIN only on iOS, on %s: the trigger opens the PIN straight away %p', async (os, direct) => {
      jest.replaceProperty(Platform, 'OS', os);
      const held = api.hold('pay');
      await open({ onIOS: 'pinOnly' });
      await tap('Pay');
      expect(pinShown()).toBe(direct);
      expect(summaryShown()).toBe(!direct);
      if (!direct) await tap('Yes, Pay');
      await typePin('1234');
      expect(busyFaceShown()).toBe(!direct);
      expect(screen.getByText('Paying on the form')).toBeOnTheScreen();
      if (direct) {
        // The form is usable meanwhile, but one payment runs at a time.
        await tap('Pay');
        expect(pinShown()).toBe(false);
      }
      await held.release();
      expect(resultShown()).toBe(true);
      expect(api.calls('pay')).toHaveLength(1);
    });

    // [system, what a PIN cancel does, the PIN opens with the summary, the summary left after a cancel]
    it.each<['ios' | 'android', NonNullable<Variant['pinCancel']>, boolean, boolean]>([
      ['ios', 'closesBoth', true, false],
      ['ios', 'toSummary', true, true],
      ['android', 'closesBoth', false, false],
    ])(
      'PIN over the summary on iOS, on %s, a cancel that %s: both at once %p, the summary left %p',
      async (os, pinCancel, together, summaryLeft) => {
        jest.replaceProperty(Platform, 'OS', os);
        const held = api.hold('pay');
        await open({ onIOS: 'pinOver', pinCancel });
        await tap('Pay');
        expect(summaryShown()).toBe(true);
        expect(pinShown()).toBe(together);
        if (!together) await tap('Yes, Pay');
        await tap('Cancel');
        expect(pinShown()).toBe(false);
        expect(summaryShown()).toBe(summaryLeft);
        expect(api.calls()).toEqual([]);

        // Once more, to the end: the request runs under the summary's busy face.
        if (!summaryLeft) await tap('Pay');
        if (!pinShown()) await tap('Yes, Pay');
        await typePin('1234');
        expect(busyFaceShown()).toBe(true);
        await held.release();
        expect(resultShown()).toBe(true);
        expect(api.calls('pay')).toHaveLength(1);
      },
    );

    it('confirmed on an earlier screen: the trigger sends once its checks pass, however often it is pressed', async () => {
      let verdict: CheckVerdict = 'Enter an amount.';
      const held = api.hold('pay');
      await open({ askPin: false, noConfirmation: true, check: () => verdict });
      await tap('Pay');
      expect(await toast('Enter an amount.')).toBeOnTheScreen();
      expect(api.calls('pay')).toHaveLength(0);
      verdict = null;
      act(() => {
        for (let time = 0; time < 5; time += 1)
          fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      });
      await settle();
      expect(summaryShown()).toBe(false);
      expect(screen.getByText('Paying on the form')).toBeOnTheScreen();
      await held.release();
      expect(api.calls('pay')).toHaveLength(1);
      expect(resultShown()).toBe(true);
    });

    it('no PIN: the confirm button sends at once', async () => {
      api.reply('pay', reply.success());
      await open({ askPin: false });
      await tap('Pay');
      await tap('Yes, Pay');
      expect(pinShown()).toBe(false);
      expect(api.calls('pay')).toHaveLength(1);
      expect(resultShown()).toBe(true);
    });
  });

  // Toasts that outlast the time the fake clock is moved on.
  const LINGERING = 10 * REQUEST_DEADLINE_MS;

  describe('checks that wait for a look-up', () => {
    fakeScreenTimersEachTest();

    /** The form's checks after a look-up: its refusal's message, or the plain words of no answer. */
    const lookUpShop: FormCheck = async () => {
      const outcome = await apiPost('shop-check', { shop: '77' });
      if (outcome.kind === 'success') return null;
      return outcome.kind === 'refusal' ? outcome.message : failureText(outcome.reason);
    };

    // [what, the look-up's answer, its toast (none: the summary opens)]
    it.each<[string, FakeReply, string | null]>([
      ['refusing', reply.refusal('This shop is closed.'), 'This shop is closed.'],
      ['passing', reply.success(), null],
      ['unanswered', reply.noAnswer(), 'The service took too long to answer. Please try again.'],
    ])(
      '%s: one look-up however often pressed, then its toast or the summary',
      async (_what, answer, message) => {
        const held = api.hold('shop-check', answer);
        await open({ check: lookUpShop, toastMs: LINGERING });
        for (let time = 0; time < 3; time += 1) press('Pay');
        await settle();
        expect(screen.getByText('Checking on the form')).toBeOnTheScreen();
        expect(summaryShown()).toBe(false);
        await held.release();
        await settle(REQUEST_DEADLINE_MS);
        expect(screen.queryByText('Checking on the form')).toBeNull();
        expect(api.calls('shop-check')).toHaveLength(1);
        expect(summaryShown()).toBe(message === null);
        if (message !== null) expect(await toast(message)).toBeOnTheScreen();
        expect(api.calls('pay')).toEqual([]);
      },
    );

    it.each<[string, (rendered: Awaited<ReturnType<typeof open>>) => void]>([
      ['the screen is left', ({ navigation }) => navigation.goBack()],
      [
        'the user signs out',
        ({ store }) => {
          newSessionGeneration();
          store.dispatch(signout());
        },
      ],
    ])('a look-up that lands after %s opens nothing and says nothing', async (_what, between) => {
      const held = api.hold('shop-check', reply.refusal('This shop is closed.'));
      const rendered = await open({ check: lookUpShop });
      await tap('Pay');
      act(() => between(rendered));
      await settle();
      await held.release();
      await settle();
      expect(summaryShown()).toBe(false);
      expect(pinShown()).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Checking on the form')).toBeNull();
    });
  });

  describe('checks that wait for the PIN', () => {
    it.each<[string, boolean]>([
      ['after the PIN', true],
      ['on the confirm button, without a PIN', false],
    ])(
      '%s: a failing check toasts, sends nothing and keeps the summary; passing, it sends once',
      async (_what, askPin) => {
        api.reply('pay', reply.success());
        let short = true;
        await open({
          askPin,
          beforeRequest: () => (short ? 'Sorry, not enough money.' : null),
        });
        const confirm = async () => {
          await tap('Yes, Pay');
          if (askPin) await typePin('1234');
        };
        await tap('Pay');
        await confirm();
        expect(await toast('Sorry, not enough money.')).toBeOnTheScreen();
        expect(pinShown()).toBe(false);
        expect(summaryShown()).toBe(true);
        expect(api.calls()).toEqual([]);

        short = false;
        await confirm();
        expect(api.calls('pay')).toHaveLength(1);
        expect(resultShown()).toBe(true);
      },
    );
  });

  describe('one confirmation sends exactly one request', () => {
    it.each<[string, boolean]>([
      ['a fast reply', false],
      ['a slow reply', true],
    ])('five taps of the confirm button, then the PIN, with %s', async (_what, slow) => {
      const held = slow ? api.hold('pay') : null;
      if (!slow) api.reply('pay', reply.success());
      await open({ askPin: true });
      await tap('Pay');
      for (let time = 0; time < 5; time += 1) press('Yes, Pay');
      await settle();
      await typePin('1234');
      // The PIN sheet is gone: typing again reaches nothing.
      expect(pinShown()).toBe(false);
      for (let time = 0; time < 5; time += 1) press('Pay');
      await settle();
      await held?.release();
      expect(api.calls('pay')).toHaveLength(1);
      expect(resultShown()).toBe(true);
    });

    it('five taps without a PIN send one request', async () => {
      const held = api.hold('pay');
      await open({ askPin: false, backdrop: 'always' });
      await tap('Pay');
      act(() => {
        for (let time = 0; time < 5; time += 1)
          fireEvent.press(screen.getByRole('button', { name: 'Yes, Pay' }));
      });
      await settle();
      await held.release();
      expect(api.calls('pay')).toHaveLength(1);
    });

    it('after a failure the next confirmation sends one more request, not two', async () => {
      api.reply('pay', reply.http(500), reply.success());
      await open();
      await payWithPin();
      expect(await toast('Transaction Failed. Try Again Later.')).toBeOnTheScreen();
      // The sheet is closed and opens again at once; the amount is still there.
      expect(summaryShown()).toBe(false);
      expect(screen.getByText('Amount 5000')).toBeOnTheScreen();
      await payWithPin();
      expect(api.calls('pay')).toHaveLength(2);
      expect(resultShown()).toBe(true);
    });
  });

  describe('refresh moment', () => {
    it.each<[NonNullable<Variant['refreshMoment']>, string[], string[]]>([
      ['button', ['pay'], ['pay', 'balance/1001', 'app-trans']],
      ['reply', ['pay', 'balance/1001', 'app-trans'], ['pay', 'balance/1001', 'app-trans']],
      ['none', ['pay'], ['pay']],
    ])('%s: requests after the reply %p, after the button %p', async (moment, first, then) => {
      api.reply('pay', reply.success());
      if (moment !== 'none') wallet();
      const { store, routeNames, currentRoute } = await open({ refreshMoment: moment });
      await payWithPin();
      expect(api.paths()).toEqual(first);
      await tap('Done');
      expect(api.paths()).toEqual(then);
      expect(store.getState().balance.userBalance).toBe(moment === 'none' ? 250000 : 245000);
      // The road ends on the drawer's home: the screens above it are gone.
      expect(routeNames()).toEqual(['DrawerNavigator']);
      expect(currentRoute()?.params).toEqual({ screen: 'HomeScreen' });
    });
  });

  describe('endings', () => {
    const FAILED = 'Transaction Failed. Try Again Later.';
    const UNCONFIRMED =
      'We could not confirm this payment. Check your balance and history before you try again.';
    const byReason = (reason: FailureReason | null) => ({
      toast: `failed: ${reason?.type ?? 'not sent'}${reason?.type === 'http' ? ` ${reason.status}` : ''}`,
    });

    it.each<[string, FakeReply, Variant['endings'], string, string[]]>([
      ['a refusal: its message', reply.refusal('Insufficient funds'), {}, 'Insufficient funds', []],
      ['a refusal without a message: the fixed text', reply.refusal(), {}, FAILED, []],
      ['HTTP 500: the fixed text', reply.http(500, '{"status":"success"}'), {}, FAILED, []],
      [
        'HTTP 201 with "success": the fixed text',
        reply.json({ status: 'success' }, 201),
        {},
        FAILED,
        [],
      ],
      [
        "HTTP 500: the screen's own text",
        reply.http(500),
        { failure: { toast: 'Something went wrong!' } },
        'Something went wrong!',
        [],
      ],
      [
        'a refusal, where the screen has a fixed text',
        reply.refusal('Declined'),
        { refusal: { toast: 'Transaction Not Completed!' } },
        'Transaction Not Completed!',
        [],
      ],
      [
        'no connection: maybe paid, so the balance and history are refreshed',
        reply.offline(),
        { failure: { toast: 'Something went wrong!' } },
        UNCONFIRMED,
        ['balance/1001', 'app-trans'],
      ],
      [
        'an unreadable reply: the same',
        reply.notJson(),
        {},
        UNCONFIRMED,
        ['balance/1001', 'app-trans'],
      ],
      [
        'no connection, for an action that moves no money: the fixed text',
        reply.offline(),
        { noReply: 'as-failure' },
        FAILED,
        [],
      ],
      [
        'HTTP 503, where the screen words a failure by its reason',
        reply.http(503),
        { failure: byReason },
        'failed: http 503',
        [],
      ],
      [
        'no connection, worded by its reason',
        reply.offline(),
        { noReply: 'as-failure', failure: byReason },
        'failed: offline',
        [],
      ],
      [
        'a refusal without a message, beside a failure worded by its reason: the fixed text',
        reply.refusal(),
        { failure: byReason },
        FAILED,
        [],
      ],
      [
        'no connection, explained',
        reply.offline(),
        { noReply: 'explained', failure: { toast: 'Request Failed!' } },
        'No internet connection. Check your data or Wi-Fi and try again.',
        [],
      ],
      [
        'an unreadable reply, explained',
        reply.notJson(),
        { noReply: 'explained' },
        'The service sent an answer the app could not read. Please try again later.',
        [],
      ],
      [
        "HTTP 500 where no reply is explained: the screen's own text",
        reply.http(500),
        { noReply: 'explained', failure: { toast: 'Request Failed!' } },
        'Request Failed!',
        [],
      ],
    ])('%s', async (_what, answer, endings, message, refreshed) => {
      api.reply('pay', answer);
      if (refreshed.length) wallet();
      await open({ endings });
      await payWithPin();
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      // Nothing is retried; the sheet is closed and the form keeps the amount.
      expect(api.paths()).toEqual(['pay', ...refreshed]);
      expect(summaryShown()).toBe(false);
      expect(resultShown()).toBe(false);
      expect(screen.getByText('Amount 5000')).toBeOnTheScreen();
      await tap('Pay');
      expect(summaryShown()).toBe(true);
    });

    it('a failure sheet after a toast, with the reply message; its button returns to the form', async () => {
      api.reply('pay', reply.refusal('The number is not served.'));
      await open({
        endings: {
          refusal: {
            toast: 'Airtime Topup Failed.',
            toastPlacement: 'top',
            sheet: {
              form: 'failure',
              title: 'Airtime Topup Failed!',
              text: replyMessage,
              buttons: [{ title: 'Try Again' }],
            },
          },
        },
      });
      await payWithPin();
      expect(await toast('Airtime Topup Failed.')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Airtime Topup Failed!' })).toBeOnTheScreen();
      expect(screen.getByText('The number is not served.')).toBeOnTheScreen();
      await tap('Try Again');
      expect(screen.queryByRole('header', { name: 'Airtime Topup Failed!' })).toBeNull();
      expect(screen.getByText('Amount 5000')).toBeOnTheScreen();
    });

    it('the pending ending: its sheet, one device notification, the amount emptied', async () => {
      api.reply('pay', reply.success());
      wallet();
      await open({
        endings: {
          success: {
            sheet: {
              form: 'pending',
              title: 'Deposit initiated successfully',
              text: 'A push Notification has been sent to your number. Complete the transaction by entering your Pin.',
              buttons: [{ title: 'OK', refresh: true }],
            },
            notification: {
              title: 'Complete Ruvuvir Deposit',
              text: 'Topup initiated successfully. Complete the transaction by entering your Pin.',
            },
          },
        },
        emptiesAmount: true,
      });
      await payWithPin();
      await settle();
      expect(
        screen.getByRole('header', { name: 'Deposit initiated successfully' }),
      ).toBeOnTheScreen();
      expect(device.notifications.posted).toEqual([
        expect.objectContaining({
          title: 'Complete Ruvuvir Deposit',
          text: 'Topup initiated successfully. Complete the transaction by entering your Pin.',
          channelId: 'account-activity',
        }),
      ]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('No amount')).toBeOnTheScreen();
      expect(api.paths()).toEqual(['pay']);
      await tap('OK');
      expect(api.paths()).toEqual(['pay', 'balance/1001', 'app-trans']);
    });

    it('a refusal of its own status: a limit sheet and a notification with the message', async () => {
      api.reply('pay', reply.refusal('Daily limit of 5 deposits reached.', 'exceeded'));
      await open({
        endings: {
          byStatus: {
            exceeded: {
              notification: { title: 'Transaction Limit exceeded', text: replyMessage },
              sheet: {
                form: 'pending',
                iconName: 'wallet',
                iconColor: '#FC924B',
                title: 'Daily Transactions Reached!',
                text: 'Dear Amina Nakato, You have reached the maximum daily transactions limit. Please Try again later.',
                buttons: [{ title: 'OKAY' }],
              },
            },
          },
        },
      });
      await payWithPin();
      await settle();
      expect(screen.getByRole('header', { name: 'Daily Transactions Reached!' })).toBeOnTheScreen();
      expect(device.notifications.posted.map(({ title, text }) => [title, text])).toEqual([
        ['Transaction Limit exceeded', 'Daily limit of 5 deposits reached.'],
      ]);
      expect(screen.getByText('Amount 5000')).toBeOnTheScreen();
    });

    const header = (title: string) => screen.queryByRole('header', { name: title });
    const posted = () => device.notifications.posted.map(({ title }) => title);

    // [method, its sheet, the sheet's text, a spinner, notifications, requests once the reply is in]
    it.each<[Method, string, string | null, boolean, string[], string[]]>([
      ['MOMO', 'Approve on your phone', null, true, ['Complete Payment'], ['pay']],
      [
        'WALLET',
        'Paid from the wallet!',
        'Receipt R-77',
        false,
        [],
        ['pay', 'balance/1001', 'app-trans'],
      ],
    ])(
      'chosen by the form and the reply, paid by %s: %s',
      async (method, title, text, spinner, notifications, paths) => {
        api.reply('pay', reply.success({ receipt: 'R-77' }));
        if (method === 'WALLET') wallet();
        await open({ endsByMethod: true });
        if (method === 'WALLET') await tap('Use the wallet');
        await payWithPin();
        await settle();
        expect(header(title)).toBeOnTheScreen();
        if (text) expect(screen.getByText(text)).toBeOnTheScreen();
        expect(screen.queryByLabelText('Waiting') !== null).toBe(spinner);
        expect(posted()).toEqual(notifications);
        expect(api.paths()).toEqual(paths);
      },
    );

    it('a method changed while the request runs: the ending of the method that was sent', async () => {
      const held = api.hold('pay', reply.success({ receipt: 'R-77' }));
      await open({ endsByMethod: true, backdrop: 'always' });
      await payWithPin();
      pressBackdrop();
      await tap('Use the wallet');
      await held.release();
      await settle();
      expect(header('Approve on your phone')).toBeOnTheScreen();
      expect(header('Paid from the wallet!')).toBeNull();
      expect(posted()).toEqual(['Complete Payment']);
    });
  });

  describe('an ending whose screen has gone', () => {
    fakeScreenTimersEachTest();

    const UNCONFIRMED =
      'We could not confirm this payment. Check your balance and history before you try again.';
    const header = (title: string) => screen.queryByRole('header', { name: title });
    type Rendered = Awaited<ReturnType<typeof open>>;

    const signOut = ({ store }: Rendered) => {
      newSessionGeneration();
      store.dispatch(signout());
    };
    const otherSignIn = ({ store }: Rendered) => {
      newSessionGeneration();
      store.dispatch(signin(makeStoredUser({ userId: '1002', name: 'Brian Okello' })));
    };

    /** Pays, leaves the screen while the reply is on its way, then lets the reply land. */
    async function payThenLeave(
      answer: FakeReply,
      variant: Variant = {},
      between: (rendered: Rendered) => void = () => undefined,
    ): Promise<Rendered> {
      const held = api.hold('pay', answer);
      const rendered = await open({ toastMs: LINGERING, ...variant });
      await payWithPin();
      act(() => rendered.navigation.goBack());
      await settle();
      act(() => between(rendered));
      await held.release();
      await settle();
      return rendered;
    }

    it('a success shows its sheet where the person is now, after asking for the balance and history once', async () => {
      wallet();
      const { store, currentRoute } = await payThenLeave(reply.success());
      expect(currentRoute()?.name).toBe('DrawerNavigator');
      expect(resultShown()).toBe(true);
      expect(api.paths()).toEqual(['pay', 'balance/1001', 'app-trans']);
      expect(store.getState().balance.userBalance).toBe(245000);
      // Its button only closes it: nothing is asked again and nobody is moved.
      await tap('Done');
      expect(resultShown()).toBe(false);
      expect(api.paths()).toEqual(['pay', 'balance/1001', 'app-trans']);
      expect(currentRoute()?.name).toBe('DrawerNavigator');
    });

    it('a pending ending posts its notification and shows its sheet; a sign-out takes the sheet away', async () => {
      wallet();
      const rendered = await payThenLeave(reply.success(), { endsByMethod: true });
      expect(header('Approve on your phone')).toBeOnTheScreen();
      expect(device.notifications.posted.map(({ title }) => title)).toEqual(['Complete Payment']);
      expect(api.paths()).toEqual(['pay', 'balance/1001', 'app-trans']);
      act(() => signOut(rendered));
      await settle();
      expect(header('Approve on your phone')).toBeNull();
    });

    it.each<[string, FakeReply, string, string[]]>([
      ['a refusal: its toast', reply.refusal('Insufficient funds'), 'Insufficient funds', []],
      [
        'no answer: the payment may have gone through',
        reply.offline(),
        UNCONFIRMED,
        ['balance/1001', 'app-trans'],
      ],
    ])('%s, over the screen now shown', async (_what, answer, message, refreshed) => {
      if (refreshed.length) wallet();
      await payThenLeave(answer);
      expect(await toast(message)).toBeOnTheScreen();
      expect(resultShown()).toBe(false);
      expect(api.paths()).toEqual(['pay', ...refreshed]);
    });

    // [what happens before the reply, the screen is left first, how]
    it.each<[string, boolean, (rendered: Rendered) => void]>([
      ['the user signs out', true, signOut],
      ['another user signs in', true, otherSignIn],
      ['the user signs out on the screen', false, signOut],
    ])(
      'after %s (the screen left: %p) the reply shows nothing, posts nothing and asks nothing',
      async (_what, leaves, between) => {
        const held = api.hold('pay', reply.success());
        const rendered = await open({ endsByMethod: true, backdrop: 'always' });
        await payWithPin();
        if (leaves) act(() => rendered.navigation.goBack());
        else pressBackdrop();
        await settle();
        act(() => between(rendered));
        await held.release();
        await settle();
        expect(header('Approve on your phone')).toBeNull();
        expect(screen.queryByRole('alert')).toBeNull();
        expect(device.notifications.posted).toEqual([]);
        expect(api.paths()).toEqual(['pay']);
        if (!leaves) expect(screen.queryByText('Paying on the form')).toBeNull();
      },
    );
  });
});
