import { fireEvent, screen } from '@testing-library/react-native';
import { appLinks } from '../../constants/content';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { buildSettings } from '../../platform/buildSettings';
import { installFakeDevice } from '../../testing/device';
import { renderNavigator, renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { AboutAppScreen } from './AboutAppScreen';
import { storePageURL } from './storePage';

const device = installFakeDevice();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const renderAbout = () => renderScreen(AboutAppScreen, { stack: 'main', route: 'AboutAppScreen' });
const follow = async (name: string) => {
  fireEvent.press(screen.getByRole('link', { name }));
  await settle();
};

describe('the about page', () => {
  it.each([
    ['LinkedIn', appLinks.appLinkedIn],
    ['Facebook', appLinks.appFacebook],
    ['Twitter', appLinks.appTwitter],
    ['Instagram', appLinks.appInstagram],
    ['WhatsApp Support', appLinks.appWhatsapp],
    ['Visit Website', appLinks.appWebsite],
    ['Contact Support', appLinks.appSupportEmail],
    // The test preset runs as iOS.
    ['Check App Updates', appLinks.appIOSAppURL],
  ])('%s hands its address straight to the system', async (name, url) => {
    expect(url).not.toBe('');
    await renderAbout();
    await follow(name);
    expect(device.opener.opened).toEqual([url]);
    expect(device.opener.asked).toEqual([]);
    expect(device.alerts.shown).toEqual([]);
  });

  it('checks for updates on the Android store elsewhere than on iOS', () => {
    const other = jest.requireActual<{ storePageURL: string }>('./storePage.ts');
    expect([storePageURL, other.storePageURL]).toEqual([
      appLinks.appIOSAppURL,
      appLinks.appGooglePlayURL,
    ]);
  });

  it('says which address would not open, and changes nothing else', async () => {
    device.opener.failing = true;
    await renderAbout();
    await follow('Visit Website');
    expect(device.alerts.shown).toEqual([
      {
        title: 'Cannot Open Link',
        message: `Unable to open: ${appLinks.appWebsite}`,
        buttons: [{ text: 'OK' }],
      },
    ]);
    device.alerts.press('OK');
    expect(screen.getByRole('link', { name: 'Visit Website' })).toBeOnTheScreen();
  });

  it('shows the installed version', async () => {
    const version = buildSettings.version();
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    await renderAbout();
    expect(screen.getByText(`Version: ${version}`)).toBeOnTheScreen();
  });

  it("opens for a guest from the account teaser, under the guest stack's header", async () => {
    const { navigation } = await renderNavigator(AuthStackNavigator, {
      initialState: { index: 0, routes: [{ name: 'AccountStarterScreen' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'About App' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AboutAppScreen');
    expect(screen.getByText(/^RUVUVIR is a secured online payment gateway/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /, back$/ }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AccountStarterScreen');
  });
});
