import { createContext } from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderType<T> = abstract new (...args: any[]) => T;

/** The holders a scope and the scopes above it made, by type. */
export type Registry = ReadonlyMap<HolderType<unknown>, ChangeNotifier>;

export const RegistryContext = createContext<Registry>(new Map());

export function findHolder<T extends ChangeNotifier>(registry: Registry, type: HolderType<T>): T {
  const found = registry.get(type);
  if (!found) throw new Error(`No ${type.name} above this view`);
  return found as T;
}
