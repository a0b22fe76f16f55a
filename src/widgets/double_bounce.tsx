/*
 * Shows a loading indicator by giving two stacked views opposite scale loops: one goes 0, 1, 0
 * while the other goes 1, 0, 1. The motion itself is left to `LoopingView`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Loop } from './loop_poses';
import { LoopingView } from './looping_view';

/** Two overlapping circles swelling and shrinking in turn. */
export function DoubleBounce({
  color,
  size = 50,
  cycleMs = 2000,
}: {
  color: string;
  size?: number;
  /**
   * A change rebuilds both loops; a redraw for another reason hands the views the same loop
   * objects again.
   */
  cycleMs?: number;
}) {
  // Slow where a circle is smallest, quick through its fullest size.
  const loops = useMemo<Loop[]>(
    () =>
      [
        [0, 1, 0],
        [1, 0, 1],
      ].map((scales) => ({
        cycleMs,
        poses: scales.map((scale) => ({ scale })),
        easing: ['ease-in', 'ease-out'],
      })),
    [cycleMs],
  );
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View
      testID="double-bounce"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {loops.map((loop, i) => (
        <LoopingView key={i} loop={loop} style={[styles.circle, circle]} />
      ))}
    </View>
  );
}

/**
 * Both circles start from the same corner. Where they overlap, two layers of 0.6 give an opacity
 * of 1 - 0.4 × 0.4 = 0.84, so the smaller one stays visible.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
