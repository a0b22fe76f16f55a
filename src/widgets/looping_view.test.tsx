/*
 * Checks the single easing function that stands in for a cycle's separate curves: it must meet
 * each pose on time, follow each stretch's own curve and stay within 0 to 1.
 */
import { Easing } from 'react-native';

import type { Loop } from './loop_poses';
import { cycleEasing } from './looping_view';

const poses = [{ scale: 0 }, { scale: 1 }, { scale: 0 }, { scale: 1 }, { scale: 0 }];

describe('one curve for a whole cycle', () => {
  it('reaches every pose on time, whatever the curves between them', () => {
    const curve = cycleEasing({ cycleMs: 1800, poses, easing: 'ease-in-out' });
    for (const t of [0, 0.25, 0.5, 0.75, 1]) expect(curve(t)).toBeCloseTo(t, 10);
  });

  it("follows each stretch's own curve between two poses", () => {
    // The first three poses make two stretches. At t = 0.125 the curve is 0.25 into stretch 0, and
    // at t = 0.625 it is 0.25 into stretch 1, hence the 1 added before halving.
    const loop: Loop = { cycleMs: 2000, poses: poses.slice(0, 3), easing: ['ease-in', 'ease-out'] };
    const curve = cycleEasing(loop);
    // A quarter into each stretch: slow at the start of an ease-in, quick at that of an ease-out.
    expect(curve(0.125)).toBeCloseTo(Easing.ease(0.25) / 2, 10);
    expect(curve(0.125)).toBeLessThan(0.125);
    expect(curve(0.625)).toBeCloseTo((1 + Easing.out(Easing.ease)(0.25)) / 2, 10);
    expect(curve(0.625)).toBeGreaterThan(0.625);
  });

  it('is the time itself for a linear loop, and never leaves 0 to 1', () => {
    const curve = cycleEasing({ cycleMs: 1200, poses, easing: 'linear' });
    expect([0.1, 0.33, 0.9].map(curve)).toEqual([0.1, 0.33, 0.9].map((t) => expect.closeTo(t, 10)));
    // Times outside the cycle are held at its ends.
    expect([curve(-0.5), curve(1.5)]).toEqual([0, 1]);
  });
});
