import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * Page state that async handlers also read: `current` always holds the latest value, even
 * before React has redrawn, so a guard never sees a stale flag.
 */
export function useMirroredState<T extends object>(
  initial: () => T,
): [T, RefObject<T>, (patch: Partial<T>) => void] {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const update = useCallback((patch: Partial<T>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  return [state, ref, update];
}
