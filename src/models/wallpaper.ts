/*
 * Turns one JSON record into a wallpaper, reading its keys through a `JsonReader`.
 */
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** A background picture of an anime. */
export class Wallpaper {
  id?: number = undefined;
  url?: string = undefined;
  resolution?: string = undefined;

  constructor(fields: Fields<Wallpaper> = {}) {
    // Comes after the field initialisers, so a field not given stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Wallpaper {
    const r = new JsonReader(json, 'Wallpaper');
    return new Wallpaper({ id: r.int('id'), url: r.text('url'), resolution: r.text('resolution') });
  }
}
