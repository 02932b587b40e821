import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { VirtualCard } from '../../api/records';
import type { MainStackParamList } from '../../navigation/types';
import { QVirtualCard } from './QVirtualCard';
import { YoLastCard } from './YoLastCard';

/* The cards as a stack that the finger deals from. Either direction moves
   forward by exactly one card and the deck wraps after the last, so whoever
   counts the swipes always knows which card is on top. Built on the
   platform's own touch responder: nothing of it loads before the cards page. */

/** A release further than this from the rest position, either way, is a swipe. */
export const SWIPE_DISTANCE = 120;
/** A touch that moves no further than this is a tap on the face. */
export const TAP_SLOP = 6;
const LAYERS = 3;
const LAYER_DROP = 15;
const LAYER_SHRINK = 0.05;
const FACE_HEIGHT = 250;
const SPRING = { friction: 7, tension: 60, useNativeDriver: false };

/** Where the deck goes after a swipe: the next card, or the first again after the last. */
export function nextTop(top: number, count: number): { top: number; looped: boolean } {
  const next = top + 1;
  return next >= count ? { top: 0, looped: true } : { top: next, looped: false };
}

/** Whether a move takes the card along: sideways, and more than a tap's wobble. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAP_SLOP && Math.abs(dx) > Math.abs(dy);
}

export type QVirtualCardDeckProps = {
  /** A missing list counts as an empty one. */
  cards?: VirtualCard[] | null;
  navigation: Pick<NavigationProp<MainStackParamList>, 'navigate'>;
  /** Called once for every completed swipe. */
  trackIndexHandler?: () => void;
  /** Called when the deck starts again at the first card. */
  onLoopHandler: () => void;
};

type Latest = {
  count: number;
  top: number;
  trackIndexHandler?: () => void;
  onLoopHandler: () => void;
};

export function QVirtualCardDeck({
  cards,
  navigation,
  trackIndexHandler,
  onLoopHandler,
}: QVirtualCardDeckProps) {
  const list = cards ?? [];
  const count = list.length;
  const { width } = useWindowDimensions();
  const [top, setTop] = useState(0);
  // A list that became shorter starts again at its first card.
  const shownTop = top < count ? top : 0;
  const [drag] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(1));

  // Where the touch went down.
  const start = useRef({ x: 0, y: 0 });
  // The browser still sends a click when a drag ends over the card: it is no tap.
  const dragged = useRef(false);
  // The props of the last render, for the touch's handlers.
  const latest = useRef<Latest>({ count, top: shownTop, trackIndexHandler, onLoopHandler });
  useEffect(() => {
    latest.current = { count, top: shownTop, trackIndexHandler, onLoopHandler };
  });

  const springBack = () => Animated.spring(drag, { toValue: 0, ...SPRING }).start();
  const deal = () => {
    const now = latest.current;
    const step = nextTop(now.top, now.count);
    // The next card takes the top at once and grows in; the swiped one does not fly off.
    drag.setValue(0);
    grow.setValue(0);
    latest.current = { ...now, top: step.top };
    setTop(step.top);
    now.trackIndexHandler?.();
    if (step.looped) now.onLoopHandler();
    // It grows to its size and stops there: never wider than the deck.
    Animated.spring(grow, { toValue: 1, ...SPRING, overshootClamping: true }).start();
  };
  const offset = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.current.x,
    dy: event.nativeEvent.pageY - start.current.y,
  });

  // The face keeps a tap; the deck takes the touch over once it moves sideways.
  const touch = {
    // Only notes where the touch began; the face below takes the touch first.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      dragged.current = false;
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { dx, dy } = offset(event);
      return isSidewaysDrag(dx, dy);
    },
    onResponderGrant: () => {
      dragged.current = true;
    },
    // Once the card is in hand, the page's scrolling does not take it away.
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => drag.setValue(offset(event).dx),
    onResponderRelease: (event: GestureResponderEvent) => {
      if (Math.abs(offset(event).dx) > SWIPE_DISTANCE) deal();
      else springBack();
    },
    onResponderTerminate: springBack,
  };

  if (count === 0) {
    return (
      <View style={[styles.box, { width }]}>
        <YoLastCard onPress={() => navigation.navigate('AddCardScreen')} />
      </View>
    );
  }

  const layers = Math.min(LAYERS, count);
  // Drawn from the bottom layer up, so the top card is drawn last, over the others.
  const order = Array.from({ length: layers }, (_unused, layer) => layers - 1 - layer);

  return (
    <View style={[styles.box, { width }]} testID="card-deck">
      {order.map((layer) => {
        const card = list[(shownTop + layer) % count];
        const face = {
          cardName: card.card_name,
          cardType: card.card_type,
          cardNumber: card.cardno,
          poweredBy: card.provider,
          cardBalance: card.card_balance,
          showBalance: false,
        };
        if (layer > 0) {
          return (
            <View
              key={`layer-${layer}`}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[
                styles.layer,
                {
                  width,
                  transform: [
                    { translateY: LAYER_DROP * layer },
                    { scale: 1 - LAYER_SHRINK * layer },
                  ],
                },
              ]}
            >
              <QVirtualCard {...face} />
            </View>
          );
        }
        return (
          <Animated.View
            key="layer-0"
            testID="card-deck-top"
            style={[styles.layer, { width, transform: [{ translateX: drag }, { scale: grow }] }]}
            {...touch}
          >
            <QVirtualCard
              {...face}
              onCardPress={() => {
                if (!dragged.current) navigation.navigate('CardDetailsScreen', { cardData: card });
              }}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minHeight: FACE_HEIGHT + LAYER_DROP * (LAYERS - 1),
  },
  layer: { position: 'absolute', top: 0, left: 0 },
});
