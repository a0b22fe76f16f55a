/*
 * Wraps one optional text in a record; `fromJson` uses no `this`, so `Anime.fromJson` can pass it
 * on as a bare function.
 */
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** A genre name of an anime. */
export class Genre {
  name?: string = undefined;

  constructor(fields: Fields<Genre> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Genre {
    const r = new JsonReader(json, 'Genre');
    return new Genre({ name: r.text('name') });
  }
}
