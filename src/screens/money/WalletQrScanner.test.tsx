import React from 'react';
import { ImageBackground } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { images } from '../../constants/images';
import { installFakeDevice } from '../../testing/device';
import { renderInApp, settle } from '../../testing/renderScreen';
import { useWalletQrScanner, WalletQrScannerView } from './WalletQrScanner';

installFakeDevice();

function Scanner() {
  const scanner = useWalletQrScanner();
  return <WalletQrScannerView scanner={scanner} acceptTitle="NEXT" onAccept={jest.fn()} />;
}

describe('WalletQrScannerView', () => {
  afterEach(() => settle());

  it('draws the page background picture behind the camera', async () => {
    await renderInApp(<Scanner />);
    const background = screen.UNSAFE_getByType(ImageBackground);
    expect(background.props.source).toBe(images.keloBackground);
    expect(await within(background).findByTestId('fake-qr-scanner')).toBeOnTheScreen();
  });
});
