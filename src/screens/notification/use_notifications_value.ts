import { useCallback, useSyncExternalStore } from 'react';

import { useRead } from '../../providers/holder_scope';
import { NotificationsProvider } from '../../providers/notifications_provider';

/**
 * One value of the notifications holder; the calling view re-renders only when that value
 * changes, not on every notification of the holder. `select` must give a primitive or a
 * reference the holder keeps.
 */
export function useNotificationsValue<T>(select: (provider: NotificationsProvider) => T): T {
  const provider = useRead(NotificationsProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    [provider],
  );
  return useSyncExternalStore(subscribe, () => select(provider));
}
