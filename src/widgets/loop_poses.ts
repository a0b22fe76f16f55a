/** Where a looping part stands at one moment of its cycle; a missing step stays at rest. */
export type Pose = {
  translateX?: number;
  translateY?: number;
  /** Degrees, clockwise. */
  rotate?: number;
  scale?: number;
  scaleY?: number;
};

/** The curves a loop moves by between two poses, named as the web names them. */
export type LoopEasing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

/**
 * A movement repeated for as long as it is shown: evenly spaced poses over one cycle, the last
 * one at its end, and the curve of each stretch between two poses (one for all, or one each).
 */
export type Loop = {
  cycleMs: number;
  poses: readonly Pose[];
  easing: LoopEasing | readonly LoopEasing[];
};

const STEPS = ['translateX', 'translateY', 'rotate', 'scale', 'scaleY'] as const;
export type PoseStep = (typeof STEPS)[number];

/** The steps a loop moves, in the order they apply. */
export function movedSteps(loop: Loop): PoseStep[] {
  return STEPS.filter((step) => loop.poses.some((pose) => pose[step] !== undefined));
}

const REST: Record<PoseStep, number> = {
  translateX: 0,
  translateY: 0,
  rotate: 0,
  scale: 1,
  scaleY: 1,
};

export function poseValue(pose: Pose, step: PoseStep): number {
  return pose[step] ?? REST[step];
}

/** How many stretches a loop's cycle has, from each pose to the next. */
export function stretchCount(loop: Loop): number {
  return Math.max(loop.poses.length - 1, 1);
}

/** The curve from pose `index` to the next one. */
export function stretchEasing(loop: Loop, index: number): LoopEasing {
  return typeof loop.easing === 'string' ? loop.easing : (loop.easing[index] ?? 'linear');
}

const UNITS: Record<PoseStep, string> = {
  translateX: 'px',
  translateY: 'px',
  rotate: 'deg',
  scale: '',
  scaleY: '',
};

/** One keyframe: a pose's transform, and the curve to the next pose (none after the last). */
export type Keyframe = { transform: string; animationTimingFunction?: string };

/** The loop as keyframes, by their place in the cycle ("0%" to "100%"). */
export function loopKeyframes(loop: Loop): Record<string, Keyframe> {
  const steps = movedSteps(loop);
  const last = loop.poses.length - 1;
  const frames: Record<string, Keyframe> = {};
  loop.poses.forEach((pose, index) => {
    const at = `${Number(((100 * index) / stretchCount(loop)).toFixed(4))}%`;
    const transform = steps
      .map((step) => `${step}(${poseValue(pose, step)}${UNITS[step]})`)
      .join(' ');
    frames[at] =
      index < last
        ? { transform, animationTimingFunction: stretchEasing(loop, index) }
        : { transform };
  });
  return frames;
}
