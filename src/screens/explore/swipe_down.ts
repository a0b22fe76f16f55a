import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** A drag this far down, or a quick flick, dismisses; anything less springs back. */
const DISMISS_DISTANCE = 120;
const DISMISS_SPEED = 1;

/** Lets a sheet be dragged down by its handle area and dismissed past a threshold. */
export function useSwipeDown(onDismiss: () => void, visible: boolean) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [offset, visible]);

  // Pass a stable `onDismiss`: a new one makes a new responder.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The handle area has nothing else to press, so it takes every touch it gets.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_SPEED) {
            onDismiss();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onDismiss],
  );

  return { offset, handlers: responder.panHandlers };
}
