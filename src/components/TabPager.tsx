import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { colors } from '../constants/theme';

export type PagerTab<Key extends string = string> = {
  key: Key;
  title: string;
  /** What a screen reader says for the tab; the title when absent. */
  accessibilityLabel?: string;
};

export type TabPagerProps<Tab extends PagerTab> = {
  tabs: readonly Tab[];
  /** The page on show; the pager is controlled. */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (tab: Tab, index: number) => ReactNode;
  /** Off: only a tap on a tab changes the page. On by default. */
  swipeEnabled?: boolean;
  /**
   * Asked before a tap on a tab changes the page: `false` keeps the page on
   * show (to show a toast instead, say). Swipes are not asked.
   */
  onTabPress?: (tab: Tab, index: number) => boolean | void;
  /** On the frame that holds the pages (the surface a swipe is drawn on). */
  testID?: string;
  /**
   * `pills`: the tabs share a black bar; `strip`: a row of plain titles that
   * scrolls sideways, for tabs of any number and length.
   */
  look?: 'pills' | 'strip';
  /** The pages take the height left to them, so a list in a page scrolls. */
  fill?: boolean;
  /** Shown in place of the pages while no tab is selected (`index` -1). */
  emptyView?: ReactNode;
  /**
   * `strip` only: each new value scrolls the strip there, animated; while
   * given, the strip no longer follows the selection by itself.
   */
  stripScroll?: { x: number };
  /** `strip` only: a black line under the selected title. */
  underline?: boolean;
};

// A swipe past this share of the width turns the page.
const TURN_FRACTION = 1 / 4;

/** Which page a sideways swipe of `dx` ends on: one page at most. */
function pageAfterSwipe(dx: number, width: number, index: number, count: number): number {
  const step = dx < -width * TURN_FRACTION ? 1 : dx > width * TURN_FRACTION ? -1 : 0;
  return Math.max(0, Math.min(count - 1, index + step));
}

/** A tab bar over pages that a tap (or, unless turned off, a swipe) switches. */
export function TabPager<Tab extends PagerTab>({
  tabs,
  index,
  onIndexChange,
  renderPage,
  swipeEnabled = true,
  onTabPress,
  testID,
  look = 'pills',
  fill = false,
  emptyView,
  stripScroll,
  underline = false,
}: TabPagerProps<Tab>) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = tabs.length;

  useEffect(() => {
    Animated.spring(offset, { toValue: -index * width, useNativeDriver: false }).start();
  }, [index, width, offset]);

  // The index only changes when a swipe ends, so a swipe keeps its handlers throughout.
  const pan = useMemo(() => {
    const settleBack = () =>
      Animated.spring(offset, { toValue: -index * width, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) =>
        Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy) * 1.5,
      onPanResponderMove: (_, move) => offset.setValue(-index * width + move.dx),
      onPanResponderRelease: (_, move) => {
        const next = pageAfterSwipe(move.dx, width, index, count);
        if (next !== index) onIndexChange(next);
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    });
  }, [index, width, count, onIndexChange, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === width) return;
    setWidth(measured);
    offset.setValue(-index * measured);
  };

  // The strip keeps the selected tab in view: it may start far along.
  const stripRef = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  const showTab = (at: number) => {
    const start = tabStarts.current[at];
    if (start !== undefined) stripRef.current?.scrollTo({ x: Math.max(0, start - 20) });
  };
  const follows = stripScroll === undefined;
  useEffect(() => {
    if (look === 'strip' && index >= 0 && follows) showTab(index);
  }, [index, look, follows]);
  useEffect(() => {
    if (stripScroll) stripRef.current?.scrollTo({ x: stripScroll.x, animated: true });
  }, [stripScroll]);
  const onTabLayout = (at: number, event: LayoutChangeEvent) => {
    tabStarts.current[at] = event.nativeEvent.layout.x;
    if (at === index && follows) showTab(at);
  };

  const pressTab = (tab: Tab, at: number) => {
    if (onTabPress?.(tab, at) === false) return;
    if (at !== index) onIndexChange(at);
  };

  const strip = look === 'strip';
  const tabViews = tabs.map((tab, at) => {
    const selected = at === index;
    return (
      <Pressable
        key={tab.key}
        onPress={() => pressTab(tab, at)}
        onLayout={strip ? (event) => onTabLayout(at, event) : undefined}
        accessibilityRole="tab"
        accessibilityLabel={tab.accessibilityLabel ?? tab.title}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={
          strip
            ? [styles.stripTab, underline && selected && styles.underlined]
            : [styles.tab, selected && styles.tabSelected]
        }
      >
        <Text
          style={
            strip
              ? [styles.stripTitle, selected && styles.stripTitleSelected]
              : [styles.title, selected && styles.titleSelected]
          }
        >
          {tab.title}
        </Text>
      </Pressable>
    );
  });

  return (
    <>
      {strip ? (
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          <View style={styles.stripRow} accessibilityRole="tablist">
            {tabViews}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.bar} accessibilityRole="tablist">
          {tabViews}
        </View>
      )}
      <View
        style={[styles.frame, fill && styles.fill, swipeEnabled && styles.swipeable]}
        onLayout={onLayout}
        testID={testID}
        {...(swipeEnabled ? pan.panHandlers : null)}
      >
        {index < 0 ? emptyView : null}
        <Animated.View
          style={[styles.row, fill && styles.fillRow, { transform: [{ translateX: offset }] }]}
        >
          {tabs.map((tab, at) => {
            // The page off screen is kept from touch, keyboards and screen readers.
            const hidden = at !== index;
            return (
              <View
                key={tab.key}
                style={{ width: width > 0 ? width : '100%' }}
                accessibilityElementsHidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                aria-hidden={hidden}
                pointerEvents={hidden ? 'none' : 'auto'}
                {...webInert(hidden)}
              >
                {renderPage(tab, at)}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </>
  );
}

// On web, `inert` also takes the hidden page's fields out of the Tab order.
function webInert(hidden: boolean): object | null {
  return Platform.OS === 'web' ? { inert: hidden } : null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginTop: 24,
    marginHorizontal: 20,
    padding: 4,
    borderRadius: 30,
    backgroundColor: colors.black,
  },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 26, alignItems: 'center' },
  tabSelected: { backgroundColor: colors.grey6 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.CardBackground },
  titleSelected: { color: colors.black },
  strip: { flexGrow: 0, backgroundColor: colors.white },
  stripContent: { paddingHorizontal: 8 },
  stripRow: { flexDirection: 'row' },
  stripTab: { paddingHorizontal: 14, paddingVertical: 14 },
  underlined: { borderBottomWidth: 2, borderBottomColor: colors.black },
  stripTitle: { fontSize: 15, color: colors.black },
  stripTitleSelected: { fontWeight: 'bold', color: colors.KeloOrange },
  frame: { overflow: 'hidden', marginTop: 16 },
  fill: { flex: 1 },
  fillRow: { flex: 1, alignItems: 'stretch' },
  // In a browser a sideways swipe is ours, not the browser's back gesture.
  swipeable: Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle }) ?? {},
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
