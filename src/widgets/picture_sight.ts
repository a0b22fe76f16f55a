type Observer = Pick<IntersectionObserver, 'observe' | 'unobserve'>;
type ObserverFactory = (
  report: (entries: readonly IntersectionObserverEntry[]) => void,
) => Observer;

/**
 * Which pictures are out of sight, as one shared observer last reported them. A picture that
 * finishes loading out of sight has nothing to fade for anyone: it can show at once and spare
 * the page the animation. One not reported on yet counts as in sight, so it still fades.
 */
export class PictureSight {
  private readonly hidden = new WeakSet<Element>();
  private observer: Observer | undefined;

  constructor(private readonly createObserver: ObserverFactory | undefined) {}

  /** Follows `element` until the returned function is called. */
  watch(element: Element): () => void {
    this.observer ??= this.createObserver?.((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) this.hidden.delete(entry.target);
        else this.hidden.add(entry.target);
      }
    });
    this.observer?.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.hidden.delete(element);
    };
  }

  isOutOfSight(element: Element): boolean {
    return this.hidden.has(element);
  }
}

/** The page's one watcher; without an IntersectionObserver every picture counts as in sight. */
export const pictureSight = new PictureSight(
  typeof IntersectionObserver === 'undefined'
    ? undefined
    : (report) => new IntersectionObserver((entries) => report(entries)),
);
