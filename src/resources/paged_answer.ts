import { DecodeError, JsonReader, type Decoder, type JsonObject } from '../models/json_reader';
import { isJsonObject } from '../models/json';

/** One decoded page of a paged answer ("data" and "meta"). */
export interface PagedAnswer<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
  /** Absent when the answer does not say. */
  total?: number;
}

/**
 * What to do with an entry of "data" that does not decode: refuse the whole page, or leave the
 * entry out so that one bad entry does not cost the user the rest of the page.
 */
export type BadEntries = 'refuse page' | 'leave out';

/**
 * Decodes a whole page. An answer without a "data" list, without "meta" or without integer page
 * numbers in it is refused with a DecodeError: without page numbers the end cannot be found, so
 * the list takes its failure path rather than guessing.
 */
export function decodePage<T>(
  answer: JsonObject,
  decode: Decoder<T>,
  badEntries: BadEntries = 'refuse page',
): PagedAnswer<T> {
  const r = new JsonReader(answer, 'answer');
  const items =
    badEntries === 'refuse page'
      ? (r.records('data', decode) ?? r.missing('data'))
      : decodeLeavingOut(r, decode);
  const meta = new JsonReader(r.object('meta') ?? r.missing('meta'), 'meta');
  return {
    items,
    currentPage: meta.int('current_page') ?? meta.missing('current_page'),
    lastPage: meta.int('last_page') ?? meta.missing('last_page'),
    total: meta.int('total'),
  };
}

/** Whether `page` is the last one the list has. */
export function isLastPage(page: PagedAnswer<unknown>): boolean {
  return page.currentPage >= page.lastPage;
}

function decodeLeavingOut<T>(r: JsonReader, decode: Decoder<T>): T[] {
  const data = r.value('data');
  if (!Array.isArray(data)) throw new DecodeError('answer', 'data', 'must be an array');
  const items: T[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    try {
      items.push(decode(entry));
    } catch {
      // Left out, as the caller asked.
    }
  }
  return items;
}
