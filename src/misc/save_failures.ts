// Holders report a change the server refused here; the app shell tells the user. Kept free of
// views so that holders can report without importing them.
import { ListenerSet, type Listener } from './listener_set';

const listeners = new ListenerSet();

/** A change was kept on the device but the server did not take it. */
export function reportSaveFailure(): void {
  listeners.notify();
}

export function onSaveFailure(listener: Listener): () => void {
  return listeners.subscribe(listener);
}
