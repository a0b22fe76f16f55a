/*
 * Plays an entrance on a wrapping animated view; its opacity and transform come after `style`, so
 * they win over the same keys there.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useEntrance, type EntranceOptions } from './entrance';

/** Its children, brought in with an entrance. */
export function Entering({
  entrance,
  style,
  children,
}: {
  entrance: EntranceOptions;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const animated = useEntrance(entrance);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
