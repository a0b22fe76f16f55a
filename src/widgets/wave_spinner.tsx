import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import { nativeDriver } from './native_driver';

const bars = 5;
const cycleMs = 1200;
const samples = 24;
const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);

// Each bar breathes between 40 % and full height on a sine wave, a tenth of a cycle behind
// the one on its left.
function heightCurve(bar: number): number[] {
  const lead = 1.2 - bar * 0.1;
  return inputRange.map((t) => 0.4 + 0.3 * (Math.sin((t + lead) * 2 * Math.PI) + 1));
}

const curves = Array.from({ length: bars }, (_, i) => heightCurve(i));

/** White wave bars: the app's spinner while a page or a button waits. */
export function WaveSpinner({
  size = 50,
  color = colors.white,
}: {
  size?: number;
  color?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      testID="wave-spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size * 1.25, height: size }]}
    >
      {curves.map((outputRange, i) => (
        <Animated.View
          key={i}
          style={[
            {
              backgroundColor: color,
              width: size / bars,
              height: size,
              transform: [{ scaleY: progress.interpolate({ inputRange, outputRange }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
