import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { setLogSilent } from '../../utils/log';
import { qrScanner } from './index';
import type { QrScannerViewProps } from './types';

jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = (props: object) => createElement(View, { ...props, testID: 'camera' });
  CameraView.isAvailableAsync = jest.fn(async () => true);
  return { Camera: { requestCameraPermissionsAsync: jest.fn() }, CameraView };
});
const permission = jest.mocked(Camera.requestCameraPermissionsAsync);

type Events = { scans: string[]; faults: string[] };

async function showScanner(props: Partial<QrScannerViewProps> = {}): Promise<Events> {
  const events: Events = { scans: [], faults: [] };
  render(
    <qrScanner.View
      onScan={(text) => events.scans.push(text)}
      onFault={(fault) => events.faults.push(fault)}
      accessibilityLabel="Scanner"
      {...props}
    />,
  );
  await act(async () => {});
  return events;
}

const camera = () => screen.queryByTestId('camera');
const codeSeen = (data: string) => camera()?.props.onBarcodeScanned?.({ type: 'qr', data });

beforeAll(() => setLogSilent(true));
beforeEach(() => permission.mockResolvedValue({ granted: true } as never));

describe('the device QR scanner', () => {
  it('reads QR codes only, hands on the first code of a burst, then reads nothing more', async () => {
    const events = await showScanner();
    expect(camera()?.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });

    act(() => {
      codeSeen('1001');
      codeSeen('1002');
    });
    expect(events.scans).toEqual(['1001']);
    // The camera stays on screen, idle.
    expect(camera()).toBeOnTheScreen();
    expect(camera()?.props.onBarcodeScanned).toBeUndefined();
  });

  it.each<[string, () => void, string]>([
    ['refused', () => permission.mockResolvedValueOnce({ granted: false } as never), 'refused'],
    ['not asked', () => permission.mockRejectedValueOnce(new Error('no module')), 'failed'],
  ])('reports camera access %s once, with no camera shown', async (_what, answer, fault) => {
    answer();
    const events = await showScanner();
    expect(events).toEqual({ scans: [], faults: [fault] });
    expect(camera()).toBeNull();
  });

  it('reports a camera that fails to start, and no read after it', async () => {
    const events = await showScanner();
    act(() => camera()?.props.onMountError({ message: 'Camera is in use' }));
    act(() => codeSeen('1001'));
    expect(events).toEqual({ scans: [], faults: ['failed'] });
  });
});
