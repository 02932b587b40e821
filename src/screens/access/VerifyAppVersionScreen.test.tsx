import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import sandboxProfile from '../../../sandbox/profile.json';
import { alertService } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { makeFakeAlert, makeFakeUrlOpener, swapAdapter } from '../../testing/adapters';
import { setLogSilent } from '../../utils/log';
import { VerifyAppVersionScreen } from './VerifyAppVersionScreen';

const storePage = sandboxProfile.STORE_PAGE_URL;
const lookup = sandboxProfile.STORE_VERSION_LOOKUP_URL;

const opener = makeFakeUrlOpener();
const alerts = makeFakeAlert();
let lookupReply: () => Promise<Response>;

beforeAll(() => setLogSilent(true));

beforeEach(() => {
  opener.reset();
  alerts.reset();
  swapAdapter(urlOpener, opener);
  swapAdapter(alertService, alerts);
  lookupReply = async () =>
    ({
      ok: true,
      status: 200,
      json: async () => ({ version: '9.0.0', url: 'https://store.example/ruvuvir' }),
    }) as Response;
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    if (String(input) === lookup) return lookupReply();
    throw new TypeError('Network request failed');
  }) as typeof fetch;
});

async function showScreen() {
  render(<VerifyAppVersionScreen />);
  // Lets the store lookup of the mount answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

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
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Response>]>([
    [
      'fails',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
    [
      'gives no address',
      async () => ({ ok: true, status: 200, json: async () => ({ version: '9.0.0' }) }) as Response,
    ],
    [
      'answers HTTP 500',
      async () => ({ ok: false, status: 500, json: async () => ({}) }) as Response,
    ],
  ])('"Update" opens the default store page when the lookup %s', async (_label, reply) => {
    lookupReply = reply;
    await showScreen();
    pressUpdate();
    await waitFor(() => expect(opener.opened).toEqual([storePage]));
  });

  it('"Update" before the lookup answers opens the default store page', async () => {
    lookupReply = () => new Promise(() => undefined);
    render(<VerifyAppVersionScreen />);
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
