import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';
import { images } from '../../constants/images';
import { makeBanner } from '../../testing/factories';
import { renderInApp, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { HomeSlider, SLIDE_ADVANCE_MS, SLIDE_HEIGHT } from './HomeSlider';

beforeEach(() => useFakeScreenTimers());
afterEach(() => jest.useRealTimers());

const pages = () => screen.queryAllByLabelText(/^Promotion \d+ of \d+$/);
const sources = () => pages().map((page) => page.props.source as unknown);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('HomeSlider', () => {
  it.each([
    ['left out', undefined],
    ['an empty list', []],
    ['a text instead of a list', 'banners'],
  ])('with data %s shows the two built-in slides', async (_what, data) => {
    await renderInApp(<HomeSlider data={data} />);
    expect(sources()).toEqual([images.homeSlide1, images.homeSlide3]);
    expect(spinners()).toHaveLength(0);
  });

  it('shows the placeholder and the spinner while a banner loads, then the banner', async () => {
    await renderInApp(<HomeSlider data={[makeBanner({ image: 'https://cdn.example/b1.png' })]} />);
    expect(sources()).toEqual([{ uri: 'https://cdn.example/b1.png' }]);
    expect(screen.UNSAFE_getByProps({ source: images.homeSliderPlaceholder })).toBeTruthy();
    expect(spinners()).toHaveLength(1);

    fireEvent(pages()[0], 'load');
    expect(screen.UNSAFE_queryByProps({ source: images.homeSliderPlaceholder })).toBeNull();
    expect(spinners()).toHaveLength(0);
  });

  it('keeps the placeholder, without the spinner, for a picture that cannot load', async () => {
    await renderInApp(<HomeSlider data={[makeBanner()]} />);
    fireEvent(pages()[0], 'error');
    expect(screen.UNSAFE_getByProps({ source: images.homeSliderPlaceholder })).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  it('pages down every 20 s and wraps to the first page', async () => {
    await renderInApp(
      <HomeSlider
        data={[makeBanner({ id: 1 }), makeBanner({ id: 2, image: 'https://x/2.png' })]}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    const scrolled = jest.spyOn(list.instance, 'scrollToOffset');
    expect(list.props.horizontal).toBeFalsy();
    await settle(SLIDE_ADVANCE_MS - 1000 - 1);
    expect(scrolled).not.toHaveBeenCalled();
    await settle(1);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: SLIDE_HEIGHT, animated: true });
    await settle(SLIDE_ADVANCE_MS);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});
