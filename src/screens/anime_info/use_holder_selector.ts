import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../providers/change_notifier';
import { useRead, type HolderType } from '../../providers/holder_scope';

/**
 * Re-renders the calling view only when `select` gives a different value after the holder
 * notifies. `select` must return a plain value (a flag, a number, a text), never a fresh object.
 */
export function useHolderSelector<T extends ChangeNotifier, V>(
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
