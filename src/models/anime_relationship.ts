/*
 * Decodes one link from an anime to another; the target goes through `Anime.fromJson`, whose own
 * relations come back here, and a link without a target is kept with `anime` undefined.
 */
import { Anime } from './anime';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** A related anime and how it relates ("Sequel" and the like). */
export class AnimeRelationship {
  anime?: Anime = undefined;
  relationship?: string = undefined;

  constructor(fields: Fields<AnimeRelationship> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnimeRelationship {
    const r = new JsonReader(json, 'AnimeRelationship');
    return new AnimeRelationship({
      anime: r.record('anime', Anime.fromJson),
      relationship: r.text('relationship'),
    });
  }
}
