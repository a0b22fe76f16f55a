import { JsonReader, type JsonObject } from './json_reader';

export interface GenreFields {
  name?: string;
}

/** A genre name of an anime. */
export class Genre {
  name?: string;

  constructor(fields: GenreFields = {}) {
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): Genre {
    const r = new JsonReader(json, 'Genre');
    return new Genre({ name: r.text('name') });
  }
}
