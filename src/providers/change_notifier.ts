export type Listener = () => void;

/** Base of every state holder: keeps listeners and tells them when it changed. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _revision = 0;

  /** Counts notifications; views use it to tell that something changed. */
  get revision(): number {
    return this._revision;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    // Late answers may arrive after the owner went away; they reach nobody.
    if (this._disposed) return;
    this._revision++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
