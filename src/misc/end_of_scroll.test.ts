/*
 * Checks when a scroll position counts as the end.
 */
import { isNearEnd } from './end_of_scroll';

describe('isNearEnd', () => {
  // 1199.5 + 800 reaches 1999, the content less one pixel of slack; 1150 + 800 does not.
  it.each([
    // offset, viewport, content, distance, near
    [1200, 800, 2000, 0, true],
    [1199.5, 800, 2000, 0, true],
    [1150, 800, 2000, 0, false],
    [1100, 800, 2000, 100, true],
    [1050, 800, 2000, 100, false],
    [0, 800, 300, 0, true],
    [0, 800, 850, 100, true],
    [0, 800, 1200, 100, false],
  ])('offset %s in %s of %s, within %s: %s', (offset, viewport, content, distance, near) => {
    expect(isNearEnd(offset, viewport, content, distance)).toBe(near);
  });
});
