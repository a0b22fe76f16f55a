import { StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { Loop } from './loop_poses';
import { LoopingView } from './looping_view';

const bars = 5;
const cycleMs = 1200;
const samples = 24;
const times = Array.from({ length: samples + 1 }, (_, i) => i / samples);

// Each bar breathes between 40 % and full height on a sine wave, a tenth of a cycle behind
// the one on its left.
function heightCurve(bar: number): number[] {
  const lead = 1.2 - bar * 0.1;
  return times.map((t) => 0.4 + 0.3 * (Math.sin((t + lead) * 2 * Math.PI) + 1));
}

const loops: Loop[] = Array.from({ length: bars }, (_, i) => ({
  cycleMs,
  poses: heightCurve(i).map((scaleY) => ({ scaleY })),
  easing: 'linear',
}));

/** White wave bars: the app's spinner while a page or a button waits. */
export function WaveSpinner({
  size = 50,
  color = colors.white,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <View
      testID="wave-spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size * 1.25, height: size }]}
    >
      {loops.map((loop, i) => (
        <LoopingView
          key={i}
          loop={loop}
          style={{ backgroundColor: color, width: size / bars, height: size }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
