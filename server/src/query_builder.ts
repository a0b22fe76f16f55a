/*
 * Reads the filter, sort and include parameters of a list request and supplies a comparator for
 * the sort keys it read. readQuery checks names against the endpoint's plan and answers 400 for
 * one that is not listed; filter values are passed on unchecked, for filterValues to split. The
 * parsed sort array has the shape compareBy takes, and its order is the priority of the keys.
 */
import { HttpError } from './http_io';

/**
 * Leaving out sorts or includes means that none are allowed, so a non-empty parameter of that kind
 * is refused.
 */
export interface QueryPlan {
  filters: readonly string[];
  sorts?: readonly string[];
  includes?: readonly string[];
}

export interface ParsedQuery {
  filters: Map<string, string>;
  sort: { key: string; desc: boolean }[];
  include: string[];
}

/** Reads filter[...], sort and include, refusing names that the endpoint does not allow. */
export function readQuery(query: URLSearchParams, rules: QueryPlan): ParsedQuery {
  const filters = new Map<string, string>();
  const unknownFilters: string[] = [];
  for (const [key, value] of query) {
    const found = /^filter\[(.+)\]$/.exec(key);
    if (!found) {
      // Malformed keys such as `filter` or `filter[]` are refused too, while unrelated parameters
      // are passed over.
      if (key.startsWith('filter')) unknownFilters.push(key);
      continue;
    }
    // Unknown names are gathered first so that one reply lists them all. When a filter is
    // repeated, the last value wins.
    if (!rules.filters.includes(found[1])) unknownFilters.push(found[1]);
    else filters.set(found[1], value);
  }
  if (unknownFilters.length > 0) {
    throw new HttpError(400, {
      message: `Requested filter(s) \`${unknownFilters.join(', ')}\` are not allowed. Allowed filter(s) are \`${rules.filters.join(', ')}\`.`,
    });
  }
  const sort: { key: string; desc: boolean }[] = [];
  const sortText = query.get('sort');
  if (sortText) {
    const allowed = rules.sorts ?? [];
    for (const part of sortText.split(',')) {
      // A leading minus means descending: `-year,title` gives year descending, then title
      // ascending.
      const desc = part.startsWith('-');
      const key = desc ? part.slice(1) : part;
      if (!allowed.includes(key)) {
        throw new HttpError(400, {
          message: `Requested sort(s) \`${part}\` is not allowed. Allowed sort(s) are \`${allowed.join(', ')}\`.`,
        });
      }
      sort.push({ key, desc });
    }
  }
  const include: string[] = [];
  const includeText = query.get('include');
  if (includeText) {
    const allowed = rules.includes ?? [];
    for (const name of includeText.split(',')) {
      if (!allowed.includes(name)) {
        throw new HttpError(400, {
          message: `Requested include(s) \`${name}\` are not allowed. Allowed include(s) are \`${allowed.join(', ')}\`.`,
        });
      }
      if (!include.includes(name)) include.push(name);
    }
  }
  return { filters, sort, include };
}

/** A comma list of filter values, blanks trimmed and empties dropped. */
export function filterValues(value: string | undefined): string[] {
  if (value === undefined) return [];
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/** Orders by several keys; missing values go last whatever the direction. */
export function compareBy<T>(
  sort: { key: string; desc: boolean }[],
  valueOf: (item: T, key: string) => number | string | null,
): (a: T, b: T) => number {
  return (a, b) => {
    for (const { key, desc } of sort) {
      const va = valueOf(a, key);
      const vb = valueOf(b, key);
      if (va === vb) continue;
      // Nulls return before the direction is applied, which is what keeps them last in descending
      // order too.
      if (va === null) return 1;
      if (vb === null) return -1;
      const order = va < vb ? -1 : 1;
      return desc ? -order : order;
    }
    return 0;
  };
}
