import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { nextSwipeOffset, settleSwipe } from './swipeableRowMotion';
import type { SwipeableRowHandle, SwipeableRowProps } from './swipeableRowTypes';

export type { SwipeableRowHandle, SwipeableRowProps } from './swipeableRowTypes';

const SETTLE_MS = 180;

/**
 * The browser form of the swipeable row, on React Native's responder and
 * `Animated`: a pointer dragged to the left moves the row aside and shows its
 * actions. It needs no gesture library, so the web bundle takes none. The
 * actions are drawn only while the row is moved or open, so a closed row adds
 * no hidden controls to the page's tab order.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  {
    enabled = true,
    overshootRight = true,
    containerStyle,
    childrenContainerStyle,
    renderRightActions,
    onSwipeableOpen,
    onSwipeableClose,
    children,
  },
  ref,
) {
  const translateX = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const open = useRef(false);
  const actionsWidth = useRef(0);
  const [showActions, setShowActions] = useState(false);
  const callbacks = useRef({ onSwipeableOpen, onSwipeableClose, enabled, overshootRight });
  callbacks.current = { onSwipeableOpen, onSwipeableClose, enabled, overshootRight };

  const moveTo = (to: number) => {
    offset.current = to;
    Animated.timing(translateX, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
      if (to === 0) setShowActions(false);
    });
    const isOpen = to !== 0;
    if (isOpen !== open.current) {
      open.current = isOpen;
      if (isOpen) callbacks.current.onSwipeableOpen?.();
      else callbacks.current.onSwipeableClose?.();
    }
  };

  useImperativeHandle(ref, () => ({ close: () => moveTo(0) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          callbacks.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => setShowActions(true),
        onPanResponderMove: (_e, g) => {
          const to = nextSwipeOffset(offset.current, g.dx, actionsWidth.current, callbacks.current.overshootRight);
          translateX.setValue(to);
        },
        onPanResponderRelease: (_e, g) => {
          const to = nextSwipeOffset(offset.current, g.dx, actionsWidth.current, callbacks.current.overshootRight);
          moveTo(settleSwipe(to, actionsWidth.current));
        },
        onPanResponderTerminate: () => moveTo(open.current ? -actionsWidth.current : 0),
        onPanResponderTerminationRequest: () => false,
      }),
    // The responder reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      {showActions ? (
        <View
          style={styles.actions}
          onLayout={(e) => {
            actionsWidth.current = e.nativeEvent.layout.width;
          }}
        >
          {renderRightActions()}
        </View>
      ) : null}
      <Animated.View
        style={[styles.content, childrenContainerStyle, { transform: [{ translateX }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  content: { backgroundColor: 'transparent' },
});
