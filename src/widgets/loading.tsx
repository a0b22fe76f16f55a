import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { Loop, Pose } from './loop_poses';
import { LoopingView } from './looping_view';

const CYCLE_MS = 1800;
// The corners of the square in the order the squares visit them, from the top left.
const CORNERS = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
] as const;
const SCALES = [1, 0.5, 1, 0.5, 1];

/** A square's loop from corner `start`, turning a quarter and easing along each side. */
function squareLoop(travel: number, start: number): Loop {
  const poses: Pose[] = SCALES.map((scale, i) => {
    const [x, y] = CORNERS[(start + i) % 4];
    return { translateX: x * travel, translateY: y * travel, rotate: -90 * (start + i), scale };
  });
  return { cycleMs: CYCLE_MS, poses, easing: 'ease-in-out' };
}

/**
 * Two red squares chasing each other round the corners of a square, shrinking
 * on the way along each side.
 */
export function Loading({ size = 25 }: { size?: number }) {
  const cube = size / 4;
  // The second square runs half a cycle (two corners) ahead of the first.
  const loops = useMemo(
    () => [squareLoop(size - cube, 0), squareLoop(size - cube, 2)],
    [size, cube],
  );
  return (
    <View
      testID="loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {loops.map((loop, i) => (
        <LoopingView key={i} loop={loop} style={[styles.cube, { width: cube, height: cube }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.accent },
});
