import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import { nativeDriver } from './native_driver';

const quarterMs = 1800 / 4;
const steps = [0, 1, 2, 3, 4];

/**
 * Two red squares chasing each other round the corners of a square, shrinking
 * on the way along each side.
 */
export function Loading({ size = 25 }: { size?: number }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const quarter = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: quarterMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([quarter(1), quarter(2), quarter(3), quarter(4)]));
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const cube = size / 4;
  const travel = size - cube;
  const at = (outputRange: number[] | string[]) =>
    phase.interpolate({ inputRange: steps, outputRange });

  // The second cube runs half a cycle (two corners) ahead of the first.
  const first = {
    x: at([0, travel, travel, 0, 0]),
    y: at([0, 0, travel, travel, 0]),
    rotate: at(['0deg', '-90deg', '-180deg', '-270deg', '-360deg']),
  };
  const second = {
    x: at([travel, 0, 0, travel, travel]),
    y: at([travel, travel, 0, 0, travel]),
    rotate: at(['-180deg', '-270deg', '-360deg', '-450deg', '-540deg']),
  };
  const scale = at([1, 0.5, 1, 0.5, 1]);

  return (
    <View
      testID="loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {[first, second].map((c, i) => (
        <Animated.View
          key={i}
          style={[
            styles.cube,
            {
              width: cube,
              height: cube,
              transform: [
                { translateX: c.x },
                { translateY: c.y },
                { rotate: c.rotate },
                { scale },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.accent },
});
