import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APIGlobaltHeaders } from '../../api/client';
import type { AppStore } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeBanner } from '../../testing/factories';
import { renderInApp } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { KeloAppIntroSlider } from './KeloAppIntroSlider';

const banners = [makeBanner({ image: 'https://img.example/banner-1.png' })];

const { plain } = installFakeDevice();
const api = installFakeApi({ otherwise: { banners: reply.success({ banners }) } });

let store: AppStore;

beforeAll(() => {
  setLogSilent(true);
  APIGlobaltHeaders();
});

beforeEach(() => {
  // Page turns animate on timers: the tests run them to the end.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function finishAnimations() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** The intro as the gate shows it; the banner fetch of the mount has landed (or failed). */
async function showIntro() {
  ({ store } = await renderInApp(<KeloAppIntroSlider />));
}

/** A drag across the slides as a finger or the mouse makes it: press, move, lift. */
function swipe(dx: number) {
  const slides = screen.getByLabelText('Intro slides');
  const at = (x: number, timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: 300, locationX: x, locationY: 300, timestamp, touches: [] },
  });
  const start = 400;
  act(() => {
    fireEvent(slides, 'responderGrant', at(start, 0));
    fireEvent(slides, 'responderMove', at(start + dx / 2, 150));
    fireEvent(slides, 'responderMove', at(start + dx, 300));
    fireEvent(slides, 'responderRelease', at(start + dx, 300));
  });
  finishAnimations();
}

function press(button: ReturnType<typeof screen.queryByRole>) {
  if (!button) throw new Error('no such button on the screen');
  fireEvent.press(button);
  finishAnimations();
}

const next = () => screen.queryByRole('button', { name: 'Next' });
const getStarted = () => screen.queryByRole('button', { name: 'Get Started' });
const slideTitle = () => screen.queryByRole('header');

describe('KeloAppIntroSlider', () => {
  it('opens on the brand mark alone, with "Next" and one dot per slide', async () => {
    await showIntro();
    expect(screen.getByRole('image', { name: 'Ruvuvir' })).toBeOnTheScreen();
    expect(slideTitle()).toBeNull();
    expect(next()).toBeOnTheScreen();
    expect(getStarted()).toBeNull();
    expect(screen.getByLabelText('Slide 1 of 4')).toBeOnTheScreen();
  });

  it('moves one slide on at each "Next" and shows "Get Started" and no "Next" on the last', async () => {
    await showIntro();
    const titles: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      press(next());
      titles.push(slideTitle()?.props.children);
    }
    expect(titles).toEqual(['SEND & RECEIVE FROM MULTIPLE SOURCES', 'SECURE & SAFE', '24/7 HELP']);
    expect(screen.getByText(/Our Team is always on hand/)).toBeOnTheScreen();
    expect(getStarted()).toBeOnTheScreen();
    expect(next()).toBeNull();
    expect(screen.getByLabelText('Slide 4 of 4')).toBeOnTheScreen();
  });

  it('pages both ways by swiping; swiping back from the last slide shows "Next" again', async () => {
    await showIntro();
    swipe(-300);
    swipe(-300);
    swipe(-300);
    expect(slideTitle()).toHaveTextContent('24/7 HELP');
    expect(getStarted()).toBeOnTheScreen();

    swipe(300);
    expect(slideTitle()).toHaveTextContent('SECURE & SAFE');
    expect(next()).toBeOnTheScreen();
    expect(getStarted()).toBeNull();
  });

  it('loads the picture of the slide shown and of the next one, keeping those seen', async () => {
    await showIntro();
    const loaded = () =>
      screen.UNSAFE_getAllByType(Image).map((image) => image.props.source !== undefined);
    expect(loaded()).toEqual([true, true, false, false]);
    press(next());
    expect(loaded()).toEqual([true, true, true, false]);
    swipe(300);
    expect(screen.getByLabelText('Slide 1 of 4')).toBeOnTheScreen();
    expect(loaded()).toEqual([true, true, true, false]);
    swipe(-300);
    swipe(-300);
    expect(loaded()).toEqual([true, true, true, true]);
  });

  it('stays on the slide after a short drag, and at either end', async () => {
    await showIntro();
    swipe(40);
    expect(screen.getByLabelText('Slide 1 of 4')).toBeOnTheScreen();
    swipe(-40);
    expect(screen.getByLabelText('Slide 1 of 4')).toBeOnTheScreen();
    for (let i = 0; i < 5; i += 1) swipe(-300);
    expect(screen.getByLabelText('Slide 4 of 4')).toBeOnTheScreen();
  });

  it('"Get Started" ends the intro in the store and keeps the flag on the device', async () => {
    await showIntro();
    for (let i = 0; i < 3; i += 1) press(next());
    press(getStarted());
    expect(store.getState().appStart.introSlider).toBe(true);
    await waitFor(() => expect(plain.values.get('introSlider')).toBe('true'));
  });

  it('fetches the banners at mount into the store and the device cache', async () => {
    await showIntro();
    await waitFor(() => expect(store.getState().appSession.homeBanners).toEqual(banners));
    expect(JSON.parse(plain.values.get('homeBannersLS') ?? 'null')).toEqual(banners);
    expect(api.calls()).toHaveLength(1);
  });

  it('without a network keeps the banners empty and still ends at "Get Started"', async () => {
    api.reply('banners', reply.offline());
    await showIntro();
    for (let i = 0; i < 3; i += 1) press(next());
    press(getStarted());
    expect(store.getState().appStart.introSlider).toBe(true);
    expect(store.getState().appSession.homeBanners).toEqual([]);
    await waitFor(() => expect(plain.values.get('introSlider')).toBe('true'));
    expect(plain.values.has('homeBannersLS')).toBe(false);
  });

  it('ends the intro for this run even when the flag cannot be written', async () => {
    plain.failing.add('setItem');
    await showIntro();
    for (let i = 0; i < 3; i += 1) press(next());
    press(getStarted());
    expect(store.getState().appStart.introSlider).toBe(true);
  });
});
