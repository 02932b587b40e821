import { screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { OpenBookTicketScreen } from './OpenBookTicketScreen';

installFakeDevice();
const api = installFakeApi();

const open = () =>
  renderScreen(OpenBookTicketScreen, {
    stack: 'auth',
    route: 'OpenBookTicketScreen',
    below: [{ name: 'HomeStarterScreen' }],
    routes: { HomeStarterScreen: 'stand-in', OpenEventsScreen: 'stand-in' },
  });

describe('OpenBookTicketScreen', () => {
  afterEach(() => settle());

  it.each([
    ['Events', undefined],
    ['Football', { eventCategory: 'Football' }],
    ['Netball', { eventCategory: 'Netball' }],
    ['Basketball', { eventCategory: 'Basketball' }],
  ])('the %s row opens the events list with %j', async (row, params) => {
    const { currentRoute } = await open();
    expect(screen.getByText('Get your tickets quicker with Ruvuvir.')).toBeOnTheScreen();
    await tap(row);
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'OpenEventsScreen', params }));
    expect(api.calls()).toEqual([]);
  });
});
