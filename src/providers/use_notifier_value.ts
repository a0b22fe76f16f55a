import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Anything that calls its listeners when it changes: a holder, or a player's controller. */
export type Listenable = {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

/**
 * What `select` picks from `notifier`, re-rendering the caller only when that changes (compared
 * by identity). `select` must pick a stored value or a primitive, never build a new object.
 */
export function useNotifierValue<N extends Listenable, V>(
  notifier: N,
  select: (notifier: N) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}

const revisionOf = (notifier: ChangeNotifier) => notifier.revision;

/** Re-renders the calling view whenever `notifier` notifies. */
export function useNotifierRevision(notifier: ChangeNotifier): number {
  return useNotifierValue(notifier, revisionOf);
}
