import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { SendMoneyOutScreen } from './SendMoneyOutScreen';

installFakeDevice();
const api = installFakeApi();

function open() {
  return renderScreen(SendMoneyOutScreen, {
    stack: 'main',
    route: 'SendMoneyOutScreen',
    routes: { SendMoneyOutAmountScreen: 'stand-in' },
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });
const NAME_LINE = 'Provide a valid name (2-30 characters only).';

async function pickCountry(search: string, row: RegExp) {
  press(/^Country: /);
  await settle();
  fireEvent.changeText(screen.getByLabelText('Filter countries'), search);
  press(row);
  await settle();
}

describe('SendMoneyOutScreen', () => {
  afterEach(() => settle());

  it('shows its lines and an empty form', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'SEND MONEY' })).toBeOnTheScreen();
    expect(screen.getByText('OUTSIDE RUVUVIR')).toBeOnTheScreen();
    expect(screen.getByText('Enter recipient’s name and number')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g: James W.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('758............')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+256');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  // [what, name, number, the toast, or the number the amount screen gets]
  it.each<[string, string, string, { toast: string } | { receiverNumber: string }]>([
    ['a one-letter name', 'J', '0772987654', { toast: "Provide a valid receiver's name" }],
    ['a blank name', '   ', '0772987654', { toast: "Provide a valid receiver's name" }],
    ['a name with digits', 'Jane 2', '0772987654', { toast: "Provide a valid receiver's name" }],
    ['no number', 'Jane Akello', '', { toast: "Enter Receiver's Number" }],
    ['a blank number', 'Jane Akello', '   ', { toast: "Enter Receiver's Number" }],
    ['eight digits', 'Jane Akello', '77298765', { toast: 'Enter a valid phone number' }],
    [
      'a number with its code',
      'Jane Akello',
      '+256772987',
      { toast: 'Enter a valid phone number' },
    ],
    // A refused edit leaves the field as it was: empty here.
    ['letters', 'Jane Akello', '07729876ab', { toast: "Enter Receiver's Number" }],
    ['a paste of 10 KB', 'Jane Akello', '0772'.repeat(2560), { toast: "Enter Receiver's Number" }],
    ['a number in groups', 'Jane Akello', '070 100 0111', { receiverNumber: '+256701000111' }],
    ['with "+256"', 'Jane Akello', '+256701000111', { receiverNumber: '+256701000111' }],
    ['with "256"', 'Jane Akello', '256701000111', { receiverNumber: '+256701000111' }],
    [
      'a number of neither operator (71)',
      'Jane Akello',
      '0712345678',
      { toast: 'Enter a valid MTN or Airtel phone number' },
    ],
    ['an MTN number with its 0', 'Jane Akello', '0772987654', { receiverNumber: '+256772987654' }],
    ['the same without its 0', 'Jane Akello', '772987654', { receiverNumber: '+256772987654' }],
    ['an Airtel number', "Jane O'Neil-Akello", '0701000111', { receiverNumber: '+256701000111' }],
    [
      'blanks around the number',
      'Jane Akello',
      ' 0772987654 ',
      { receiverNumber: '+256772987654' },
    ],
  ])('%s', async (_what, name, number, expected) => {
    const { currentRoute } = await open();
    type("Recipient's name", name);
    type("Recipient's number", number);
    press('Next');
    await settle();
    if ('toast' in expected) {
      expect(await toast(expected.toast)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('SendMoneyOutScreen');
    } else {
      expect(currentRoute()).toMatchObject({
        name: 'SendMoneyOutAmountScreen',
        params: { receiverName: name, receiverCountry: 'Uganda', ...expected },
      });
    }
    // Nothing is sent before the amount screen.
    expect(api.calls()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['J', true],
    ['   ', false],
    ['Jo', false],
    ['J4ne', true],
  ])('the name %p shows the inline line %p', async (name, shown) => {
    await open();
    type("Recipient's name", name);
    expect(screen.queryByText(NAME_LINE) !== null).toBe(shown);
  });

  it('another country is not served: its code shows and "Next" waits for Uganda again', async () => {
    await open();
    await pickCountry('Kenya', /^Kenya \+254$/);
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+254');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    await pickCountry('Uganda', /^Uganda \+256$/);
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+256');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it.each<[string, string]>([
    ['07729876ab', 'Enter the phone number in digits only.'],
    ['07729876543', 'A phone number has at most 10 digits.'],
    ['+254712345678', 'Only Ugandan numbers (+256) can be used.'],
  ])('the number field keeps its text for %p and says %p', async (pasted, note) => {
    await open();
    type("Recipient's number", '0772');
    type("Recipient's number", pasted);
    expect(screen.getByLabelText("Recipient's number")).toHaveDisplayValue('0772');
    expect(screen.getByText(note)).toBeOnTheScreen();
    type("Recipient's number", '07729');
    expect(screen.queryByText(note)).toBeNull();
  });

  it('keeps its fields when the amount screen goes back', async () => {
    const { navigation } = await open();
    type("Recipient's name", 'Jane Akello');
    type("Recipient's number", '0772987654');
    press('Next');
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByLabelText("Recipient's name")).toHaveDisplayValue('Jane Akello');
    expect(screen.getByLabelText("Recipient's number")).toHaveDisplayValue('0772987654');
  });
});
