/*
 * Checks that PictureSight keeps the observer's last word on each element, using a fake observer
 * whose reports the tests send by hand. The tests watch an element, report on it and ask
 * isOutOfSight again; the observed set shows when watching has ended.
 */
import { PictureSight } from './picture_sight';

/** A stand-in observer that reports what the test says, as the browser would. */
function setUp() {
  let report: ((entries: readonly IntersectionObserverEntry[]) => void) | undefined;
  const observed = new Set<Element>();
  const sight = new PictureSight((r) => {
    report = r;
    return {
      observe: (e: Element) => observed.add(e),
      unobserve: (e: Element) => observed.delete(e),
    };
  });
  const tell = (target: Element, isIntersecting: boolean) =>
    report?.([{ target, isIntersecting } as IntersectionObserverEntry]);
  return { sight, observed, tell };
}

/**
 * Elements serve only as keys here, so an empty object will do, and each call makes a distinct
 * one.
 */
const element = () => ({}) as Element;

describe('picture sight', () => {
  it('counts a picture as in sight until the observer says otherwise, and follows each report', () => {
    const { sight, tell } = setUp();
    const picture = element();
    sight.watch(picture);
    expect(sight.isOutOfSight(picture)).toBe(false);
    tell(picture, false);
    expect(sight.isOutOfSight(picture)).toBe(true);
    tell(picture, true);
    expect(sight.isOutOfSight(picture)).toBe(false);
  });

  it('keeps pictures apart and forgets one once it is no longer watched', () => {
    const { sight, observed, tell } = setUp();
    const [above, below] = [element(), element()];
    const stopAbove = sight.watch(above);
    sight.watch(below);
    tell(above, false);
    expect([sight.isOutOfSight(above), sight.isOutOfSight(below)]).toEqual([true, false]);
    stopAbove();
    expect(observed.has(above)).toBe(false);
    expect(observed.has(below)).toBe(true);
    // Ending the watch also drops the last report, so this one reads as in sight again.
    expect(sight.isOutOfSight(above)).toBe(false);
  });

  it('without an observer, every picture is in sight', () => {
    // Without a factory, watch still has to return a stop function that can be called.
    const sight = new PictureSight(undefined);
    const picture = element();
    const stop = sight.watch(picture);
    expect(sight.isOutOfSight(picture)).toBe(false);
    expect(stop).not.toThrow();
  });
});
