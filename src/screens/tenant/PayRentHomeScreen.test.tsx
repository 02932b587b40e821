import { fireEvent, screen } from '@testing-library/react-native';
import type { StoredUserRecord } from '../../api/records';
import { signin, updateSessionUserData } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeStoredUser, makeUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { queryHeader, tap } from '../../testing/screenActions';
import { PayRentHomeScreen } from './PayRentHomeScreen';
import { PayRentKeloScreen } from './PayRentKeloScreen';
import { PayRentKeloStatusScreen } from './PayRentKeloStatusScreen';

installFakeDevice();
const api = installFakeApi();

const TENANT: Partial<StoredUserRecord> = {
  name: 'Amina Nakato',
  businessName: 'Amina Fashions',
  buildingName: 'Mirembe Plaza',
  shopNumber: 'F12',
  block: 'BLOCK F',
  nin: 'CM90012345ABCD',
  monthlyRate: 150000,
};

const TENANT_NOTICE = 'Are you a Kelo Tenant?';
const tenantText =
  'Paying Your Rent using RuvuVir is faster and easier than you think! Contact Kelo Property Management now to setup your tenant account.';

const openLanding = (record: Partial<StoredUserRecord>) =>
  renderScreen(PayRentHomeScreen, {
    stack: 'main',
    route: 'PayRentHomeScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { PayRentKeloStatusScreen: 'stand-in' },
    actions: [signin(makeStoredUser(record))],
  });

describe('PayRentHomeScreen', () => {
  afterEach(() => settle());

  // [whose record, the row pressed, what opens: the record screen or a notice's title, the record]
  it.each<[string, string, string, Partial<StoredUserRecord>]>([
    ['a tenant', 'MORVAY SHOPPING GROUNDS', 'PayRentKeloStatusScreen', TENANT],
    ['a user without a NIN', 'MORVAY SHOPPING GROUNDS', TENANT_NOTICE, { ...TENANT, nin: '' }],
    ['a NIN of blanks', 'MORVAY SHOPPING GROUNDS', TENANT_NOTICE, { ...TENANT, nin: '   ' }],
    ['a tenant', 'MORVAY TOWERS', TENANT_NOTICE, TENANT],
    ['a tenant', 'Other', 'Coming Soon', TENANT],
  ])('%s pressing %p: %p', async (_who, row, opens, record) => {
    const { currentRoute } = await openLanding(record);
    await tap(row);
    expect(queryHeader(opens)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(
      opens === 'PayRentKeloStatusScreen' ? opens : 'PayRentHomeScreen',
    );
  });

  // [the row, the notice's title, its text, its button]
  it.each<[string, string, string, string]>([
    ['MORVAY TOWERS', TENANT_NOTICE, tenantText, 'GOT IT!'],
    ['Other', 'Coming Soon', 'Pay Rent with your RuvuVir Wallet.', "That's great!"],
  ])('the notice of %p: its button only closes it', async (row, title, text, button) => {
    const { currentRoute } = await openLanding(TENANT);
    await tap(row);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await tap(button);
    expect(queryHeader(title)).toBeNull();
    expect(currentRoute()?.name).toBe('PayRentHomeScreen');
    expect(api.calls()).toEqual([]);
  });
});

describe('PayRentKeloScreen', () => {
  it.each(['', '647297525'])('"Next " with the ID %p opens the record screen', async (id) => {
    const { currentRoute } = await renderScreen(PayRentKeloScreen, {
      stack: 'main',
      route: 'PayRentKeloScreen',
      routes: { PayRentKeloStatusScreen: 'stand-in' },
      actions: [signin(makeStoredUser(TENANT))],
    });
    expect(screen.getByText('Enter Your MORVAY SHOPPING GROUNDS ID')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tenant ID')).toHaveProp('maxLength', 10);
    fireEvent.changeText(screen.getByLabelText('Tenant ID'), id);
    await tap('Next');
    expect(currentRoute()?.name).toBe('PayRentKeloStatusScreen');
    expect(currentRoute()?.params).toBeUndefined();
    expect(api.calls()).toEqual([]);
  });
});

describe('PayRentKeloStatusScreen', () => {
  const openRecord = (record: Partial<StoredUserRecord>) =>
    renderScreen(PayRentKeloStatusScreen, {
      stack: 'main',
      route: 'PayRentKeloStatusScreen',
      routes: { PayRentRuvuVirScreen: 'stand-in' },
      // The session's copy, refreshed by the home, differs: the record taken at sign-in shows.
      actions: [
        signin(makeStoredUser(record)),
        updateSessionUserData(makeUser({ ...TENANT, monthlyRate: 999999, businessName: 'New' })),
      ],
    });

  it('shows the record taken at sign-in, as it stands; no expiry line', async () => {
    const { currentRoute } = await openRecord(TENANT);
    expect(queryHeader('AMINA FASHIONS')).toBeOnTheScreen();
    expect(screen.getByText('Names: Amina Nakato')).toBeOnTheScreen();
    expect(screen.getByText('Business: Amina Fashions')).toBeOnTheScreen();
    expect(screen.getByText('Building: MIREMBE PLAZA')).toBeOnTheScreen();
    expect(screen.getByText('Shop Number: F12')).toBeOnTheScreen();
    expect(screen.getByText('Block: BLOCK F')).toBeOnTheScreen();
    expect(screen.getByText('NIN: CM90012345ABCD')).toBeOnTheScreen();
    expect(screen.getByText('Monthly Rate: UGX 150000')).toBeOnTheScreen();
    expect(screen.queryByText(/Expiring/)).toBeNull();
    await tap('Pay Rent Now');
    expect(currentRoute()?.name).toBe('PayRentRuvuVirScreen');
  });

  it('a record without its tenant fields shows each label with nothing after it', async () => {
    await openRecord({
      businessName: '',
      buildingName: '',
      shopNumber: '',
      block: '',
      nin: '',
      monthlyRate: '',
    });
    for (const label of ['Business', 'Building', 'Shop Number', 'Block', 'NIN']) {
      expect(screen.queryByText(new RegExp(`^${label}: .`))).toBeNull();
    }
    expect(screen.getByText('Monthly Rate: UGX ')).toBeOnTheScreen();
  });
});
