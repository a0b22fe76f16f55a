import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { Listenable } from '../misc/listener_set';
import type { ChangeNotifier } from './change_notifier';
import { findHolder, RegistryContext, type HolderType } from './holder_registry';

/**
 * What `select` picks from a holder (looked up by its type) or from anything else that tells
 * its listeners, such as a player's controller, re-rendering the caller only when that changes
 * (compared by identity), not on every notification. `select` must pick a stored value or a
 * primitive, never build a new object; picking `revision` follows every notification.
 */
export function useSelected<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V;
export function useSelected<T extends Listenable, V>(notifier: T, select: (notifier: T) => V): V;
export function useSelected<T extends Listenable, V>(
  source: T | HolderType<T & ChangeNotifier>,
  select: (notifier: T) => V,
): V {
  const registry = useContext(RegistryContext);
  const notifier: T = typeof source === 'function' ? findHolder(registry, source) : source;
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
