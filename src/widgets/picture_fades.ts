type Observer = Pick<IntersectionObserver, 'observe' | 'unobserve'>;
type ObserverFactory = (
  report: (entries: readonly IntersectionObserverEntry[]) => void,
) => Observer;

/** What a fade needs of a picture element: whether it has loaded, and its own style. */
export interface FadingPicture extends Element {
  readonly complete: boolean;
  readonly style: { opacity: string; transition: string };
}

/**
 * Which web pictures fade in. A picture starts opaque: until it has loaded it draws nothing,
 * and its box shows through as a transparent placeholder would. When the page's one observer
 * reports a picture in sight while it is still loading, it turns transparent, to fade in once
 * loaded. A picture that loads out of sight, in the rows a list draws ahead of the screen, or
 * one that loaded before anyone could see it, is never touched: turning a picture transparent
 * and back costs a scrolling list more than anything else about it.
 */
export class PictureFades {
  private readonly watched = new WeakMap<Element, { picture: FadingPicture; durationMs: number }>();
  private readonly hidden = new WeakSet<Element>();
  private observer: Observer | undefined;

  constructor(private readonly createObserver: ObserverFactory | undefined) {}

  /** Follows `picture` until it has loaded or the returned function is called. */
  watch(picture: FadingPicture, durationMs: number): () => void {
    this.watched.set(picture, { picture, durationMs });
    this.observer ??= this.createObserver?.((entries) => this.report(entries));
    // Without an observer nobody knows what is in sight, so every picture fades.
    if (this.observer) this.observer.observe(picture);
    else this.hide(picture);
    return () => this.forget(picture);
  }

  /** `picture` has loaded: it fades in if it was made transparent for it. */
  loaded(picture: FadingPicture): void {
    const watch = this.watched.get(picture);
    if (watch && this.hidden.has(picture)) {
      picture.style.transition = `opacity ${watch.durationMs}ms ease-out`;
      picture.style.opacity = '1';
    }
    this.forget(picture);
  }

  /** `picture` could not be loaded: the browser's broken-picture mark is not shown either. */
  failed(picture: FadingPicture): void {
    if (this.watched.has(picture)) picture.style.opacity = '0';
    this.forget(picture);
  }

  private report(entries: readonly IntersectionObserverEntry[]) {
    for (const entry of entries) {
      const watch = this.watched.get(entry.target);
      if (!watch || !entry.isIntersecting) continue;
      // In sight: it fades once loaded, wherever it is by then, and needs no more reports.
      if (!watch.picture.complete) this.hide(watch.picture);
      this.observer?.unobserve(entry.target);
    }
  }

  private hide(picture: FadingPicture) {
    this.hidden.add(picture);
    picture.style.opacity = '0';
  }

  // What was made transparent stays known, so that the picture still fades if it is watched
  // again before it loads.
  private forget(picture: FadingPicture) {
    this.observer?.unobserve(picture);
    this.watched.delete(picture);
  }
}

/** The page's one set of fades; without an IntersectionObserver every picture fades. */
export const pictureFades = new PictureFades(
  typeof IntersectionObserver === 'undefined'
    ? undefined
    : (report) => new IntersectionObserver((entries) => report(entries)),
);
