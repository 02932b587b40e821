import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/* A horizontal pager of slides: one slide at a time, one dot per slide, a
   "next" button on every slide but the last and a "done" button on the last.
   Dragging with a finger or the mouse moves between slides both ways. It is
   built on the responder events, which react-native-web also raises for the
   mouse, so the same code pages on phones, in the browser and in tests. */

export type IntroSlidesProps<T> = {
  data: readonly T[];
  /** `near` is true for the slide shown, those shown before and the next one: what to load now. */
  renderItem: (item: T, index: number, near: boolean) => ReactNode;
  keyExtractor: (item: T) => string;
  /** The button under the dots on every slide but the last; `onPress` moves one slide on. */
  renderNextButton: (onPress: () => void) => ReactNode;
  /** The button under the dots on the last slide. */
  renderDoneButton: (onPress: () => void) => ReactNode;
  onDone: () => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
};

// A drag this far, or a quick flick, turns the page; anything less springs back.
const TURN_FRACTION = 0.25;
const FLICK_SPEED = 0.5; // px per ms
const FLICK_DISTANCE = 12;
const TURN_MS = 250;

type Drag = { startX: number; lastX: number; lastTime: number; speed: number };

export function IntroSlides<T>({
  data,
  renderItem,
  keyExtractor,
  renderNextButton,
  renderDoneButton,
  onDone,
  dotStyle,
  activeDotStyle,
}: IntroSlidesProps<T>) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [furthest, setFurthest] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<Drag | null>(null);
  const last = data.length - 1;

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const turnTo = useCallback(
    (target: number) => {
      const next = Math.max(0, Math.min(last, target));
      setIndex(next);
      setFurthest((seen) => Math.max(seen, next));
      Animated.timing(offset, {
        toValue: -next * width,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
    },
    [last, offset, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    // A new width (rotation, a resized window) keeps the current slide in place.
    offset.setValue(-index * measured);
    setWidth(measured);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, timestamp } = event.nativeEvent;
    offset.stopAnimation();
    drag.current = { startX: pageX, lastX: pageX, lastTime: timestamp, speed: 0 };
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const { pageX, timestamp } = event.nativeEvent;
    const elapsed = timestamp - current.lastTime;
    if (elapsed > 0) current.speed = (pageX - current.lastX) / elapsed;
    current.lastX = pageX;
    current.lastTime = timestamp;
    let dx = pageX - current.startX;
    // Past the first or the last slide the row only gives a little.
    if ((index === 0 && dx > 0) || (index === last && dx < 0)) dx /= 3;
    offset.setValue(-index * width + dx);
  };

  const onRelease = (event: GestureResponderEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const dx = event.nativeEvent.pageX - current.startX;
    const flick = Math.abs(dx) > FLICK_DISTANCE && Math.abs(current.speed) > FLICK_SPEED;
    if (dx <= -width * TURN_FRACTION || (flick && dx < 0)) turnTo(index + 1);
    else if (dx >= width * TURN_FRACTION || (flick && dx > 0)) turnTo(index - 1);
    else turnTo(index);
  };

  const onTerminate = () => {
    drag.current = null;
    turnTo(index);
  };

  return (
    <View style={styles.fill}>
      <View
        style={styles.viewport}
        onLayout={onLayout}
        accessibilityLabel="Intro slides"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        <Animated.View
          style={[styles.row, { width: width * data.length, transform: [{ translateX: offset }] }]}
        >
          {data.map((item, i) => (
            // Only the slide in view is read out; the others sit off screen.
            <View key={keyExtractor(item)} style={{ width }} aria-hidden={i !== index}>
              {renderItem(item, i, i <= furthest + 1)}
            </View>
          ))}
        </Animated.View>
      </View>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Slide ${index + 1} of ${data.length}`}
      >
        {data.map((item, i) => (
          <View
            key={keyExtractor(item)}
            style={[styles.dot, dotStyle, i === index && activeDotStyle]}
          />
        ))}
      </View>
      {index === last ? renderDoneButton(onDone) : renderNextButton(() => turnTo(index + 1))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
