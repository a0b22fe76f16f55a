import { JsonReader, type Decoder, type JsonObject } from '../models/json_reader';

/** One decoded page of a paged answer ("data" and "meta"). */
export interface PagedAnswer<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
  /** Absent when the answer does not say. */
  total?: number;
}

/** Decodes a whole page; throws when "data", "meta" or its page numbers are missing or wrong. */
export function decodePage<T>(answer: JsonObject, decode: Decoder<T>): PagedAnswer<T> {
  const r = new JsonReader(answer, 'answer');
  const items = r.records('data', decode) ?? r.missing('data');
  const meta = new JsonReader(r.object('meta') ?? r.missing('meta'), 'meta');
  return {
    items,
    currentPage: meta.int('current_page') ?? meta.missing('current_page'),
    lastPage: meta.int('last_page') ?? meta.missing('last_page'),
    total: meta.int('total'),
  };
}

/** A score as the app writes it: a whole number keeps one decimal place (8 → "8.0"). */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
