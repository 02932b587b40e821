import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import sandboxProfile from '../../../sandbox/profile.json';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderScreen } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { VerifyAppVersionScreen } from './VerifyAppVersionScreen';

const storePage = sandboxProfile.STORE_PAGE_URL;
const lookup = sandboxProfile.STORE_VERSION_LOOKUP_URL;

const { opener, alerts } = installFakeDevice();
const api = installFakeApi({
  otherwise: { [lookup]: reply.json({ version: '9.0.0', url: 'https://store.example/ruvuvir' }) },
});

beforeAll(() => setLogSilent(true));

// Rendering lets the store lookup of the mount answer.
const showScreen = () =>
  renderScreen(VerifyAppVersionScreen, { stack: 'update', route: 'VerifyAppVersionScreen' });

const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('VerifyAppVersionScreen', () => {
  it('tells the user to update, with no way past it but "Update"', async () => {
    await showScreen();
    expect(screen.getByRole('header', { name: 'Ruvuvir just got an update!' })).toBeOnTheScreen();
    expect(screen.getByText('Update the app to use all the new features.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('"Update" opens the store page that the store lookup names', async () => {
    await showScreen();
    pressUpdate();
    await waitFor(() => expect(opener.opened).toEqual(['https://store.example/ruvuvir']));
    expect(api.calls(lookup)).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['fails', reply.offline()],
    ['gives no address', reply.json({ version: '9.0.0' })],
    ['answers HTTP 500', reply.json({}, 500)],
  ])('"Update" opens the default store page when the lookup %s', async (_label, answer) => {
    api.reply(lookup, answer);
    await showScreen();
    pressUpdate();
    await waitFor(() => expect(opener.opened).toEqual([storePage]));
  });

  it('"Update" before the lookup answers opens the default store page', async () => {
    api.reply(lookup, reply.noAnswer());
    await showScreen();
    pressUpdate();
    await waitFor(() => expect(opener.opened).toEqual([storePage]));
  });

  it('alerts when no app on the device takes the address, and stays', async () => {
    opener.takes = () => false;
    await showScreen();
    pressUpdate();
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        { title: "Don't know how to open this URL: https://store.example/ruvuvir" },
      ]),
    );
    expect(opener.opened).toEqual([]);
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
  });
});
