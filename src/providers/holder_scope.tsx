import React, { useContext, useEffect, useState } from 'react';

import { ChangeNotifier } from './change_notifier';
import {
  findHolder as find,
  RegistryContext,
  type HolderType,
  type Registry,
} from './holder_registry';
import { useSelected } from './use_selected';

export type { HolderType };

type Lookup = <T extends ChangeNotifier>(type: HolderType<T>) => T;

/** One entry of a scope: how to make a holder, and which holders it follows. */
export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: (lookup: Lookup) => T;
  inputs: HolderType<ChangeNotifier>[];
  update?(holder: T, lookup: Lookup): void;
}

export function holder<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: (lookup: Lookup) => T,
): HolderEntry<T> {
  return { type, create, inputs: [] };
}

/**
 * A holder that is handed its inputs right after creation and again whenever one
 * of them notifies; the instance itself is kept.
 */
export function derived<T extends ChangeNotifier>(
  type: HolderType<T>,
  inputs: HolderType<ChangeNotifier>[],
  create: (lookup: Lookup) => T,
  update: (holder: T, lookup: Lookup) => void,
): HolderEntry<T> {
  return { type, create, inputs, update };
}

interface Built {
  registry: Registry;
  owned: ChangeNotifier[];
  unsubscribe: (() => void)[];
}

function build(parent: Registry, entries: HolderEntry[]): Built {
  const registry = new Map(parent);
  const owned: ChangeNotifier[] = [];
  const unsubscribe: (() => void)[] = [];
  const lookup: Lookup = (type) => find(registry, type);
  for (const entry of entries) {
    const instance = entry.create(lookup);
    registry.set(entry.type, instance);
    owned.push(instance);
    const update = entry.update;
    if (update) {
      update(instance, lookup);
      for (const input of entry.inputs) {
        const source = lookup(input);
        const listener = () => update(instance, lookup);
        source.addListener(listener);
        unsubscribe.push(() => source.removeListener(listener));
      }
    }
  }
  return { registry, owned, unsubscribe };
}

/**
 * Creates its holders once, eagerly and in order, at its first render, and
 * disposes them when it goes away.
 */
export function HolderScope({
  holders,
  children,
}: {
  holders: HolderEntry[] | (() => HolderEntry[]);
  children: React.ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const [built] = useState(() =>
    build(parent, typeof holders === 'function' ? holders() : holders),
  );
  useEffect(
    () => () => {
      built.unsubscribe.forEach((off) => off());
      built.owned.forEach((h) => h.dispose());
    },
    [built],
  );
  return <RegistryContext.Provider value={built.registry}>{children}</RegistryContext.Provider>;
}

/** Looks a holder up without following its changes. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return find(useContext(RegistryContext), type);
}

/** Looks a holder up and re-renders the calling view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  useSelected(type, revisionOf);
  return useRead(type);
}

const revisionOf = (holder: ChangeNotifier) => holder.revision;
