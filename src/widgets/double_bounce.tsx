import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from './native_driver';

/** Two overlapping circles swelling and shrinking in turn. */
export function DoubleBounce({
  color,
  size = 50,
  cycleMs = 2000,
}: {
  color: string;
  size?: number;
  cycleMs?: number;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, cycleMs]);
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  const scales = [
    phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
    phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] }),
  ];
  return (
    <View
      testID="double-bounce"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {scales.map((scale, i) => (
        <Animated.View key={i} style={[styles.circle, circle, { transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
