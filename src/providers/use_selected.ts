import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useRead, type HolderType } from './holder_scope';

/**
 * Looks a holder up and re-renders the calling view only when what `select` picks from it
 * changes (compared by identity), not on every notification. `select` must pick a stored
 * value or a primitive, never build a new object.
 */
export function useSelected<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  const instance = useRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      instance.addListener(onChange);
      return () => instance.removeListener(onChange);
    },
    [instance],
  );
  return useSyncExternalStore(subscribe, () => select(instance));
}
