import React from 'react';
import { installFakeDevice } from '../../testing/device';
import { renderInApp } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { OpenURLButton } from './OpenURLButton';

const device = installFakeDevice();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const DIAL = 'tel:+256 700000002';

async function pressCall() {
  await renderInApp(<OpenURLButton url={DIAL} title="+256 700000002" label="Call" />);
  await tap('Call');
}

describe('OpenURLButton', () => {
  it('opens the address when the system says an app takes it', async () => {
    await pressCall();
    expect(device.opener.asked).toEqual([DIAL]);
    expect(device.opener.opened).toEqual([DIAL]);
    expect(device.alerts.shown).toEqual([]);
  });

  it('says it does not know how to open an address no app takes, and opens nothing', async () => {
    device.opener.takes = () => false;
    await pressCall();
    expect(device.opener.opened).toEqual([]);
    expect(device.alerts.shown).toEqual([
      { title: `Don't know how to open this URL: ${DIAL}`, message: undefined, buttons: undefined },
    ]);
  });

  it('reports nothing when the opening itself fails after a yes', async () => {
    const open = jest.spyOn(device.opener, 'open').mockRejectedValue(new Error('no dialer'));
    await pressCall();
    expect(open).toHaveBeenCalledWith(DIAL);
    expect(device.alerts.shown).toEqual([]);
  });
});
