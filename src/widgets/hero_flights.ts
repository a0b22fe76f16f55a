/** A box on screen, in the coordinates of the flight overlay. */
export type Rect = { x: number; y: number; width: number; height: number };

/** Reads where a picture is now; nothing when it is not on screen (a covered page). */
export type Measure = () => Promise<Rect | undefined>;

export interface HeroSourceEntry {
  tag: string;
  measure: Measure;
  setHidden(hidden: boolean): void;
}

export interface HeroDestinationEntry extends HeroSourceEntry {
  uri: string | undefined;
  /** Whether its page is the one shown. */
  isFocused(): boolean;
}

export interface Flight {
  id: number;
  from: Rect;
  to: Rect;
  uri: string;
}

const WAIT_FOR_DESTINATION_MS = 1000;

/**
 * Only a tag drawn for a card or an anime's id ties two covers together; the empty tag of the
 * featured header and "none" after the episode page have no card to fly from.
 */
export function tagFlies(tag: string | undefined): tag is string {
  return tag !== undefined && tag !== '' && tag !== 'none';
}

/**
 * The covers that can fly, by tag, and the flight under way. A push measures the tapped
 * cover before its page is covered; the new page's cover then takes the flight in. A pop
 * measures the shown page's cover before it goes and flies it back once the page below is
 * on screen again.
 */
export class HeroFlights {
  private readonly sources = new Set<HeroSourceEntry>();
  private readonly destinations = new Set<HeroDestinationEntry>();
  private pending:
    | { tag: string; from: Promise<Rect | undefined>; source: HeroSourceEntry; timer: unknown }
    | undefined;
  private flying: { flight: Flight; ends: HeroSourceEntry[] } | undefined;
  private lastId = 0;
  private listener: ((flight: Flight | undefined) => void) | undefined;

  constructor(
    private readonly timers: {
      set(run: () => void, ms: number): unknown;
      clear(handle: unknown): void;
    } = { set: (run, ms) => setTimeout(run, ms), clear: (h) => clearTimeout(h as number) },
  ) {}

  addSource(entry: HeroSourceEntry): () => void {
    this.sources.add(entry);
    return () => this.sources.delete(entry);
  }

  addDestination(entry: HeroDestinationEntry): () => void {
    this.destinations.add(entry);
    return () => this.destinations.delete(entry);
  }

  /** The overlay follows the flight under way (none when it lands). */
  onFlight(listener: ((flight: Flight | undefined) => void) | undefined): void {
    this.listener = listener;
  }

  /** A page for this tag is coming: its cover stays hidden until the flight lands. */
  awaits(tag: string | undefined): boolean {
    return tagFlies(tag) && this.pending?.tag === tag;
  }

  /** A detail page with this tag is being pushed; the tapped cover is still on screen. */
  pushing(tag: string | undefined): void {
    if (!tagFlies(tag)) return;
    const candidates = [...this.sources].filter((s) => s.tag === tag);
    if (candidates.length === 0) return;
    // Measured now, before the page below is covered.
    const measured = candidates.map((s) => s.measure());
    const found = Promise.all(measured).then((rects) => {
      const index = rects.findIndex(isOnScreen);
      return index < 0 ? undefined : { rect: rects[index], source: candidates[index] };
    });
    this.dropPending();
    const source: HeroSourceEntry = {
      tag,
      measure: async () => (await found)?.rect,
      setHidden: (hidden) => void found.then((f) => f?.source.setHidden(hidden)),
    };
    const timer = this.timers.set(() => this.dropPending(), WAIT_FOR_DESTINATION_MS);
    this.pending = { tag, from: source.measure(), source, timer };
    source.setHidden(true);
  }

  /** A detail page's cover has been laid out. */
  async arrived(destination: HeroDestinationEntry): Promise<void> {
    const pending = this.pending;
    if (!pending || pending.tag !== destination.tag || !destination.uri) return;
    this.timers.clear(pending.timer);
    this.pending = undefined;
    const [from, to] = await Promise.all([pending.from, destination.measure()]);
    if (!isOnScreen(from) || !isOnScreen(to)) {
      pending.source.setHidden(false);
      destination.setHidden(false);
      return;
    }
    this.fly(from, to, destination.uri, [pending.source, destination]);
  }

  /**
   * Pages are being popped: the shown detail page's cover flies back to a cover with its
   * tag on the page below, once `afterCommit` says that page is on screen.
   */
  popping(afterCommit: (run: () => void) => void): void {
    const destination = [...this.destinations].find((d) => tagFlies(d.tag) && d.isFocused());
    const uri = destination?.uri;
    if (!destination || !uri) return;
    const from = destination.measure();
    afterCommit(() => {
      void (async () => {
        const candidates = [...this.sources].filter((s) => s.tag === destination.tag);
        const rects = await Promise.all(candidates.map((s) => s.measure()));
        const index = rects.findIndex(isOnScreen);
        const [start, end] = [await from, rects[index]];
        if (!isOnScreen(start) || !isOnScreen(end)) return;
        this.fly(start, end, uri, [candidates[index]]);
      })();
    });
  }

  /** The overlay's picture has reached its place. */
  landed(id: number): void {
    if (this.flying?.flight.id !== id) return;
    this.flying.ends.forEach((end) => end.setHidden(false));
    this.flying = undefined;
    this.listener?.(undefined);
  }

  private fly(from: Rect, to: Rect, uri: string, ends: HeroSourceEntry[]): void {
    if (this.flying) this.landed(this.flying.flight.id);
    // Without an overlay to draw it, nothing may stay hidden.
    if (!this.listener) {
      ends.forEach((end) => end.setHidden(false));
      return;
    }
    ends.forEach((end) => end.setHidden(true));
    const flight = { id: ++this.lastId, from, to, uri };
    this.flying = { flight, ends };
    this.listener?.(flight);
  }

  private dropPending(): void {
    if (!this.pending) return;
    this.timers.clear(this.pending.timer);
    this.pending.source.setHidden(false);
    this.pending = undefined;
  }
}

function isOnScreen(rect: Rect | undefined): rect is Rect {
  return rect !== undefined && rect.width > 0 && rect.height > 0;
}

/** The one set of flying covers of the app. */
export const heroFlights = new HeroFlights();
