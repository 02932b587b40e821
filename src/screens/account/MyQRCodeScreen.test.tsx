import { act, screen } from '@testing-library/react-native';
import type { ApiValue } from '../../api/records';
import { images } from '../../constants/images';
import type { ShareOutcome } from '../../platform/share/types';
import { makeStore, updateSessionUserData, type AppStore } from '../../store';
import { fakeQrAddress } from '../../testing/adapters';
import { installFakeDevice } from '../../testing/device';
import { makeUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { tap, toastsLasting } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { MyQRCodeScreen } from './MyQRCodeScreen';

const device = installFakeDevice();
const toast = toastsLasting(DEFAULT_TOAST_DURATION);

function qrStore(walletId: ApiValue | null = '700100100'): AppStore {
  const store = makeStore();
  for (const action of signedInActions()) store.dispatch(action);
  if (walletId === null) store.dispatch(updateSessionUserData(null));
  else store.dispatch(updateSessionUserData(makeUser({ walletId })));
  return store;
}

const renderQr = (store: AppStore = qrStore()) =>
  renderScreen(MyQRCodeScreen, {
    stack: 'main',
    route: 'MyQRCodeScreen',
    store,
    below: [{ name: 'MyAccountScreen' }],
  });

const picture = () => screen.queryByLabelText('Wallet QR code');
const spinner = () => screen.queryByLabelText('Making the QR code');
const noToast = () => expect(screen.queryByRole('alert')).toBeNull();

describe('the code', () => {
  it.each<[string, ApiValue, string]>([
    ['digits', '700100100', '700100100'],
    ['digits with leading zeros', '000700100', '000700100'],
    ['an id held as a number', 700100100, '700100100'],
  ])('of a wallet id of %s carries exactly its text', async (_what, walletId, text) => {
    await renderQr(qrStore(walletId));
    expect(device.qrCode.requests).toEqual([{ text, width: 200, height: 200, level: 'H' }]);
    expect(picture()?.props.source).toEqual({ uri: fakeQrAddress(text) });
  });

  it.each([
    ['an empty wallet id', ''],
    ['no user record yet', null],
  ])('for %s fails, and says so in place of the code', async (_what, walletId) => {
    await renderQr(qrStore(walletId));
    await toast('Failed to generate QR code');
    expect(screen.getByText('Failed to load QR code')).toBeOnTheScreen();
    expect(picture()).toBeNull();
  });

  it('is drawn again when the wallet id changes, with the spinner meanwhile', async () => {
    const store = qrStore('700100100');
    await renderQr(store);
    device.qrCode.holding = true;
    act(() => {
      store.dispatch(updateSessionUserData(makeUser({ walletId: '700100200' })));
    });
    expect(spinner()).toBeOnTheScreen();
    device.qrCode.release();
    await settle();
    expect(device.qrCode.requests.map((request) => request.text)).toEqual([
      '700100100',
      '700100200',
    ]);
    expect(picture()?.props.source).toEqual({ uri: fakeQrAddress('700100200') });
  });

  it('a failed drawing keeps the picture it had', async () => {
    const store = qrStore('700100100');
    await renderQr(store);
    device.qrCode.failing = true;
    act(() => {
      store.dispatch(updateSessionUserData(makeUser({ walletId: '700100200' })));
    });
    await toast('Failed to generate QR code');
    expect(picture()?.props.source).toEqual({ uri: fakeQrAddress('700100100') });
  });

  it('a drawing overtaken by a newer wallet id never shows', async () => {
    const store = qrStore('700100100');
    device.qrCode.holding = true;
    await renderQr(store);
    device.qrCode.holding = false;
    act(() => {
      store.dispatch(updateSessionUserData(makeUser({ walletId: '700100200' })));
    });
    await settle();
    expect(picture()?.props.source).toEqual({ uri: fakeQrAddress('700100200') });
    device.qrCode.release();
    await settle();
    expect(picture()?.props.source).toEqual({ uri: fakeQrAddress('700100200') });
  });

  it('shows the name and, without a profile picture, the built-in avatar', async () => {
    await renderQr();
    expect(screen.getByText('Amina Nakato')).toBeOnTheScreen();
    expect(screen.getByLabelText('Profile picture').props.source).toBe(images.avatarSmile);
  });

  it('the arrow goes back', async () => {
    const { currentRoute } = await renderQr();
    await tap('Back');
    expect(currentRoute()?.name).toBe('MyAccountScreen');
  });
});

describe('sharing', () => {
  const address = fakeQrAddress('700100100');
  const asText = {
    title: 'My Ruvuvir QR Code',
    message: 'Here is my Ruvuvir QR Code for easy payments!',
    url: address,
  };
  const asFile = {
    uri: address,
    mimeType: 'image/png',
    fileName: 'My Ruvuvir QR Code.png',
    title: 'My Ruvuvir QR Code',
  };

  it('before a picture exists says there is none to share', async () => {
    device.qrCode.holding = true;
    await renderQr();
    expect(spinner()).toBeOnTheScreen();
    await tap('Share QR code');
    await toast('No QR code available to share');
    expect([device.share.texts, device.share.files]).toEqual([[], []]);
  });

  it.each<['link' | 'file', ShareOutcome, string | null]>([
    ['link', 'shared', 'QR Code shared successfully'],
    ['link', 'dismissed', null],
    ['link', 'failed', 'Failed to share QR code'],
    ['file', 'shared', 'QR Code shared successfully'],
    ['file', 'dismissed', null],
    ['file', 'failed', 'Failed to share QR code'],
  ])('as a %s, a sheet that answers %s shows %p', async (form, outcome, text) => {
    device.qrCode.shareForm = form;
    device.share.outcome = outcome;
    await renderQr();
    await tap('Share QR code');
    if (form === 'link') expect([device.share.texts, device.share.files]).toEqual([[asText], []]);
    else expect([device.share.texts, device.share.files]).toEqual([[], [asFile]]);
    if (text) await toast(text);
    else noToast();
    expect(device.qrCode.downloads).toEqual([]);
  });

  it.each([
    ['saves the picture', true, 'QR Code downloaded.'],
    ['cannot save it either', false, 'Failed to share QR code'],
  ])('without a share sheet %s: %p', async (_what, works, text) => {
    device.share.available = false;
    device.qrCode.downloadWorks = works;
    await renderQr();
    await tap('Share QR code');
    await toast(text);
    expect(device.qrCode.downloads).toEqual(
      works ? [{ uri: address, fileName: 'My Ruvuvir QR Code.png' }] : [],
    );
  });

  it('a second tap while the sheet is open opens no second sheet', async () => {
    await renderQr();
    let close: (outcome: ShareOutcome) => void = () => undefined;
    const opened = jest
      .spyOn(device.share, 'shareFile')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await tap('Share QR code');
    await tap('Share QR code');
    expect(opened).toHaveBeenCalledTimes(1);
    close('dismissed');
    await settle();
    await tap('Share QR code');
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
