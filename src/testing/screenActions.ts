import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { settle } from './renderScreen';

/* What a person does on the kit's shared controls, found the way they find them. */

/** Presses the button of that name. */
export const press = (name: string | RegExp): void =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Taps digits on the keypad on screen, letting each land. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) {
    press(digit);
    await settle();
  }
}

/** The number of digits the keypad shows as entered. */
export function pinDotsEntered(): number {
  const label = screen.getByLabelText(/^PIN, \d of 4 digits entered$/).props
    .accessibilityLabel as string;
  return Number(/PIN, (\d)/.exec(label)?.[1]);
}

/** Types a one-time code into the five code boxes, one digit a box. */
export function typeCodeBoxes(code: string): void {
  [...code].forEach((digit, at) =>
    fireEvent.changeText(screen.getByLabelText(`Code box ${at + 1} of 5`), digit),
  );
}

/** Presses the button of that name and lets what it starts land. */
export async function tap(name: string | RegExp): Promise<void> {
  press(name);
  await settle();
}

/** Waits for the toast of that text. */
export const findToast = (message: string) => screen.findByRole('alert', { name: message });

/**
 * `findToast` for a screen whose toasts all last `ms`: each one found is also
 * checked for that duration. Call it at the top of the file (it watches the
 * toast service in each test).
 */
export function toastsLasting(ms: number): typeof findToast {
  let shown: jest.SpyInstance | undefined;
  beforeEach(() => {
    shown = jest.spyOn(Toast, 'show');
  });
  afterEach(() => shown?.mockRestore());
  return async (message) => {
    const alert = await findToast(message);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: message, visibilityTime: ms }),
    );
    return alert;
  };
}

/** The header of that title (a sheet's, a screen's), or null. */
export const queryHeader = (title: string) => screen.queryByRole('header', { name: title });

/** Whether the button of that name says it is disabled. */
export const buttonDisabled = (name: string): boolean =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;

/** Opens the phone row's country picker (showing `shown`) and picks `name` (as "Kenya +254"). */
export async function pickCountry(shown: string, name: string): Promise<void> {
  await tap(`Country: ${shown}`);
  fireEvent.changeText(screen.getByLabelText('Filter countries'), name.replace(/ \+\d+$/, ''));
  await tap(name);
}
