import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from '../../widgets/native_driver';

const ELASTIC_PERIOD = 0.4;

/** An overshooting settle: springs past its place and back, damped, as it arrives. */
export const elasticOut: EasingFunction = (t) =>
  t <= 0 || t >= 1
    ? t
    : Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) +
      1;

export interface EntranceOptions {
  /** Where the element starts, relative to its place. */
  fromX?: number;
  fromY?: number;
  moveEasing: EasingFunction;
  moveMs: number;
  fadeMs: number;
  delayMs?: number;
}

/**
 * Fades an element in while it moves into place when it first appears. Pass module-level
 * options: new ones start the entrance again.
 */
export function useEntrance({
  fromX = 0,
  fromY = 0,
  moveEasing,
  moveMs,
  fadeMs,
  delayMs = 0,
}: EntranceOptions) {
  const [move] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (value: Animated.Value, duration: number, easing: EasingFunction) =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        delay: delayMs,
        easing,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      });
    const both = Animated.parallel([
      run(move, moveMs, moveEasing),
      run(fade, fadeMs, Easing.inOut(Easing.ease)),
    ]);
    both.start();
    return () => both.stop();
  }, [move, fade, moveEasing, moveMs, fadeMs, delayMs]);

  return {
    opacity: fade,
    transform: [
      { translateX: move.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }) },
      { translateY: move.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] }) },
    ],
  };
}
