import { fireEvent, screen } from '@testing-library/react-native';
import type { PayableTVTariff } from '../../api/endpoints/utilities';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { TVSmartCardScreen } from './TVSmartCardScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const LITE: PayableTVTariff = {
  packagename: 'GOtv Lite',
  amount: 12000,
  provider_code: '215-2',
  payment_code: 'GOTV-LITE',
};

const open = (tariff: PayableTVTariff = LITE) =>
  renderScreen(TVSmartCardScreen, {
    stack: 'main',
    route: 'TVSmartCardScreen',
    params: { data: tariff },
    below: [{ name: 'DrawerNavigator' }],
    routes: { TVPaymentScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

const typeCard = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Smart Card Number'), text);
// The matcher collapses blanks; the label keeps the text exactly as shown.
async function toastText(message: string) {
  const shown = await screen.findByRole('alert', { name: message });
  return shown.props.accessibilityLabel as string;
}

const CHECK = {
  status: 'success',
  customer_name: 'Brian Okello',
  account_number: '55120034',
  amount: 12000,
  request_ref: 'RQ1',
  txRef: 'TVX000001',
  payment_code: 'GOTV-LITE',
};
const CUSTOMER = 'Failure loading customer details.';
const NO_ANSWER = 'Failure loading  details.';

describe('TVSmartCardScreen', () => {
  afterEach(() => settle());

  it.each<[string, string | null]>([
    ['215', 'DSTV'],
    ['215-2', 'GOTV'],
    ['433', 'AZAM TV'],
    ['999', null],
  ])('code %p shows the provider name %p', async (code, name) => {
    await open({ ...LITE, provider_code: code });
    const names = ['DSTV', 'GOTV', 'STARTIMES', 'AZAM TV', 'ZUKU TV'].filter((text) =>
      screen.queryByText(text),
    );
    expect(names).toEqual(name === null ? [] : [name]);
  });

  it('"Next " waits for a number', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    typeCard('1');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    typeCard('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  // [typed after "20", what the field holds, the line under it]
  it.each<[string, string, string | null]>([
    ['2011223344', '2011223344', null],
    [' 2011 2233 44 ', '2011223344', null],
    ['2'.repeat(20), '2'.repeat(20), null],
    ['2'.repeat(21), '20', 'The smart card number has at most 20 digits.'],
    ['-2011223344', '20', 'The smart card number can only hold digits.'],
    ['2011📺', '20', 'The smart card number can only hold digits.'],
    ['1e21', '20', 'The smart card number can only hold digits.'],
  ])('the field takes %p as %p, saying %p', async (typed, kept, note) => {
    await open();
    typeCard('20');
    typeCard(typed);
    expect(screen.getByLabelText('Smart Card Number')).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it.each([
    ['7', '7'],
    [' 2011 2233 44 ', '2011223344'],
  ])('sends the number %p as %p, with the package', async (typed, sent) => {
    api.reply('tv-customer', reply.json(CHECK));
    await open();
    typeCard(typed);
    press('Next');
    await settle();
    expect(api.calls('tv-customer').map((call) => call.raw)).toEqual([
      JSON.stringify({
        user: '1001',
        provider_code: '215-2',
        payment_code: 'GOTV-LITE',
        smart_card_number: sent,
        amount: 12000,
      }),
    ]);
  });

  it('a passed check opens the payment with the whole reply and the package name', async () => {
    api.reply('tv-customer', reply.json({ ...CHECK, message: 'Customer found' }));
    const { currentRoute } = await open();
    typeCard('2011223344');
    press('Next');
    await settle();
    expect(currentRoute()?.name).toBe('TVPaymentScreen');
    expect(currentRoute()?.params).toEqual({
      data: { ...CHECK, message: 'Customer found' },
      extra: { packageName: 'GOtv Lite' },
    });
  });

  it.each<[string, FakeReply, string]>([
    ['"failed" with HTTP 200', reply.refusal('Smart card number not found.'), CUSTOMER],
    ['HTTP 204', reply.http(204), CUSTOMER],
    ['no account number', reply.json({ ...CHECK, account_number: '' }), CUSTOMER],
    ['an amount that is not whole', reply.json({ ...CHECK, amount: '12000.5' }), CUSTOMER],
    ['no txRef', reply.json({ ...CHECK, txRef: undefined }), CUSTOMER],
    ['a name of the wrong type', reply.json({ ...CHECK, customer_name: { first: 'B' } }), CUSTOMER],
    ['a body that is not JSON', reply.notJson(), CUSTOMER],
    ['HTTP 500', reply.http(500), NO_ANSWER],
    ['no connection', reply.offline(), NO_ANSWER],
  ])('%s: its toast, the screen and the number kept', async (_what, answer, message) => {
    api.reply('tv-customer', answer);
    const { currentRoute } = await open();
    typeCard('2011223344');
    press('Next');
    expect(await toastText(message)).toBe(message);
    expect(currentRoute()?.name).toBe('TVSmartCardScreen');
    expect(screen.getByLabelText('Smart Card Number')).toHaveDisplayValue('2011223344');
    expect(screen.queryByText('Checking customer details...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('"Next " is inert while the check runs: one request', async () => {
    const held = api.hold('tv-customer', reply.json(CHECK));
    const { currentRoute } = await open();
    typeCard('2011223344');
    press('Next');
    await settle();
    expect(screen.getByText('Checking customer details...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    press('Next');
    await settle();
    await held.release();
    await settle();
    expect(api.paths()).toEqual(['tv-customer']);
    expect(currentRoute()?.name).toBe('TVPaymentScreen');
  });
});
