import { fireEvent, screen, within } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../../api/failureText';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeCard, type makeUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { AddCardScreen } from './AddCardScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

function open(user: Partial<ReturnType<typeof makeUser>> = { name: 'Amina Nakato' }) {
  return renderScreen(AddCardScreen, {
    stack: 'main',
    route: 'AddCardScreen',
    below: [{ name: 'DrawerNavigator' }],
    actions: signedInActions({ user }),
  });
}

const nameField = () => screen.getByLabelText('Card Name');
const pinField = () => screen.getByLabelText('Card PIN');
const addButton = () => screen.getByRole('button', { name: 'Add Card' });
const header = (name: string) => screen.queryByRole('header', { name });
const confirmation = () => header('Confirmation');
const toast = (message: string) => screen.findByRole('alert', { name: message });
// The live card face, one picture to a reader.
const face = () => screen.getByRole('image', { name: / CARD/ });
const NAME_MESSAGE = 'Provide a valid name (2-30 characters only).';

async function tap(name: string) {
  press(name);
  await settle();
}

async function choose(field: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: option }));
  await settle();
}

/** PIN, "Add Card", "Create Card": the request goes. */
async function create(pin = '4826') {
  fireEvent.changeText(pinField(), pin);
  await tap('Add Card');
  await tap('Create Card');
}

describe('AddCardScreen', () => {
  afterEach(() => settle());

  it("opens on the user's name and a loyalty card on the partner's network; the face follows the name", async () => {
    await open();
    expect(nameField()).toHaveDisplayValue('Amina Nakato');
    expect(nameField()).toHaveProp('maxLength', 25);
    expect(nameField()).toHaveProp('autoFocus', true);
    expect(screen.getByRole('button', { name: 'Card Type: Kelo Loyalty Card' })).toBeOnTheScreen();
    expect(screen.queryByText('Select Card Provider')).toBeNull();
    expect(within(face()).getByText('LOYALTY CARD')).toBeOnTheScreen();
    expect(within(face()).getByText('AMINA NAKATO')).toBeOnTheScreen();
    expect(within(face()).getByTestId('network-QUIBBOMONEY')).toBeOnTheScreen();
    // A preview: neither a number nor a balance, and it does not react to a tap.
    expect(within(face()).queryByTestId('virtual-card-number')).toBeNull();
    expect(within(face()).queryByText(/UGX/)).toBeNull();
    expect(screen.queryByRole('button', { name: /LOYALTY CARD/ })).toBeNull();
    fireEvent.changeText(nameField(), 'Amina Gym');
    expect(within(face()).getByText('AMINA GYM')).toBeOnTheScreen();
    expect(pinField()).toHaveProp('secureTextEntry', true);
    expect(pinField()).toHaveProp('keyboardType', 'number-pad');
  });

  // [record's name, typed name (null: left as it opened), PIN, message shown, "Add Card" enabled]
  it.each<[string, string | null, string, boolean, boolean]>([
    ['', null, '1234', false, false],
    ['', 'Amina', '1234', false, true],
    ['Amina Nakato', null, '', false, false],
    ['Amina Nakato', 'A', '1234', true, false],
    ['Amina Nakato', 'Amina 2', '1234', true, false],
    ['Amina Nakato', '   ', '1234', false, false],
    ['Amina Nakato', null, '123', false, true],
  ])(
    'record name %p, typed %p, PIN %p: message %p, enabled %p',
    async (recordName, typed, pin, message, enabled) => {
      await open({ name: recordName });
      if (typed !== null) fireEvent.changeText(nameField(), typed);
      fireEvent.changeText(pinField(), pin);
      expect(screen.queryByText(NAME_MESSAGE) !== null).toBe(message);
      if (enabled) expect(addButton()).toBeEnabled();
      else expect(addButton()).toBeDisabled();
    },
  );

  it('a PIN shorter than four says so and opens nothing', async () => {
    await open();
    fireEvent.changeText(pinField(), '123');
    await tap('Add Card');
    expect(await toast('PIN must be 4-digit long.')).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  // [typed after "12", what the PIN holds, the line under it]
  it.each<[string, string, string | null]>([
    ['1234', '1234', null],
    ['12 34', '1234', null],
    ['abcd', '12', 'The card PIN can only hold digits.'],
    ['12.5', '12', 'The card PIN can only hold digits.'],
    ['12345', '12', 'The card PIN has at most 4 digits.'],
  ])('the PIN field takes %p as %p, saying %p', async (typed, kept, note) => {
    await open();
    fireEvent.changeText(pinField(), '12');
    fireEvent.changeText(pinField(), typed);
    expect(pinField()).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('the kind sheet marks the current kind; a row picks it, a tap beside it only closes it', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Card Type/ }));
    await settle();
    expect(header('Select Card Type')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('radio')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState]),
    ).toEqual([
      ['Kelo Loyalty Card', { checked: true }],
      ['Kelo School Card', { checked: false }],
      ['Kelo Lifestyle Card', { checked: false }],
    ]);
    fireEvent.press(
      screen.getByTestId('card-kind-sheet-backdrop', { includeHiddenElements: true }),
    );
    await settle();
    expect(header('Select Card Type')).toBeNull();
    await choose(/^Card Type/, 'Kelo School Card');
    expect(header('Select Card Type')).toBeNull();
    expect(screen.getByRole('button', { name: 'Card Type: Kelo School Card' })).toBeOnTheScreen();
    expect(within(face()).getByText('SCHOOL CARD')).toBeOnTheScreen();
    expect(within(face()).getByText('SCHOOL')).toHaveStyle({ color: '#02FFA2' });
  });

  it('the network stays as last chosen when the kind changes, and goes with every kind', async () => {
    api.reply('card/create', reply.success());
    api.reply('cards/list', reply.success({ cards: [] }));
    await open();
    await choose(/^Card Type/, 'Kelo Lifestyle Card');
    expect(screen.getByText('Select Card Provider')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Card Provider: QUIBBOMONEY' }));
    await settle();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'QUIBBOMONEY',
      'VERVE',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'VERVE' }));
    await settle();
    expect(within(face()).getByTestId('network-VERVE')).toBeOnTheScreen();
    await choose(/^Card Type/, 'Kelo Loyalty Card');
    expect(screen.queryByText('Select Card Provider')).toBeNull();
    expect(within(face()).getByTestId('network-VERVE')).toBeOnTheScreen();
    await create();
    expect(api.sent('card/create')[0].body).toMatchObject({
      card_type: 'LOYALTY',
      provider: 'VERVE',
    });
  });

  it('confirms kind and name in bold, then sends at once without a PIN: one request, fields in order', async () => {
    const held = api.hold('card/create', reply.success());
    api.reply('cards/list', reply.success({ cards: [] }));
    await open();
    fireEvent.changeText(nameField(), ' Amina  Gym ');
    fireEvent.changeText(pinField(), '4826');
    await tap('Add Card');
    const sheet = within(screen.getByTestId('payment-confirm'));
    expect(
      sheet.getByText(
        'You are about to create a Kelo Loyalty Card using name:  Amina  Gym . Confirm to create Card.',
      ),
    ).toBeOnTheScreen();
    for (const part of ['Kelo Loyalty Card', 'Amina  Gym']) {
      expect(sheet.getByText(part)).toHaveStyle({ fontWeight: 'bold' });
      expect(sheet.getByText(part)).not.toHaveStyle({ color: '#FC6011' });
    }
    await tap('Close confirmation');
    expect(confirmation()).toBeNull();
    await tap('Add Card');
    // A quick triple tap lands on the same button before the busy face replaces it.
    const createButton = screen.getByRole('button', { name: 'Create Card' });
    for (let time = 0; time < 3; time += 1) fireEvent.press(createButton);
    await settle();
    expect(header('Enter Your PIN To Proceed')).toBeNull();
    expect(screen.getByText('Creating Kelo Card')).toBeOnTheScreen();
    // The busy face stays through a tap beside it.
    fireEvent.press(
      screen.getByTestId('payment-confirm-backdrop', { includeHiddenElements: true }),
    );
    await settle();
    expect(screen.getByText('Creating Kelo Card')).toBeOnTheScreen();
    await held.release();
    expect(api.calls('card/create').map((call) => call.raw)).toEqual([
      JSON.stringify({
        user: '1001',
        card_name: ' Amina  Gym ',
        card_pin: '4826',
        card_type: 'LOYALTY',
        provider: 'QUIBBOMONEY',
      }),
    ]);
  });

  it('created: the white sheet, the PIN emptied, the card list refreshed; "View Your Cards" opens the drawer\'s cards page', async () => {
    const created = makeCard({ cardid: 601, card_name: 'Amina Nakato', card_type: 'SCHOOL' });
    api.reply('card/create', reply.success({ message: 'Card created successfully.' }));
    api.reply('cards/list', reply.success({ cards: [created] }));
    const { store, routeNames, currentRoute } = await open();
    await choose(/^Card Type/, 'Kelo School Card');
    await create();
    expect(header('Card Created Successfully.')).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pinField()).toHaveDisplayValue('');
    expect(api.sent('cards/list')).toEqual([{ path: 'cards/list', body: { user: '1001' } }]);
    expect(store.getState().appSession.userCards).toEqual([created]);
    await tap('View Your Cards');
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(currentRoute()?.params).toEqual({ screen: 'VirtualCardsScreen' });
    expect(api.paths()).toEqual(['card/create', 'cards/list']);
  });

  // [what, reply, toast, PIN emptied]
  it.each<[string, FakeReply, string, boolean]>([
    [
      'a refusal',
      reply.refusal('You hold the most cards allowed.'),
      'You hold the most cards allowed.',
      true,
    ],
    ['a refusal without a message', reply.refusal(), 'Request Failed!', true],
    ['HTTP 201', reply.json({ status: 'success' }, 201), 'Request Failed!', false],
    [
      'HTTP 500',
      reply.http(500),
      'The service could not handle the request. Please try again later.',
      false,
    ],
    ['no connection', reply.offline(), FAILURE_TEXTS.offline, false],
    ['a reply that is not JSON', reply.notJson(), FAILURE_TEXTS.unreadable, false],
  ])('%s: a toast, the sheet closed, the form kept', async (_what, answer, message, emptied) => {
    api.reply('card/create', answer);
    await open();
    await choose(/^Card Type/, 'Kelo Lifestyle Card');
    await choose(/^Card Provider/, 'VERVE');
    await create();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(header('Card Created Successfully.')).toBeNull();
    expect(nameField()).toHaveDisplayValue('Amina Nakato');
    expect(
      screen.getByRole('button', { name: 'Card Type: Kelo Lifestyle Card' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Card Provider: VERVE' })).toBeOnTheScreen();
    expect(pinField()).toHaveDisplayValue(emptied ? '' : '4826');
    // Nothing is retried, nothing refreshed.
    expect(api.paths()).toEqual(['card/create']);
  });

  it('the card PIN is never written to the log, nor shown', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    setLogSilent(false);
    try {
      api.reply('card/create', reply.refusal('Declined'));
      await open();
      await create('4826');
      await toast('Declined');
      api.reply('card/create', reply.notJson());
      await create('4826');
      await toast(FAILURE_TEXTS.unreadable);
    } finally {
      setLogSilent(true);
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(lines.join('\n')).not.toContain('4826');
    expect(screen.queryByText(/4826/)).toBeNull();
  });
});
