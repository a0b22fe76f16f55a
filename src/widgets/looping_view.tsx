import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { movedSteps, poseValue, stretchEasing, type Loop, type LoopEasing } from './loop_poses';

const CURVES: Record<LoopEasing, (t: number) => number> = {
  linear: Easing.linear,
  'ease-in': Easing.ease,
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
};

/** A view that repeats `loop` for as long as it is shown, on the native animation driver. */
export function LoopingView({ loop, style }: { loop: Loop; style?: StyleProp<ViewStyle> }) {
  const [phase] = useState(() => new Animated.Value(0));
  const stretches = loop.poses.length - 1;

  useEffect(() => {
    const stretchMs = loop.cycleMs / Math.max(stretches, 1);
    const timings = Array.from({ length: stretches }, (_, i) =>
      Animated.timing(phase, {
        toValue: i + 1,
        duration: stretchMs,
        easing: CURVES[stretchEasing(loop, i)],
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    const running = Animated.loop(Animated.sequence(timings));
    running.start();
    return () => running.stop();
  }, [phase, loop, stretches]);

  const transform = useMemo(() => {
    const inputRange = loop.poses.map((_, i) => i);
    return movedSteps(loop).map((step) => {
      const values = loop.poses.map((pose) => poseValue(pose, step));
      const outputRange = step === 'rotate' ? values.map((v) => `${v}deg`) : values;
      return { [step]: phase.interpolate({ inputRange, outputRange }) };
    });
  }, [phase, loop]);

  return <Animated.View style={[style, { transform } as unknown as ViewStyle]} />;
}
