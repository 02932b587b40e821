import { screen } from '@testing-library/react-native';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { BookTicketScreen } from './BookTicketScreen';

installFakeDevice();
const api = installFakeApi();

const open = () =>
  renderScreen(BookTicketScreen, {
    stack: 'main',
    route: 'BookTicketScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { EventsScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

describe('BookTicketScreen', () => {
  afterEach(() => settle());

  it('offers the four rows under its line, with the Tickets tab lit', async () => {
    await open();
    expect(screen.getByText('Book Tickets Faster with Ruvuvir Wallet.')).toBeOnTheScreen();
    for (const label of ['Events', 'Football', 'Netball', 'Basketball']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Tickets' })).toBeSelected();
    expect(api.calls()).toEqual([]);
  });

  it.each(['Events', 'Football', 'Netball', 'Basketball'])(
    '%s opens the one list of all events, without params',
    async (label) => {
      const { currentRoute } = await open();
      await tap(label);
      expect(currentRoute()).toMatchObject({ name: 'EventsScreen', params: undefined });
    },
  );
});
