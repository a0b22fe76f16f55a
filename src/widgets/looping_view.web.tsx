import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loopKeyframes, type Loop } from './loop_poses';

/**
 * The web's looping view: a CSS animation, which the browser runs by itself. An animation
 * driven from JavaScript would redraw the component on every frame, and a spinner under a
 * scrolling list would take those frames from the list.
 */
export function LoopingView({ loop, style }: { loop: Loop; style?: StyleProp<ViewStyle> }) {
  const animation = useMemo(() => animationOf(loop), [loop]);
  return <View style={[style, animation]} />;
}

// Spinners come and go with every page a list loads; each movement's rules are made once.
const animations = new Map<string, ViewStyle>();

function animationOf(loop: Loop): ViewStyle {
  const key = JSON.stringify(loop);
  let animation = animations.get(key);
  if (!animation) {
    animation = StyleSheet.create({
      loop: {
        animationKeyframes: [loopKeyframes(loop)],
        animationDuration: `${loop.cycleMs}ms`,
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).loop;
    animations.set(key, animation);
  }
  return animation;
}
