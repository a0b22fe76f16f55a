import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from '../../widgets/native_driver';

export const elasticOut = Easing.out(Easing.elastic(1));
export const easeOut = Easing.out(Easing.ease);
export const easeInOut = Easing.inOut(Easing.ease);

export interface EntranceTracks {
  /** Start of the "position" track, in logical pixels; it ends at 0. */
  from: number;
  axis: 'x' | 'y';
  positionMs: number;
  positionCurve: EasingFunction;
  opacityMs: number;
  opacityCurve?: EasingFunction;
  delayMs?: number;
}

/** Runs once, forward, from the first time its child is shown: a move into place and a fade in. */
export function Entrance({ tracks, children }: { tracks: EntranceTracks; children: ReactNode }) {
  const [position] = useState(() => new Animated.Value(tracks.from));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(position, {
        toValue: 0,
        duration: tracks.positionMs,
        easing: tracks.positionCurve,
        delay: tracks.delayMs ?? 0,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: tracks.opacityMs,
        easing: tracks.opacityCurve ?? easeInOut,
        delay: tracks.delayMs ?? 0,
        useNativeDriver: nativeDriver,
      }),
    ]);
    run.start();
    return () => run.stop();
    // Once per view: later renders do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const move = tracks.axis === 'x' ? { translateX: position } : { translateY: position };
  return <Animated.View style={{ opacity, transform: [move] }}>{children}</Animated.View>;
}
