import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { AccessControlScreen } from './AccessControlScreen';

installFakeDevice();

const renderAccess = () =>
  renderScreen(AccessControlScreen, {
    stack: 'main',
    route: 'AccessControlScreen',
    below: [{ name: 'SettingsScreen' }],
    routes: { DeactivateAccountScreen: 'stand-in', DeleteAccountScreen: 'stand-in' },
  });

const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState.checked)
    .map((option) => option.props.accessibilityLabel as string);

describe('the access choice', () => {
  it('opens with "Deactivate account" chosen, and "Continue" goes to deactivation', async () => {
    const { currentRoute } = await renderAccess();
    expect(chosen()).toEqual(['Deactivate account']);
    await tap('Continue');
    expect(currentRoute()?.name).toBe('DeactivateAccountScreen');
  });

  it('keeps "Delete account" chosen on return from the deletion page', async () => {
    const { currentRoute, navigation } = await renderAccess();
    fireEvent.press(screen.getByRole('radio', { name: 'Delete account' }));
    await settle();
    expect(chosen()).toEqual(['Delete account']);
    await tap('Continue');
    expect(currentRoute()?.name).toBe('DeleteAccountScreen');
    await act(async () => navigation.goBack());
    expect(currentRoute()?.name).toBe('AccessControlScreen');
    expect(chosen()).toEqual(['Delete account']);
  });

  it('shows both options in full, and "Cancel" goes back', async () => {
    const { currentRoute } = await renderAccess();
    expect(
      screen.getByText(
        'Deleting your account is permanent.When you delete your Ruvuvir account, you won\u2019t be able to retrieve the content or information you have shared on Ruvuvir. Your transactions history will also be deleted.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Deactivating your account is temporary. Your account will be disabled and your name and wallet will be removed from most activities you\u2019ve done. You can still access your transaction history.',
      ),
    ).toBeOnTheScreen();
    await tap('Cancel');
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });
});
