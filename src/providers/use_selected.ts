import type { ChangeNotifier } from './change_notifier';
import { useRead, type HolderType } from './holder_scope';
import { useNotifierValue } from './use_notifier_value';

/**
 * Looks a holder up and re-renders the calling view only when what `select` picks from it
 * changes (compared by identity), not on every notification. `select` must pick a stored
 * value or a primitive, never build a new object.
 */
export function useSelected<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  return useNotifierValue(useRead(type), select);
}
