import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { AZAMSmartCardScreen } from './AZAMSmartCardScreen';
import { BILLS_COMING_SOON } from './BillerPlaceholder';
import { DSTVSmartCardScreen } from './DSTVSmartCardScreen';
import { StarTimesSmartCardScreen } from './StarTimesSmartCardScreen';
import { UMEMEMeterScreen } from './UMEMEMeterScreen';
import { URAPTNNumberScreen } from './URAPTNNumberScreen';

installFakeDevice();
const api = installFakeApi();

type Placeholder =
  | 'UMEMEMeterScreen'
  | 'URAPTNNumberScreen'
  | 'StarTimesSmartCardScreen'
  | 'DSTVSmartCardScreen'
  | 'AZAMSmartCardScreen';

const open = (route: Placeholder, Screen: ComponentType<never>) =>
  renderScreen(Screen as never, { stack: 'main', route, below: [{ name: 'DrawerNavigator' }] });

const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
const sheetShown = () => screen.queryByText(BILLS_COMING_SOON) !== null;
const nextDisabled = () =>
  screen.getByRole('button', { name: 'Next' }).props.accessibilityState.disabled as boolean;

describe('the placeholder billers', () => {
  afterEach(() => settle());

  it.each<[Placeholder, ComponentType<never>, string, string, string]>([
    ['UMEMEMeterScreen', UMEMEMeterScreen, 'UMEME', 'Input Meter Number', 'E.g: 123456789'],
    [
      'StarTimesSmartCardScreen',
      StarTimesSmartCardScreen,
      'STARTIMES',
      'Input Smart Card Number',
      'E.g: 123456789',
    ],
    [
      'DSTVSmartCardScreen',
      DSTVSmartCardScreen,
      'DSTV',
      'Input Smart Card Number',
      'E.g: 123456789',
    ],
    [
      'AZAMSmartCardScreen',
      AZAMSmartCardScreen,
      'AZAM TV',
      'Input Smart Card Number',
      'E.g: 123456789',
    ],
    [
      'URAPTNNumberScreen',
      URAPTNNumberScreen,
      'URA',
      'Input PRN/PTN Number',
      'Input PRN/PTN Number',
    ],
  ])(
    '%s: "Next " shows Coming Soon; the backdrop leaves it, its button closes it, the entry stays',
    async (route, Screen, name, prompt, placeholder) => {
      await open(route, Screen);
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
      expect(screen.getByText(prompt)).toBeOnTheScreen();
      const field = screen.getByPlaceholderText(placeholder);
      expect(field.props.maxLength).toBe(20);
      fireEvent.changeText(field, 'any text at all');
      press('Next');
      await settle();
      expect(screen.getByRole('header', { name: 'Coming Soon' })).toBeOnTheScreen();
      fireEvent.press(backdrop());
      await settle();
      expect(sheetShown()).toBe(true);
      press('OK, No Problem!');
      await settle();
      expect(sheetShown()).toBe(false);
      if (route === 'URAPTNNumberScreen') expect(field).toHaveDisplayValue('any text at all');
      press('Next');
      await settle();
      expect(sheetShown()).toBe(true);
      expect(api.calls()).toEqual([]);
    },
  );

  it.each<[Placeholder, ComponentType<never>, boolean]>([
    ['URAPTNNumberScreen', URAPTNNumberScreen, true],
    ['DSTVSmartCardScreen', DSTVSmartCardScreen, false],
  ])('%s with the field empty: "Next " disabled %p', async (route, Screen, disabled) => {
    await open(route, Screen);
    expect(nextDisabled()).toBe(disabled);
    fireEvent.changeText(screen.getByLabelText(/^Input/), '1');
    expect(nextDisabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText(/^Input/), '');
    expect(nextDisabled()).toBe(disabled);
  });
});
