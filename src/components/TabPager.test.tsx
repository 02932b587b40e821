import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabPager, type PagerTab, type TabPagerProps } from './TabPager';

type Category = PagerTab<'daily' | 'weekly' | 'monthly'> & { bundles: number };

const CATEGORIES: Category[] = [
  { key: 'daily', title: 'Daily', bundles: 3 },
  { key: 'weekly', title: 'Weekly', bundles: 0, accessibilityLabel: 'Weekly, no bundles' },
  { key: 'monthly', title: 'Monthly', bundles: 2 },
];

const WIDTH = 400;

/** The pager as a screen holds it: the index in the screen's state. */
function Harness(props: Partial<TabPagerProps<Category>>) {
  const [index, setIndex] = useState(0);
  return (
    <TabPager
      tabs={CATEGORIES}
      index={index}
      onIndexChange={setIndex}
      renderPage={(tab) => <Text>{`${tab.title} page`}</Text>}
      testID="pages"
      {...props}
    />
  );
}

function renderPager(props: Partial<TabPagerProps<Category>> = {}) {
  jest.useFakeTimers();
  render(<Harness {...props} />);
  // Handed on directly: the testing library holds back events from a view that
  // does not take touches at their start, as the pages do not.
  act(() =>
    screen.getByTestId('pages').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
    }),
  );
}

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.accessibilityLabel);
// Only the page on show is offered to screen readers.
const pageOnShow = () => screen.getByText(/ page$/).props.children;

type Point = { x: number; y: number };

/** A touch event as React Native's responder system hands it on: one finger, moved. */
function touchEvent(from: Point, to: Point, timestamp: number) {
  return {
    nativeEvent: { pageX: to.x, pageY: to.y, timestamp, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: timestamp - 1,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: timestamp,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: timestamp - 1,
        },
      ],
    },
  };
}

/**
 * A finger drawn across the pages, as the responder system plays it: the
 * first move asks the pages whether they take the gesture; only if they do,
 * the rest of it goes to them. `dx`, `dy` are the drag after that first move.
 */
function drag(dx: number, dy = 0) {
  const frame = screen.getByTestId('pages');
  const start = { x: 200, y: 300 };
  const claimed = { x: start.x + Math.sign(dx) * 20, y: start.y + Math.sign(dy) * 20 };
  const end = { x: claimed.x + dx, y: claimed.y + dy };
  const firstMove = touchEvent(start, claimed, 2);
  act(() => {
    // Asked top-down, then bottom-up, as the responder system asks.
    frame.props.onMoveShouldSetResponderCapture?.(firstMove);
    if (!frame.props.onMoveShouldSetResponder?.(firstMove)) return;
    frame.props.onResponderGrant(firstMove);
    frame.props.onResponderMove(touchEvent(claimed, end, 3));
    frame.props.onResponderRelease(touchEvent(end, end, 4));
  });
}

describe('TabPager', () => {
  it('shows a tab list of tabs named by their label, the first selected and its page alone', () => {
    renderPager();
    // The list holds the tabs (a host view: it is not an accessibility element itself).
    expect(
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
      ),
    ).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Daily',
      'Weekly, no bundles',
      'Monthly',
    ]);
    expect(selectedTabs()).toEqual(['Daily']);
    expect(pageOnShow()).toBe('Daily page');
    // The others are rendered, kept from touch and readers.
    expect(screen.getByText('Monthly page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the page of the tab tapped', () => {
    renderPager();
    fireEvent.press(tab('Monthly'));
    expect(selectedTabs()).toEqual(['Monthly']);
    expect(pageOnShow()).toBe('Monthly page');
  });

  it('keeps the page when the tap is refused, and asks with the tab and its index', () => {
    const onTabPress = jest.fn((category: Category) => category.bundles > 0);
    renderPager({ onTabPress });
    fireEvent.press(tab('Weekly, no bundles'));
    expect(onTabPress).toHaveBeenLastCalledWith(CATEGORIES[1], 1);
    expect(selectedTabs()).toEqual(['Daily']);
    fireEvent.press(tab('Monthly'));
    expect(selectedTabs()).toEqual(['Monthly']);
  });

  it('does not report a tap on the tab already on show as a change', () => {
    const onIndexChange = jest.fn();
    renderPager({ onIndexChange, index: 0 });
    fireEvent.press(tab('Daily'));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('turns one page per swipe past a quarter of the width, and stops at the last', () => {
    renderPager();
    drag(-101);
    expect(pageOnShow()).toBe('Weekly page');
    drag(-900); // a long swipe still turns one page
    expect(pageOnShow()).toBe('Monthly page');
    drag(-150);
    expect(pageOnShow()).toBe('Monthly page');
    drag(100); // a quarter, not past it
    expect(pageOnShow()).toBe('Monthly page');
    drag(150);
    expect(selectedTabs()).toEqual(['Weekly, no bundles']);
  });

  it('leaves a mostly vertical drag to the screen (it scrolls)', () => {
    renderPager();
    drag(-150, 150);
    expect(pageOnShow()).toBe('Daily page');
  });

  it('ignores swipes when swiping is off; taps still work', () => {
    renderPager({ swipeEnabled: false });
    drag(-150);
    expect(pageOnShow()).toBe('Daily page');
    fireEvent.press(tab('Monthly'));
    expect(pageOnShow()).toBe('Monthly page');
  });
});

describe('TabPager as a strip', () => {
  it('keeps the tab list and the veto; the strip scrolls to the tab selected', () => {
    const onTabPress = jest.fn((category: Category) => category.bundles > 0);
    renderPager({ look: 'strip', swipeEnabled: false, onTabPress });
    const strip = screen.UNSAFE_getByType(ScrollView);
    const scrolled = jest.spyOn(strip.instance as ScrollView, 'scrollTo');
    // The tabs as laid out along the strip, 120 wide each.
    screen.getAllByRole('tab').forEach((node, at) =>
      act(() =>
        node.props.onLayout({
          nativeEvent: { layout: { x: at * 120, y: 0, width: 120, height: 40 } },
        }),
      ),
    );
    fireEvent.press(tab('Weekly, no bundles'));
    expect(selectedTabs()).toEqual(['Daily']);
    fireEvent.press(tab('Monthly'));
    expect(selectedTabs()).toEqual(['Monthly']);
    expect(scrolled).toHaveBeenLastCalledWith({ x: 220 });
  });

  it('with no tab selected: none marked, the empty view in place of the pages', () => {
    renderPager({ index: -1, onIndexChange: () => {}, emptyView: <Text>Nothing here</Text> });
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.queryByText(/ page$/)).toBeNull();
  });
});
