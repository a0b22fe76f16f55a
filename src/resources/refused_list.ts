// The bulk notification calls answer a refusal with an empty list, as an empty answer would
// look; the list is marked so that its caller can still tell the two apart.
const refused = new WeakSet<readonly unknown[]>();

/** A new empty list that stands for a refused request. */
export function refusedList<T>(): T[] {
  const list: T[] = [];
  refused.add(list);
  return list;
}

export function isRefusedList(list: readonly unknown[]): boolean {
  return refused.has(list);
}
