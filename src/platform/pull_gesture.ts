/** How far the indicator travels, at most, and how far it must travel to refresh. */
export const PULL_MAX = 100;
export const PULL_TRIGGER = 64;
/** The indicator moves half as far as the finger, as Android's own does. */
const DRAG_RATIO = 0.5;
/** Wheel steps further apart than this start a new pull. */
export const WHEEL_IDLE_MS = 300;

/**
 * The pull-down at the top of a list, from pointer and wheel positions alone, so that it does
 * not depend on a DOM. `distance` is how far the indicator stands; `pull` says whether the
 * gesture owns the current move (the page should not scroll or select text for it).
 */
export class PullGesture {
  private startY: number | undefined = undefined;
  private dragged = 0;
  private wheeled = 0;
  private lastWheel = -Infinity;
  /** One wheel spin refreshes once: a new pull needs a pause first. */
  private wheelSpent = false;

  constructor(private readonly onDistance: (distance: number) => void) {}

  /** A finger or the mouse button went down; only a list already at its top can be pulled. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.dragged = 0;
  }

  /** The pointer moved; true while the move pulls the indicator down. */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const dragged = Math.max(0, y - this.startY);
    if (dragged === this.dragged) return dragged > 0;
    this.dragged = dragged;
    this.onDistance(this.distanceFor(dragged));
    return dragged > 0;
  }

  /** The pointer went up; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.distanceFor(this.dragged) >= PULL_TRIGGER;
    const moved = this.dragged > 0;
    this.startY = undefined;
    this.dragged = 0;
    if (moved) this.onDistance(0);
    return refresh;
  }

  /** One wheel step at `now` (ms); true when the steps so far pulled far enough to refresh. */
  wheel(deltaY: number, atTop: boolean, now: number): boolean {
    const idle = now - this.lastWheel > WHEEL_IDLE_MS;
    this.lastWheel = now;
    if (idle) {
      this.wheeled = 0;
      this.wheelSpent = false;
    }
    if (!atTop || deltaY >= 0 || this.wheelSpent) {
      this.resetWheel();
      return false;
    }
    this.wheeled += -deltaY;
    if (this.wheeled * DRAG_RATIO >= PULL_TRIGGER) {
      this.wheelSpent = true;
      this.resetWheel();
      return true;
    }
    this.onDistance(this.distanceFor(this.wheeled));
    return false;
  }

  /** The wheel rested: a pull that did not go far enough springs back. */
  wheelRested(): void {
    this.resetWheel();
  }

  private resetWheel(): void {
    if (this.wheeled > 0) this.onDistance(0);
    this.wheeled = 0;
  }

  private distanceFor(travel: number): number {
    return Math.min(PULL_MAX, travel * DRAG_RATIO);
  }
}
