/*
 * Reads paging parameters from a query and cuts a list into one page with its links and counts.
 * `readPaging` gives a page of at least 1 and `paginate` relies on that, but the page may lie past
 * the end of the list.
 */
import { HttpError } from './http_io';

export interface PageRequest {
  page: number;
  perPage: number;
}

const MAX_PER_PAGE = 100;

/**
 * Reads "page" and "per_page" as a paginator does: a page that is not a positive whole number
 * means the first page; "per_page" must be a whole number from 1 to 100.
 */
export function readPaging(query: URLSearchParams, defaultPerPage: number): PageRequest {
  const pageText = query.get('page');
  // "0" passes the pattern and is raised to 1 on return.
  const page = pageText !== null && /^[0-9]{1,9}$/.test(pageText) ? Number(pageText) : 1;
  const perPageText = query.get('per_page');
  let perPage = defaultPerPage;
  if (perPageText !== null && perPageText !== '') {
    // NaN fails both comparisons, so text that is not a number takes the same 422 as 0 or 101.
    const value = /^[0-9]{1,9}$/.test(perPageText) ? Number(perPageText) : NaN;
    if (!(value >= 1 && value <= MAX_PER_PAGE)) {
      throw new HttpError(422, {
        message: `The per page must be between 1 and ${MAX_PER_PAGE}.`,
        errors: { per_page: [`The per page must be between 1 and ${MAX_PER_PAGE}.`] },
      });
    }
    perPage = value;
  }
  return { page: Math.max(1, page), perPage };
}

/** One page of items in the paginator envelope: data, links and meta. */
export function paginate<T, R>(
  items: readonly T[],
  paging: PageRequest,
  url: { base: string; path: string; query: URLSearchParams },
  present: (item: T) => R | undefined,
) {
  const total = items.length;
  // An empty list still has one page, so the `last` link stays valid.
  const lastPage = Math.max(1, Math.ceil(total / paging.perPage));
  // With 45 items and 20 per page, page 3 starts at 40 and reports from 41 to 45. Page 9 is empty,
  // and its `prev` link leads to page 3.
  const start = (paging.page - 1) * paging.perPage;
  const slice = items.slice(start, start + paging.perPage);
  // Items that `present` leaves out are dropped after the cut, so `data` can be shorter than the
  // range that `meta` reports.
  const data = slice.map(present).filter((item): item is R => item !== undefined);
  const path = `${url.base}/api${url.path}`;
  const pageUrl = (page: number) => {
    // Works on a copy, keeping the other filters in every link without changing the request's
    // query.
    const query = new URLSearchParams(url.query);
    query.set('page', String(page));
    return `${path}?${query.toString()}`;
  };
  return {
    data,
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: paging.page > 1 ? pageUrl(Math.min(paging.page - 1, lastPage)) : null,
      next: paging.page < lastPage ? pageUrl(paging.page + 1) : null,
    },
    meta: {
      current_page: paging.page,
      from: slice.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: paging.perPage,
      to: slice.length > 0 ? start + slice.length : null,
      total,
    },
  };
}
