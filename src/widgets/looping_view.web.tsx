import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loopKeyframes, type Loop } from './loop_poses';

/**
 * The web's looping view: a CSS animation, which the browser runs by itself. An animation
 * driven from JavaScript would redraw the component on every frame, and a spinner under a
 * scrolling list would take those frames from the list.
 */
export function LoopingView({ loop, style }: { loop: Loop; style?: StyleProp<ViewStyle> }) {
  const animation = useMemo(
    () =>
      StyleSheet.create({
        loop: {
          animationKeyframes: [loopKeyframes(loop)],
          animationDuration: `${loop.cycleMs}ms`,
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).loop,
    [loop],
  );
  return <View style={[style, animation]} />;
}
