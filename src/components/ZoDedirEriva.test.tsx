import React, { useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UIKitProvider } from './UIKitProvider';
import { ZoDedirEriva, type ZoDedirErivaProps } from './ZoDedirEriva';

// A payment form that keeps the typed number, as every caller does.
function PayerForm(props: Partial<ZoDedirErivaProps> & { onTyped: jest.Mock }) {
  const { onTyped, ...rest } = props;
  const [number, setNumber] = useState('');
  return (
    <ZoDedirEriva
      inputValue={number}
      inputValueSetter={(text) => {
        setNumber(text);
        onTyped(text);
      }}
      countrySupportSetter={jest.fn()}
      {...rest}
    />
  );
}

async function renderForm(props: Partial<ZoDedirErivaProps> = {}) {
  const handlers = {
    onTyped: jest.fn(),
    formattedValueSetter: jest.fn(),
    countrySupportSetter: jest.fn(),
  };
  render(
    <UIKitProvider>
      <PayerForm {...handlers} {...props} />
    </UIKitProvider>,
  );
  await act(async () => {}); // icon fonts
  return handlers;
}

const numberField = () => screen.getByLabelText('Phone number');
const callingCode = () => screen.queryByLabelText('Country calling code');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);

// As a person does: open the list, narrow it down, tap the row.
function pickCountry(current: string, name: string, callingCode: string) {
  fireEvent.press(screen.getByRole('button', { name: `Country: ${current}` }));
  fireEvent.changeText(screen.getByLabelText('Filter countries'), name);
  fireEvent.press(screen.getByRole('button', { name: `${name} ${callingCode}` }));
}

// The first render loads the card's modules, the country list's and the icon
// fonts: seconds on a cold cache, more under a parallel run. That is done once
// here, on its own time, so that no test pays for it within its own limit.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  await renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Country: Uganda' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close country list' }));
  screen.unmount();
}, 60_000);

describe('ZoDedirEriva', () => {
  it.each([
    ['0772123456', '0772123456', '+256772123456'],
    ['772123456', '772123456', '+256772123456'],
    ['00772123456', '00772123456', '+2560772123456'],
    // Blanks go as they are typed: they never use up one of the 14 characters.
    [' 0772 123', '0772123', '+256772123'],
    ['0772\u00a0123 456 789 012 34', '07721234567890', '+2567721234567890'],
    ['', '', '+256'],
  ])('passes %j on as %j and reports %j', async (typed, kept, international) => {
    const { onTyped, formattedValueSetter } = await renderForm();
    typeNumber(typed);
    expect(onTyped).toHaveBeenLastCalledWith(kept);
    expect(numberField()).toHaveDisplayValue(kept);
    expect(formattedValueSetter).toHaveBeenLastCalledWith(international);
  });

  it('shows the calling code only while a number is typed', async () => {
    await renderForm();
    expect(callingCode()).toBeNull();
    typeNumber('07');
    expect(callingCode()).toHaveDisplayValue('+256');
    typeNumber('   ');
    expect(callingCode()).toBeNull();
  });

  it('says another country is not served, yet keeps building "+256" numbers', async () => {
    const { formattedValueSetter, countrySupportSetter } = await renderForm();
    typeNumber('0772123456');

    pickCountry('Uganda', 'Kenya', '+254');
    expect(screen.getByText('Country Not Supported Yet')).toBeOnTheScreen();
    expect(countrySupportSetter).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: 'Country: Kenya' })).toBeOnTheScreen();
    expect(callingCode()).toHaveDisplayValue('+254');
    // A pick alone reports no number.
    expect(formattedValueSetter).toHaveBeenCalledTimes(1);

    typeNumber('0701234567');
    expect(formattedValueSetter).toHaveBeenLastCalledWith('+256701234567');

    pickCountry('Kenya', 'Uganda', '+256');
    expect(countrySupportSetter).toHaveBeenLastCalledWith(true);
    expect(callingCode()).toHaveDisplayValue('+256');
  });

  it('filters the country list by name or calling code', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Country: Uganda' }));
    const filter = screen.getByLabelText('Filter countries');

    fireEvent.changeText(filter, 'tanz');
    expect(screen.getByRole('button', { name: 'Tanzania +255' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Uganda +256' })).toBeNull();

    fireEvent.changeText(filter, '+256');
    expect(screen.getByRole('button', { name: 'Uganda +256' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tanzania +255' })).toBeNull();

    fireEvent.changeText(filter, 'zzz');
    expect(screen.getByText('No country matches.')).toBeOnTheScreen();
  });

  it('takes the hint, a read-only state and a contacts button from its caller', async () => {
    const onPickerPress = jest.fn();
    await renderForm({
      placeholder: '077xxxxxxx',
      isInputEditable: false,
      hasContactPicker: true,
      onPickerPress,
    });
    expect(numberField().props.placeholder).toBe('077xxxxxxx');
    expect(numberField().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    expect(onPickerPress).toHaveBeenCalledTimes(1);
  });

  it('by default hints "0750000000", takes input and has no contacts button', async () => {
    await renderForm();
    expect(numberField().props.placeholder).toBe('0750000000');
    expect(numberField().props.editable).toBe(true);
    expect(screen.queryByRole('button', { name: 'Pick from contacts' })).toBeNull();
  });
});
