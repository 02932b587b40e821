import React from 'react';
import { AppState } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtpCodeEntry, type CodeVerdict, type OtpCodeEntryProps } from './OtpCodeEntry';
import { smsCodeReader } from '../platform/smsCode';
import { makeFakeSmsCodeReader, swapAdapter } from '../testing/adapters';

const reader = makeFakeSmsCodeReader();

// The end state's icon font, loaded up front so it does not arrive mid-test.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  reader.reset();
  swapAdapter(smsCodeReader, reader);
});

function renderEntry(props: Partial<OtpCodeEntryProps> = {}) {
  const onVerify = jest.fn();
  const utils = render(<OtpCodeEntry onVerify={onVerify} {...props} />);
  return { onVerify, ...utils };
}

const cells = () => screen.getByLabelText('One-time code');
const type = (text: string) => fireEvent.changeText(cells(), text);
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY OTP' });
const timeLeft = () => screen.getByLabelText('Time left');

// Lets the reader's start() resolve and the listener attach.
const settle = () => act(async () => {});

describe('OtpCodeEntry: typing a code', () => {
  it('verifies each completed code at once; the button sends the last complete one', async () => {
    const { onVerify } = renderEntry();
    await settle();
    expect(verifyButton()).toBeDisabled();

    type('1234');
    expect(onVerify).not.toHaveBeenCalled();
    type('12345');
    expect(onVerify).toHaveBeenLastCalledWith('12345');
    expect(verifyButton()).toBeEnabled();

    // One digit deleted: the button still sends the earlier complete code.
    type('1234');
    fireEvent.press(verifyButton());
    expect(onVerify).toHaveBeenLastCalledWith('12345');

    // A new complete code goes at once, without a press.
    type('12349');
    expect(onVerify).toHaveBeenLastCalledWith('12349');
    expect(onVerify).toHaveBeenCalledTimes(3);
  });

  it('keeps letters and other characters out of the cells', async () => {
    const { onVerify } = renderEntry();
    await settle();
    type('1a2b3');
    expect(cells().props.value).toBe('123');
    type('12-3 45');
    expect(cells().props.value).toBe('12345');
    expect(onVerify).toHaveBeenCalledWith('12345');
  });

  it.each<[CodeVerdict, boolean]>([
    ['accepted', false],
    ['refused', false],
    ['failed', true],
  ])('after the verdict %s, the same code may go again: %s', async (verdict, again) => {
    const onVerify = jest.fn(async () => verdict);
    renderEntry({ onVerify });
    await settle();
    type('12345');
    await settle();
    expect(verifyButton().props.accessibilityState.disabled).toBe(!again);

    // A second tap right after the answer, and the same code typed again.
    fireEvent.press(verifyButton());
    await settle();
    type('1234');
    type('12345');
    await settle();
    expect(onVerify.mock.calls).toEqual(again ? [['12345'], ['12345'], ['12345']] : [['12345']]);

    // Another code is another attempt.
    type('12346');
    await settle();
    expect(onVerify).toHaveBeenLastCalledWith('12346');
  });

  it('sends no other code while one is being checked', async () => {
    let answer: (verdict: CodeVerdict) => void = () => {};
    const onVerify = jest.fn(
      () =>
        new Promise<CodeVerdict>((resolve) => {
          answer = resolve;
        }),
    );
    renderEntry({ onVerify });
    await settle();
    type('12345');
    fireEvent.press(verifyButton());
    act(() => reader.deliver('Your code is 54321'));
    expect(onVerify.mock.calls).toEqual([['12345']]);

    await act(async () => answer('refused'));
    type('54320');
    expect(onVerify).toHaveBeenLastCalledWith('54320');
  });

  it('shows the busy text and holds the button while the owner verifies', async () => {
    renderEntry({ isVerifying: true, busyText: 'Checking...' });
    await settle();
    type('12345');
    expect(screen.getByText('Checking...')).toBeTruthy();
    expect(verifyButton()).toBeDisabled();
  });

  it('shows a highlighted run of the description', async () => {
    renderEntry({
      description: [{ text: 'Sent to ' }, { text: '*********3456', highlighted: true }],
    });
    await settle();
    expect(screen.getByText('*********3456')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('OtpCodeEntry: countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 3:00 to 1:00 in minutes, then bare seconds, then shows both end states', async () => {
    const { onVerify } = renderEntry();
    await settle();
    expect(timeLeft()).toHaveTextContent('3:00');
    advance(1000);
    expect(timeLeft()).toHaveTextContent('2:59');
    advance(119_000);
    expect(timeLeft()).toHaveTextContent('1:00');
    advance(1000);
    expect(timeLeft()).toHaveTextContent('59');
    advance(58_000);
    expect(timeLeft()).toHaveTextContent('1');
    advance(1000);
    expect(screen.queryByLabelText('Time left')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
    expect(screen.getByText('OTP Expired!')).toBeTruthy();

    // A late code is still sent: the service decides whether it has expired.
    type('54321');
    expect(onVerify).toHaveBeenCalledWith('54321');
    fireEvent.press(verifyButton());
    expect(onVerify).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resend', true, false],
    ['note', false, true],
    ['both', true, true],
  ] as const)(
    'with expiryDisplay %s shows the link: %s, the note: %s',
    async (display, link, note) => {
      renderEntry({ expiryDisplay: display, onResend: async () => true });
      await settle();
      advance(180_000);
      expect(screen.queryByRole('button', { name: 'Resend OTP' }) !== null).toBe(link);
      expect(screen.queryByText('OTP Expired!') !== null).toBe(note);
    },
  );

  it('shows the right time after the app comes back from the background', async () => {
    // The device's app state is a jest stand-in here: take the listener the entry gave it.
    const addListener = AppState.addEventListener as jest.Mock;
    renderEntry();
    await settle();
    const onChange = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    // Timers do not run in the background; the clock does.
    jest.setSystemTime(Date.now() + 100_000);
    act(() => onChange('active'));
    expect(timeLeft()).toHaveTextContent('1:20');
    jest.setSystemTime(Date.now() + 200_000);
    act(() => onChange('active'));
    expect(screen.getByText('OTP Expired!')).toBeTruthy();
  });

  it('"Resend OTP" after the end starts again at 3:00 at once, even when the resend fails', async () => {
    const onResend = jest.fn(async () => false);
    renderEntry({ onResend });
    await settle();
    advance(180_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(timeLeft()).toHaveTextContent('3:00');
    expect(screen.queryByText('OTP Expired!')).toBeNull();
  });

  it('"Resend Code" that fails leaves a running countdown where it is, and may be tried again', async () => {
    const onResend = jest.fn(async () => false);
    renderEntry({ onResend });
    await settle();
    advance(30_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(timeLeft()).toHaveTextContent('2:30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('a code sent starts its own 3:00, and no other is asked for until it ends', async () => {
    const onResend = jest.fn(async () => true);
    renderEntry({ onResend });
    await settle();
    advance(30_000);
    const resendCode = () => screen.getByRole('button', { name: 'Resend Code' });
    await act(async () => fireEvent.press(resendCode()));
    expect(timeLeft()).toHaveTextContent('3:00');
    expect(resendCode()).toBeDisabled();

    // The answer came back at once: a second tap a moment later asks for nothing.
    await act(async () => fireEvent.press(resendCode()));
    advance(179_000);
    await act(async () => fireEvent.press(resendCode()));
    expect(onResend).toHaveBeenCalledTimes(1);

    advance(1000);
    expect(resendCode()).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(timeLeft()).toHaveTextContent('3:00');
  });

  it('without onResend, "Resend Code" does nothing and the end state stays', async () => {
    renderEntry();
    await settle();
    advance(180_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(screen.getByText('OTP Expired!')).toBeTruthy();
  });
});

describe('OtpCodeEntry: reading the code from an SMS', () => {
  it.each([
    ['Your Ruvuvir code is 48219. Do not share it.', '48219'],
    ['Code 4821937 expires soon', '48219'],
    ['Ref 12 34: code 90817', '90817'],
  ])('takes the first run of five digits of %j', async (message, code) => {
    const { onVerify } = renderEntry();
    await settle();
    act(() => reader.deliver(message));
    expect(cells().props.value).toBe(code);
    expect(onVerify).toHaveBeenCalledWith(code);
    expect(verifyButton()).toBeEnabled();
  });

  it('ignores an empty message and re-arms on a message without a code', async () => {
    const { onVerify } = renderEntry();
    await settle();
    expect(reader.starts).toBe(1);
    expect(reader.listenerCount()).toBe(1);

    act(() => reader.deliver(''));
    expect(reader.starts).toBe(1);

    await act(async () => reader.deliver('Timeout: 12 345 6789'));
    expect(reader.starts).toBe(2);
    expect(reader.listenerCount()).toBe(1);
    expect(onVerify).not.toHaveBeenCalled();

    // Still listening after re-arming.
    act(() => reader.deliver('Code: 11223'));
    expect(onVerify).toHaveBeenCalledWith('11223');
  });

  it('re-arms after a successful resend only', async () => {
    let sent = false;
    renderEntry({ onResend: async () => sent });
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
    expect(reader.starts).toBe(1);
    sent = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
    expect(reader.starts).toBe(2);
    expect(reader.listenerCount()).toBe(1);
  });

  it('does not listen when the reader cannot start, and stops listening when it goes away', async () => {
    reader.canStart = false;
    const first = renderEntry();
    await settle();
    expect(reader.listenerCount()).toBe(0);
    first.unmount();

    reader.canStart = true;
    const second = renderEntry();
    await settle();
    expect(reader.listenerCount()).toBe(1);
    second.unmount();
    expect(reader.listenerCount()).toBe(0);
  });
});
