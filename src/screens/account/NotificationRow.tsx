import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import type { NotificationRecord } from '../../api/records';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

/* A notification that a sideways swipe, to either side, opens onto its Delete
   button. Built on the platform's own touch responder and Animated, as the card
   deck is: the web build has no gesture-handler root. */

/** The side a row is open to: the one the finger moved it towards. */
export type OpenSide = 'left' | 'right';

/** How far an open row stands aside: the width of the uncovered button. */
export const ACTION_WIDTH = 96;
/** A touch that moves no further than this sideways leaves the row to the list's scrolling. */
export const TAP_SLOP = 6;
const SPRING = { friction: 8, tension: 80, useNativeDriver: false };

const offsetOf = (side: OpenSide | null) =>
  side === 'right' ? ACTION_WIDTH : side === 'left' ? -ACTION_WIDTH : 0;
const sideOf = (offset: number): OpenSide => (offset > 0 ? 'right' : 'left');

/** Where a row comes to rest after the finger let go at `offset`. */
export function restingSide(offset: number): OpenSide | null {
  return Math.abs(offset) > ACTION_WIDTH / 2 ? sideOf(offset) : null;
}

export type NotificationRowProps = {
  item: NotificationRecord;
  rowKey: string;
  side: OpenSide | null;
  /** A deletion runs (any row's): the uncovered areas show a spinner. */
  busy: boolean;
  onSide: (rowKey: string, side: OpenSide | null) => void;
  onDelete: (notid: NotificationRecord['id']) => void;
};

export const NotificationRow = memo(function NotificationRow({
  item,
  rowKey,
  side,
  busy,
  onSide,
  onDelete,
}: NotificationRowProps) {
  const [offset] = useState(() => new Animated.Value(offsetOf(side)));
  // The side the finger is uncovering now, before the row rests there.
  const [dragSide, setDragSide] = useState<OpenSide | null>(null);
  const start = useRef({ x: 0, y: 0, from: 0 });

  // Where the row was last sent: it moves only when the side it rests on changes.
  const target = useRef(offsetOf(side));
  const moveTo = (toValue: number) => {
    target.current = toValue;
    Animated.spring(offset, { toValue, ...SPRING }).start();
  };
  useEffect(() => {
    if (target.current !== offsetOf(side)) moveTo(offsetOf(side));
  });

  const moved = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.current.x,
    dy: event.nativeEvent.pageY - start.current.y,
  });
  const clamp = (value: number) => Math.max(-ACTION_WIDTH, Math.min(ACTION_WIDTH, value));
  const at = (event: GestureResponderEvent) => clamp(start.current.from + moved(event).dx);

  const touch = {
    // Notes where the touch began; the row's own presses come first.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = {
        x: event.nativeEvent.pageX,
        y: event.nativeEvent.pageY,
        from: offsetOf(side),
      };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      return Math.abs(dx) > TAP_SLOP && Math.abs(dx) > Math.abs(dy);
    },
    // Once the row is in hand, the list's scrolling does not take it away.
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => {
      const now = at(event);
      offset.setValue(now);
      if (now !== 0) setDragSide(sideOf(now));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const rest = restingSide(at(event));
      setDragSide(null);
      // Even when the side stays, the row goes back to where that side rests.
      moveTo(offsetOf(rest));
      onSide(rowKey, rest);
    },
    onResponderTerminate: () => {
      setDragSide(null);
      moveTo(offsetOf(side));
    },
  };

  const uncovered = dragSide ?? side;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete' && !busy) onDelete(item.id);
  };

  return (
    <View style={styles.row}>
      <View
        style={[styles.under, uncovered === 'left' ? styles.underRight : styles.underLeft]}
        // Out of reach while covered: the row's own action stands for it.
        importantForAccessibility={side ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!side}
      >
        {busy ? (
          <View style={styles.action}>
            <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Deleting" />
          </View>
        ) : (
          <Pressable
            style={styles.action}
            onPress={() => onDelete(item.id)}
            disabled={!side}
            accessibilityRole="button"
            accessibilityLabel="Delete"
          >
            <Icon type="material-community" name="delete" size={24} color={colors.white} />
            <Text style={styles.actionText}>Delete</Text>
          </Pressable>
        )}
      </View>
      <Animated.View
        testID={`notification-${rowKey}`}
        style={[styles.face, { transform: [{ translateX: offset }] }]}
        accessible
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={onAction}
        {...touch}
      >
        <Image
          source={images.keloLogoBlack}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{item.message}</Text>
          <Text style={styles.date}>{item.date_added}</Text>
        </View>
        <Icon type="material-community" name="chevron-right" size={24} color={colors.grey3} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  under: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: colors.KeloOrange,
  },
  underLeft: { justifyContent: 'flex-start' },
  underRight: { justifyContent: 'flex-end' },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { marginTop: 2, color: colors.white, fontWeight: 'bold' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  logo: { width: 30, height: 30 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, color: colors.black },
  date: { marginTop: 4, fontSize: 12, color: colors.KeloOrange2 },
});
