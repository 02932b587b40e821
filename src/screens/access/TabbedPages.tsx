import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../constants/theme';

/** A tab bar over pages that a tap or a swipe switches, with one shared index. */
export function TabbedPages({
  tabs,
  index,
  onIndexChange,
  children,
}: {
  tabs: string[];
  index: number;
  onIndexChange: (next: number) => void;
  children: ReactNode[];
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = children.length;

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
        const step = move.dx < -width / 4 ? 1 : move.dx > width / 4 ? -1 : 0;
        const next = Math.max(0, Math.min(count - 1, index + step));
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

  return (
    <>
      <View style={tabStyles.bar} accessibilityRole="tablist">
        {tabs.map((tab, at) => {
          const selected = at === index;
          return (
            <Pressable
              key={tab}
              onPress={() => onIndexChange(at)}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[tabStyles.tab, selected && tabStyles.tabSelected]}
            >
              <Text style={[tabStyles.title, selected && tabStyles.titleSelected]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={tabStyles.frame} onLayout={onLayout} {...pan.panHandlers}>
        <Animated.View style={[tabStyles.row, { transform: [{ translateX: offset }] }]}>
          {children.map((page, at) => {
            // The page off screen is kept from touch and from screen readers.
            const hidden = at !== index;
            return (
              <View
                key={at}
                style={{ width: width > 0 ? width : '100%' }}
                accessibilityElementsHidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                aria-hidden={hidden}
                pointerEvents={hidden ? 'none' : 'auto'}
              >
                {page}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </>
  );
}

const tabStyles = StyleSheet.create({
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
  frame: {
    overflow: 'hidden',
    marginTop: 16,
    // In a browser a sideways swipe is ours, not the browser's back gesture.
    ...Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle }),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
