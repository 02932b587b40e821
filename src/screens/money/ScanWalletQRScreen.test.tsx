import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderInApp, renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { ScanWalletQRScreen } from './ScanWalletQRScreen';
import { readScannedWalletId } from './walletLookup';
import { WalletIDScanner } from './WalletIDScanner';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const BRIAN = { name: 'Brian Okello', wallet: '700100200', image: '' };

describe('readScannedWalletId', () => {
  it.each<[string, string | null]>([
    ['12345', '12345'],
    [' 12345 ', '12345'],
    ['0x1F', null],
    ['12345abc', null],
    ['+12345', null],
    ['https://pay.example/700100200', null],
    ['', null],
    ['00000', null],
    ['012345', '12345'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%p reads as %p', (code, id) => {
    expect(readScannedWalletId(code)).toBe(id);
  });
});

/** Shows a code to the camera, once the lazily loaded camera view is up. */
async function scan(code: string) {
  await screen.findByTestId('fake-qr-scanner');
  act(() => device.scanner.show(code));
  await settle();
}

const toast = (message: string) => screen.findByRole('alert', { name: message });

function openScreen() {
  return renderScreen(ScanWalletQRScreen, {
    stack: 'main',
    route: 'ScanWalletQRScreen',
    below: [{ name: 'MyWalletScreen' }],
    routes: { SendMoneyAmountScreen: 'stand-in' },
    actions: [signin(makeStoredUser({ walletId: '700100100' }))],
  });
}

describe('ScanWalletQRScreen', () => {
  afterEach(() => settle());

  it('a seeded wallet: the id, "NEXT" looks it up once for a burst, then the amount screen', async () => {
    const held = api.hold('verify-wallet', reply.success(BRIAN));
    const { currentRoute } = await openScreen();
    expect(screen.getByRole('header', { name: 'Scan Wallet QR Code' })).toBeOnTheScreen();
    await scan(' 0700100200 ');
    expect(screen.getByRole('header', { name: '700100200' })).toBeOnTheScreen();
    for (let time = 0; time < 3; time += 1) press('NEXT');
    expect(screen.getByText('Verifying Wallet...')).toBeOnTheScreen();
    await held.release();
    expect(await toast('Wallet ID is valid!')).toBeOnTheScreen();
    expect(api.calls('verify-wallet').map((call) => call.raw)).toEqual([
      JSON.stringify({ wallet: '700100200' }),
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'SendMoneyAmountScreen',
      params: { name: 'Brian Okello', wallet: '700100200', avatar: '' },
    });
  });

  // [code, toast]: refused on the device, nothing sent
  it.each<[string, string]>([
    ['1234', 'Provide a valid Wallet ID!'],
    ['00001234', 'Provide a valid Wallet ID!'],
    ['700100100', 'Did you try to send to your own wallet ? '],
  ])('%p: "NEXT" answers %p and the sheet stays', async (code, message) => {
    await openScreen();
    await scan(code);
    press('NEXT');
    expect(await toast(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('an unknown wallet keeps the sheet with the id, so "NEXT" can go again', async () => {
    api.reply('verify-wallet', reply.refusal('Wallet not found.'));
    api.reply('verify-wallet', reply.success(BRIAN));
    const { currentRoute } = await openScreen();
    await scan('700100200');
    press('NEXT');
    expect(await toast('Wallet ID is invalid.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '700100200' })).toBeOnTheScreen();
    press('NEXT');
    await settle();
    expect(currentRoute()?.name).toBe('SendMoneyAmountScreen');
  });

  it('an invalid code, "SCAN AGAIN" and a valid one show the new id; closing the sheet leaves the camera idle', async () => {
    await openScreen();
    await scan('12345abc');
    expect(screen.getByRole('header', { name: 'Invalid Wallet ID' })).toBeOnTheScreen();
    expect(screen.getByText('Scan only RuvuVir QR Codes')).toBeOnTheScreen();
    press('SCAN AGAIN');
    await settle();
    await scan('700100200');
    expect(screen.getByRole('header', { name: '700100200' })).toBeOnTheScreen();

    press('Close');
    await settle();
    act(() => device.scanner.show('700100300'));
    await settle();
    expect(screen.queryByRole('header', { name: '700100300' })).toBeNull();
    press('Scan a new code');
    await settle();
    await scan('700100300');
    expect(screen.getByRole('header', { name: '700100300' })).toBeOnTheScreen();
  });

  it('leaving right after a re-arm clears its 0 ms timer', async () => {
    const { unmount } = await openScreen();
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    try {
      press('Scan a new code');
      const rearm = started.mock.calls.findIndex(([, ms]) => ms === 0);
      expect(rearm).toBeGreaterThanOrEqual(0);
      const timer = started.mock.results[rearm].value;
      unmount();
      expect(cleared).toHaveBeenCalledWith(timer);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });
});

describe('WalletIDScanner', () => {
  afterEach(() => settle());

  function openScanner() {
    const walletIDSetter = jest.fn();
    const dismissModalHandler = jest.fn();
    const onBackPress = jest.fn();
    return renderInApp(
      <WalletIDScanner
        onBackPress={onBackPress}
        walletIDSetter={walletIDSetter}
        dismissModalHandler={dismissModalHandler}
      />,
      { actions: [signin(makeStoredUser({ walletId: '700100100' }))] },
    ).then(() => ({ walletIDSetter, dismissModalHandler, onBackPress }));
  }

  it('hands the form the id without its leading zeros, then asks to close; looks nothing up', async () => {
    const { walletIDSetter, dismissModalHandler, onBackPress } = await openScanner();
    await scan('000700100200');
    press('CONTINUE');
    expect(walletIDSetter).toHaveBeenCalledWith('700100200');
    expect(dismissModalHandler).toHaveBeenCalledWith(false);
    press('Back');
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(api.calls()).toEqual([]);
  });

  it.each<[string, string]>([
    ['1234', 'Provide a valid Wallet ID!'],
    ['700100100', 'Did you try to send to your own wallet ? '],
  ])('%p: "CONTINUE" answers %p and hands nothing over', async (code, message) => {
    const { walletIDSetter } = await openScanner();
    await scan(code);
    press('CONTINUE');
    expect(await toast(message)).toBeOnTheScreen();
    expect(walletIDSetter).not.toHaveBeenCalled();
  });
});
