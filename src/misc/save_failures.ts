// Holders report a change the server refused here; the app shell tells the user. Kept free of
// views so that holders can report without importing them.
type Listener = () => void;

const listeners = new Set<Listener>();

/** A change was kept on the device but the server did not take it. */
export function reportSaveFailure(): void {
  listeners.forEach((listener) => listener());
}

export function onSaveFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
