/*
 * Exercises the pull-to-refresh logic without a view, feeding it finger positions or wheel steps.
 * Drags go through `begin`, `move` and `end`, whose result says whether to refresh; wheel steps
 * carry their own time and answer one by one. The distances reported to the callback are recorded
 * for checking.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture, WHEEL_IDLE_MS } from './pull_gesture';

function gesture() {
  const distances: number[] = [];
  return { pull: new PullGesture((d) => distances.push(d)), distances };
}

describe('PullGesture: drags', () => {
  // Each row gives whether the list is at its top, the finger's y positions with the start first,
  // and the expected answer of `end`. Travel counts half, so moving by PULL_TRIGGER pulls only
  // half that far.
  it.each([
    ['a long pull from the top refreshes', true, [300, 500], true],
    ['a short pull springs back', true, [300, 300 + PULL_TRIGGER], false],
    ['a pull in a scrolled list is the list scrolling', false, [300, 500], false],
    ['an upward drag is no pull', true, [300, 100], false],
    ['going back up before letting go cancels', true, [300, 500, 310], false],
  ])('%s', (_, atTop, [start, ...moves], refreshes) => {
    const { pull } = gesture();
    pull.begin(start, atTop);
    moves.forEach((y) => pull.move(y));
    expect(pull.end()).toBe(refreshes);
  });

  it('follows the finger at half its travel, up to a limit, and springs back on release', () => {
    const { pull, distances } = gesture();
    pull.begin(100, true);
    expect(pull.move(140)).toBe(true);
    expect(pull.move(1000)).toBe(true);
    expect(pull.move(80)).toBe(false);
    pull.end();
    // From 100 to 140 is 40 of travel, shown as 20; to 1000 would be 450 and is cut to PULL_MAX.
    // Moving above the start and letting go report a single 0 between them.
    expect(distances).toEqual([20, PULL_MAX, 0]);
  });

  it('claims no move of a gesture that began away from the top', () => {
    const { pull, distances } = gesture();
    pull.begin(100, false);
    expect(pull.move(400)).toBe(false);
    pull.end();
    expect(distances).toEqual([]);
  });
});

describe('PullGesture: the wheel', () => {
  // Steps are wheel delta, at the top or not, and time in milliseconds; a negative delta pulls. In
  // the last row the second step falls within the same spin, while the third follows a gap of
  // WHEEL_IDLE_MS + 50 and starts afresh.
  it.each([
    ['one long step up at the top refreshes', [[-300, true, 0]], [true]],
    [
      'steps close together add up',
      [
        [-100, true, 0],
        [-100, true, 50],
      ],
      [false, true],
    ],
    [
      'steps with a pause between them do not',
      [
        [-100, true, 0],
        [-100, true, WHEEL_IDLE_MS + 1],
      ],
      [false, false],
    ],
    ['a step down never pulls', [[300, true, 0]], [false]],
    ['a step while the list is scrolled is scrolling', [[-300, false, 0]], [false]],
    [
      'one spin refreshes once, a spin after a pause again',
      [
        [-300, true, 0],
        [-300, true, 50],
        [-300, true, 100 + WHEEL_IDLE_MS],
      ],
      [true, false, true],
    ],
  ] as [string, [number, boolean, number][], boolean[]][])('%s', (_, steps, expected) => {
    const { pull } = gesture();
    // All steps of a row go to one gesture, so the sum and the last step's time carry over.
    expect(steps.map(([delta, atTop, now]) => pull.wheel(delta, atTop, now))).toEqual(expected);
  });

  it('shows a short pull until the wheel rests', () => {
    const { pull, distances } = gesture();
    pull.wheel(-100, true, 0);
    pull.wheelRested();
    // A step of -100 shows as 50, half its size, and resting brings it back to 0.
    expect(distances).toEqual([50, 0]);
  });
});
