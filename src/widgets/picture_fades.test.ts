/*
 * Drives PictureFades with plain objects as pictures and an observer run by hand, and reads the
 * outcome from the inline opacity and transition and from the set of observed elements. The usual
 * path is to watch a picture, tell what the observer saw, then call loaded or failed. A picture
 * that was never touched keeps both styles empty, which sets it apart from one that has finished
 * fading.
 */
import { PictureFades, type FadingPicture } from './picture_fades';

/** A stand-in observer that reports what the test says, as the browser would. */
function setUp() {
  // Undefined until the first watch, since the observer is created lazily; telling before that
  // does nothing.
  let report: ((entries: readonly IntersectionObserverEntry[]) => void) | undefined;
  const observed = new Set<Element>();
  const fades = new PictureFades((r) => {
    report = r;
    return {
      observe: (e: Element) => observed.add(e),
      unobserve: (e: Element) => observed.delete(e),
    };
  });
  // Reports run synchronously, so a test can check the style on the next line.
  const tell = (target: Element, isIntersecting: boolean) =>
    report?.([{ target, isIntersecting } as IntersectionObserverEntry]);
  return { fades, observed, tell };
}

/** A picture element as far as the fades see it; `complete` once its picture is in. */
type Picture = FadingPicture & { complete: boolean };
type Tell = (target: Element, isIntersecting: boolean) => void;

/**
 * The cast is enough because the fades read only `complete` and `style`, and otherwise use the
 * object as a key.
 */
const picture = () =>
  ({ complete: false, style: { opacity: '', transition: '' } }) as unknown as Picture;

describe('picture fades', () => {
  it('turns a picture seen while loading transparent, and fades it in once loaded', () => {
    const { fades, observed, tell } = setUp();
    const shown = picture();
    fades.watch(shown, 300);
    expect(shown.style).toEqual({ opacity: '', transition: '' });
    tell(shown, true);
    expect(shown.style.opacity).toBe('0');
    // Seen once is enough: it fades wherever it is by the time it loads.
    expect(observed.has(shown)).toBe(false);
    fades.loaded(shown);
    expect(shown.style).toEqual({ opacity: '1', transition: 'opacity 300ms ease-out' });
  });

  it.each<[string, (p: Picture, tell: Tell) => void]>([
    ['loads out of sight', (p, tell) => tell(p, false)],
    [
      'had loaded before it was seen',
      (p, tell) => {
        // `complete` is read when the report arrives, not when watching starts, so setting it just
        // before counts as already loaded.
        p.complete = true;
        tell(p, true);
      },
    ],
    ['loads before any report', () => undefined],
  ])('leaves a picture that %s as it is', (_, before) => {
    const { fades, observed, tell } = setUp();
    const quiet = picture();
    fades.watch(quiet, 300);
    before(quiet, tell);
    fades.loaded(quiet);
    expect(quiet.style).toEqual({ opacity: '', transition: '' });
    expect(observed.has(quiet)).toBe(false);
  });

  it('still fades a picture that comes into sight after being reported out of sight', () => {
    const { fades, tell } = setUp();
    const later = picture();
    fades.watch(later, 150);
    // A report of being out of sight leaves the picture observed, so the next one can still turn
    // it transparent.
    tell(later, false);
    tell(later, true);
    fades.loaded(later);
    expect(later.style).toEqual({ opacity: '1', transition: 'opacity 150ms ease-out' });
  });

  it('still fades a transparent picture that is watched afresh before it loads', () => {
    const { fades, tell } = setUp();
    const again = picture();
    const stop = fades.watch(again, 300);
    tell(again, true);
    // Stopping drops the watch, but the picture stays known as transparent. The second watch
    // brings its own duration, so it fades over 200 ms although its only report since then was out
    // of sight.
    stop();
    fades.watch(again, 200);
    tell(again, false);
    fades.loaded(again);
    expect(again.style).toEqual({ opacity: '1', transition: 'opacity 200ms ease-out' });
  });

  it('hides a picture that failed, so no broken-picture mark shows', () => {
    const { fades, observed } = setUp();
    const broken = picture();
    fades.watch(broken, 300);
    // A failure hides a watched picture whether or not it was ever reported in sight.
    fades.failed(broken);
    expect(broken.style.opacity).toBe('0');
    expect(observed.has(broken)).toBe(false);
  });

  it('forgets a picture that is no longer shown, and ignores reports about it', () => {
    const { fades, observed, tell } = setUp();
    const [gone, kept] = [picture(), picture()];
    const stop = fades.watch(gone, 300);
    fades.watch(kept, 300);
    stop();
    expect([observed.has(gone), observed.has(kept)]).toEqual([false, true]);
    // No watch is found for this picture any more, so both the report and the load leave its style
    // alone.
    tell(gone, true);
    fades.loaded(gone);
    expect(gone.style).toEqual({ opacity: '', transition: '' });
  });

  it('without an observer, fades every picture', () => {
    // With no factory there will be no reports, so watch itself makes the picture transparent at
    // once.
    const fades = new PictureFades(undefined);
    const any = picture();
    const stop = fades.watch(any, 300);
    expect(any.style.opacity).toBe('0');
    fades.loaded(any);
    expect(any.style).toEqual({ opacity: '1', transition: 'opacity 300ms ease-out' });
    expect(stop).not.toThrow();
  });
});
