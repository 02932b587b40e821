import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { VerifyPinMod } from './VerifyPinMod';
import { UIKitProvider } from './UIKitProvider';
import type { StoredUserRecord } from '../api/records';
import {
  makeStore,
  signin,
  updateLocalAuthToken,
  updateSessionUserPIN,
  type AppStore,
} from '../store';
import { setLogSilent } from '../utils/log';
import { clearWrongPins, PIN_ATTEMPTS_KEY } from '../session/pinAttempts';
import { makeFakeKeyValueStore, swapDeviceStores } from '../testing/adapters';

const PIN_1234 = 'MTIzNA=='; // standard Base64 of "1234"

const user = { userId: '1001', name: 'Amina Nakato', phone: '+256772123456' } as StoredUserRecord;

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();

function signedInStore(pin = PIN_1234): AppStore {
  const store = makeStore();
  store.dispatch(signin(user));
  store.dispatch(updateLocalAuthToken(user));
  store.dispatch(updateSessionUserPIN(pin));
  return store;
}

// A paying screen as every caller is written: it opens the sheet and hides it in both callbacks.
function PayingScreen({ onPaid }: { onPaid: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pay"
        onPress={() => setVisible(true)}
      >
        <Text>Pay</Text>
      </Pressable>
      <VerifyPinMod
        isVisible={visible}
        onCancelPress={() => setVisible(false)}
        onAuthenticated={() => {
          setVisible(false);
          onPaid();
        }}
      />
    </>
  );
}

function renderPaying(store = signedInStore()) {
  const onPaid = jest.fn();
  const view = render(
    <Provider store={store}>
      <UIKitProvider>
        <PayingScreen onPaid={onPaid} />
      </UIKitProvider>
    </Provider>,
  );
  return { ...view, onPaid, store };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (digits: string) => [...digits].forEach(press);
const open = () => press('Pay');
const dots = (count: number) => screen.getByLabelText(`PIN, ${count} of 4 digits entered`);
const wrongLine = () => screen.queryByText('Wrong PIN! Try Again.');
const cancelKey = () => screen.queryByRole('button', { name: 'Cancel' });
const backspaceKey = () => screen.queryByRole('button', { name: 'Delete last digit' });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(async () => {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
  await clearWrongPins();
  secure.values.set('userToken', JSON.stringify(user));
});

describe('VerifyPinMod', () => {
  it('accepts the right four digits at once, and reports it exactly once', async () => {
    const { onPaid } = renderPaying();
    open();
    expect(screen.getByText('Enter Your PIN To Proceed')).toBeOnTheScreen();
    expect(screen.getByText(' CANCEL', { normalizer: (text) => text })).toBeOnTheScreen();

    type('1234');

    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Enter Your PIN To Proceed')).toBeNull();
    await act(async () => {});
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('ignores digits past the fourth when the caller keeps the sheet open', () => {
    const onAuthenticated = jest.fn();
    const onCancelPress = jest.fn();
    render(
      <Provider store={signedInStore()}>
        <VerifyPinMod isVisible onCancelPress={onCancelPress} onAuthenticated={onAuthenticated} />
      </Provider>,
    );
    type('12345');
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  it('empties the pad on a wrong fourth digit and says so until the next digit', () => {
    const { onPaid } = renderPaying();
    open();
    type('1235');

    expect(onPaid).not.toHaveBeenCalled();
    expect(dots(0)).toBeOnTheScreen();
    expect(wrongLine()).toBeOnTheScreen();
    expect(cancelKey()).toBeOnTheScreen();
    expect(screen.getByText(' CANCEL', { normalizer: (text) => text })).toBeOnTheScreen();

    press('7');
    expect(wrongLine()).toBeNull();
    expect(backspaceKey()).toBeOnTheScreen();
    expect(cancelKey()).toBeNull();
  });

  it.each([
    { digits: '5', left: 0 },
    { digits: '123', left: 2 },
  ])('backspace after $digits leaves $left filled dots', ({ digits, left }) => {
    renderPaying();
    open();
    type(digits);
    press('Delete last digit');
    expect(dots(left)).toBeOnTheScreen();
    expect(left === 0 ? cancelKey() : backspaceKey()).toBeOnTheScreen();
  });

  it('opens with an empty pad every time', () => {
    const store = signedInStore();
    const props = { onCancelPress: jest.fn(), onAuthenticated: jest.fn() };
    const view = render(
      <Provider store={store}>
        <VerifyPinMod isVisible {...props} />
      </Provider>,
    );
    type('12');
    expect(dots(2)).toBeOnTheScreen();
    view.rerender(
      <Provider store={store}>
        <VerifyPinMod isVisible={false} {...props} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <VerifyPinMod isVisible {...props} />
      </Provider>,
    );
    expect(dots(0)).toBeOnTheScreen();
    expect(cancelKey()).toBeOnTheScreen();
    expect(wrongLine()).toBeNull();
  });

  it('still shows the wrong-PIN line after a cancel and a reopening', () => {
    renderPaying();
    open();
    type('9999');
    press('Cancel');
    expect(screen.queryByText('Enter Your PIN To Proceed')).toBeNull();

    open();
    expect(wrongLine()).toBeOnTheScreen();
    press('1');
    expect(wrongLine()).toBeNull();
  });

  it.each([
    { stored: '0', digits: '0000' },
    { stored: '0', digits: '1234' },
    { stored: '', digits: '1234' },
    // Stored as plain digits, not Base64: never a match.
    { stored: '1234', digits: '1234' },
  ])('accepts nothing while the session PIN is "$stored" (tried $digits)', ({ stored, digits }) => {
    const { onPaid } = renderPaying(signedInStore(stored));
    open();
    type(digits);
    expect(onPaid).not.toHaveBeenCalled();
    expect(wrongLine()).toBeOnTheScreen();
  });
});

describe('VerifyPinMod wrong-PIN bound', () => {
  const TOO_MANY = 'Too many wrong PIN attempts. Please sign in again.';

  async function wrongTimes(times: number) {
    for (let i = 0; i < times; i += 1) type('0000');
    await act(async () => {});
  }

  const signedOut = (store: AppStore) =>
    store.getState().user.userToken === null && store.getState().user.localAuthToken === null;

  it('signs the user out at the fifth wrong PIN in a row', async () => {
    const { store } = renderPaying();
    open();
    await wrongTimes(4);
    expect(signedOut(store)).toBe(false);
    expect(secure.values.get(PIN_ATTEMPTS_KEY)).toBe('4');

    await wrongTimes(1);
    await waitFor(() => expect(signedOut(store)).toBe(true));
    expect(screen.getByText(TOO_MANY)).toBeOnTheScreen();
    expect(secure.values.has('userToken')).toBe(false);
    // The next session starts with a clean count.
    await waitFor(() => expect(secure.values.has(PIN_ATTEMPTS_KEY)).toBe(false));
  });

  it('starts the count again after a right PIN', async () => {
    const { store, onPaid } = renderPaying();
    open();
    await wrongTimes(4);
    type('1234');
    expect(onPaid).toHaveBeenCalledTimes(1);
    await act(async () => {});

    open();
    await wrongTimes(4);
    expect(signedOut(store)).toBe(false);
    expect(screen.queryByText(TOO_MANY)).toBeNull();
  });

  it('keeps counting across a new sheet', async () => {
    const store = signedInStore();
    const first = renderPaying(store);
    open();
    await wrongTimes(3);
    first.unmount();

    renderPaying(store);
    open();
    await wrongTimes(1);
    expect(signedOut(store)).toBe(false);
    await wrongTimes(1);
    await waitFor(() => expect(signedOut(store)).toBe(true));
    expect(screen.getByText(TOO_MANY)).toBeOnTheScreen();
  });

  it('ends a session whose count was left at the bound by an interrupted sign-out', async () => {
    secure.values.set(PIN_ATTEMPTS_KEY, '5');
    const { store } = renderPaying();
    await waitFor(() => expect(signedOut(store)).toBe(true));
    expect(screen.getByText(TOO_MANY)).toBeOnTheScreen();
  });
});
