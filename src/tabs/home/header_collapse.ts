import { Animated } from 'react-native';

export interface HeaderCollapse {
  /** The whole header's slide, 0 down to -travel. */
  header: Animated.AnimatedInterpolation<number>;
  /** Its content's slide the other way. */
  content: Animated.AnimatedInterpolation<number>;
}

/**
 * How the pinned header follows the scroll: the whole header slides up by up to `travel`
 * while its content slides down by the same amount, so the picture and the toolbar stay in
 * place and only the header's lower edge moves up. Transforms only, so the native driver
 * can run it.
 */
export function headerCollapse(scrollY: Animated.Value, travel: number): HeaderCollapse {
  // A screen too short to collapse anything keeps the header still.
  const inputRange = [0, Math.max(travel, 1)];
  const distance = Math.max(travel, 0);
  return {
    header: scrollY.interpolate({ inputRange, outputRange: [0, -distance], extrapolate: 'clamp' }),
    content: scrollY.interpolate({ inputRange, outputRange: [0, distance], extrapolate: 'clamp' }),
  };
}
