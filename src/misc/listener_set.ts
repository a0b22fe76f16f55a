export type Listener = () => void;

/** Anything that calls its listeners when it changes: a holder, a player's controller, a store. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** The listeners of one thing that changes; each is told once per change. */
export class ListenerSet implements Listenable {
  private readonly listeners = new Set<Listener>();

  get size(): number {
    return this.listeners.size;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds `listener` and gives back what removes it. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  notify(): void {
    // A copy: a listener may add or remove listeners while they are being told.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
