/*
 * Checks how a loop's poses become CSS keyframes: where each one falls in the cycle, the order of
 * its transform steps, and which curve it carries.
 */
import { loopKeyframes, movedSteps, type Loop } from './loop_poses';

describe('loop keyframes', () => {
  it('spaces the poses evenly over the cycle, each with the curve to the next one', () => {
    const loop: Loop = {
      cycleMs: 1800,
      poses: [
        { translateX: 0, rotate: 0, scale: 1 },
        { translateX: 18.75, rotate: -90, scale: 0.5 },
        { translateX: 0, rotate: -180, scale: 1 },
      ],
      easing: ['ease-in', 'ease-out'],
    };
    // Three poses make two stretches, so pose 1 falls at 100 * 1 / 2 = 50%. The last pose has no
    // stretch after it and so no timing function.
    expect(loopKeyframes(loop)).toEqual({
      '0%': {
        transform: 'translateX(0px) rotate(0deg) scale(1)',
        animationTimingFunction: 'ease-in',
      },
      '50%': {
        transform: 'translateX(18.75px) rotate(-90deg) scale(0.5)',
        animationTimingFunction: 'ease-out',
      },
      '100%': { transform: 'translateX(0px) rotate(-180deg) scale(1)' },
    });
  });

  it('keeps a step that only some poses name at rest in the others', () => {
    const loop: Loop = {
      cycleMs: 1000,
      poses: [{ scaleY: 0.4 }, { translateY: 6 }, {}, { scaleY: 1 }],
      easing: 'linear',
    };
    // The order comes from the module's own step list, not from the poses, where `scaleY` is named
    // first.
    expect(movedSteps(loop)).toEqual(['translateY', 'scaleY']);
    const frames = loopKeyframes(loop);
    expect(Object.keys(frames)).toEqual(['0%', '33.3333%', '66.6667%', '100%']);
    expect(frames['33.3333%']).toEqual({
      transform: 'translateY(6px) scaleY(1)',
      animationTimingFunction: 'linear',
    });
    // The empty pose gets the rest values, 0 for a shift and 1 for a scale.
    expect(frames['66.6667%'].transform).toBe('translateY(0px) scaleY(1)');
  });
});
