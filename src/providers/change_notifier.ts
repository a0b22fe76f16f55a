import { ListenerSet, type Listenable, type Listener } from '../misc/listener_set';

/** Base of every state holder: keeps listeners and tells them when it changed. */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new ListenerSet();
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
    this._listeners.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.removeListener(listener);
  }

  notifyListeners(): void {
    // Late answers may arrive after the owner went away; they reach nobody.
    if (this._disposed) return;
    this._revision++;
    this._listeners.notify();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
