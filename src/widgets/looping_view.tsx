import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import {
  movedSteps,
  poseValue,
  stretchCount,
  stretchEasing,
  type Loop,
  type LoopEasing,
} from './loop_poses';
import { nativeDriver } from './native_driver';

const CURVES: Record<LoopEasing, (t: number) => number> = {
  linear: Easing.linear,
  'ease-in': Easing.ease,
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
};

/**
 * The whole cycle as one curve from 0 to 1 that reaches each pose on time and follows each
 * stretch's own curve in between. One animation per cycle loops on the native side alone,
 * where a sequence would wait for JavaScript between its steps.
 */
export function cycleEasing(loop: Loop): (t: number) => number {
  const stretches = stretchCount(loop);
  return (t) => {
    if (t >= 1) return 1;
    const at = Math.max(t, 0) * stretches;
    const index = Math.floor(at);
    return (index + CURVES[stretchEasing(loop, index)](at - index)) / stretches;
  };
}

/** A view that repeats `loop` for as long as it is shown, on the native animation driver. */
export function LoopingView({ loop, style }: { loop: Loop; style?: StyleProp<ViewStyle> }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const running = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: loop.cycleMs,
        easing: cycleEasing(loop),
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    running.start();
    return () => running.stop();
  }, [phase, loop]);

  const transform = useMemo(() => {
    const stretches = stretchCount(loop);
    const inputRange = loop.poses.map((_, i) => i / stretches);
    return movedSteps(loop).map((step) => {
      const values = loop.poses.map((pose) => poseValue(pose, step));
      const outputRange = step === 'rotate' ? values.map((v) => `${v}deg`) : values;
      return { [step]: phase.interpolate({ inputRange, outputRange }) };
    });
  }, [phase, loop]);

  return <Animated.View style={[style, { transform } as unknown as ViewStyle]} />;
}
