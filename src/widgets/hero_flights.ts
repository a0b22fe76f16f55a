import { ListenerSet, type Listenable, type Listener } from '../misc/listener_set';
import { tagFlies } from './hero_tag';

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
 * The covers that can fly, by tag, and the flight under way. A push measures the tapped
 * cover before its page is covered; the new page's cover then takes the flight in. A pop
 * measures the shown page's cover before it goes and flies it back once the page below is
 * on screen again.
 */
export class HeroFlights implements Listenable {
  private readonly sources = new Set<HeroSourceEntry>();
  private pending:
    | { tag: string; from: Promise<Rect | undefined>; source: HeroSourceEntry; timer: unknown }
    | undefined;
  private flying: { flight: Flight; ends: HeroSourceEntry[] } | undefined;
  private lastId = 0;
  private readonly overlays = new ListenerSet();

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

  /** The flight under way, if any: the overlay draws it. */
  get flight(): Flight | undefined {
    return this.flying?.flight;
  }

  /** The overlay follows `flight` (none when it lands). */
  addListener(listener: Listener): void {
    this.overlays.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.overlays.removeListener(listener);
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
   * A detail page is going: if it is the one shown, its cover flies back to a cover with its
   * tag on the page below, once `afterCommit` says that page is on screen.
   */
  popping(destination: HeroDestinationEntry, afterCommit: (run: () => void) => void): void {
    const uri = destination.uri;
    if (!tagFlies(destination.tag) || !destination.isFocused() || !uri) return;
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
    this.overlays.notify();
  }

  private fly(from: Rect, to: Rect, uri: string, ends: HeroSourceEntry[]): void {
    if (this.flying) this.landed(this.flying.flight.id);
    // Without an overlay to draw it, nothing may stay hidden.
    if (this.overlays.size === 0) {
      ends.forEach((end) => end.setHidden(false));
      return;
    }
    ends.forEach((end) => end.setHidden(true));
    const flight = { id: ++this.lastId, from, to, uri };
    this.flying = { flight, ends };
    this.overlays.notify();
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
