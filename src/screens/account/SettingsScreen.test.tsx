import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { renderScreen, settle } from '../../testing/renderScreen';
import { queryHeader, tap } from '../../testing/screenActions';
import { SettingsScreen } from './SettingsScreen';

installFakeDevice();

const SHEET_TEXT =
  'Account verification using National ID or Passport is now required to access all features. Coming Soon.';

const renderSettings = () =>
  renderScreen(SettingsScreen, {
    stack: 'main',
    route: 'SettingsScreen',
    routes: {
      SetPINScreen: 'stand-in',
      SetPasswordScreen: 'stand-in',
      AccessControlScreen: 'stand-in',
    },
  });

describe('the settings', () => {
  it('list the four rows in order, each with its subtitle', async () => {
    await renderSettings();
    const rows = screen
      .getAllByRole('button')
      .map((row) => [row.props.accessibilityLabel, row.props.accessibilityHint]);
    expect(rows).toEqual([
      ['KYC Verification', 'Check Your Account Verification Status.'],
      ['Ruvuvir PIN', 'Helps you login faster, and secure transactions.'],
      ['Account Password', 'In case you want to change your password.'],
      ['Access and Control', 'Deactivate or deleting your Ruvuvir account.'],
    ]);
  });

  it.each([
    ['Ruvuvir PIN', 'SetPINScreen'],
    ['Account Password', 'SetPasswordScreen'],
    ['Access and Control', 'AccessControlScreen'],
  ])('%s opens %s', async (row, route) => {
    const { currentRoute } = await renderSettings();
    await tap(row);
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('the verification sheet opens and closes as often as asked, and leads nowhere', async () => {
    const { currentRoute, store } = await renderSettings();
    const before = store.getState();
    const closers = [
      () => screen.getByRole('button', { name: 'Got it' }),
      () => screen.getByLabelText('Close', { includeHiddenElements: true }),
      () => screen.getByRole('button', { name: 'Got it' }),
    ];
    for (const closer of closers) {
      await tap('KYC Verification');
      expect(queryHeader('KYC Verification')).toBeOnTheScreen();
      expect(screen.getByText(SHEET_TEXT)).toBeOnTheScreen();
      fireEvent.press(closer());
      await settle();
      expect(screen.queryByText(SHEET_TEXT)).toBeNull();
    }
    expect(currentRoute()?.name).toBe('SettingsScreen');
    expect(store.getState()).toBe(before);
  });
});
