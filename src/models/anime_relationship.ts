import { Anime } from './anime';
import { JsonReader, type JsonObject } from './json_reader';

export interface AnimeRelationshipFields {
  anime?: Anime;
  relationship?: string;
}

/** A related anime and how it relates ("Sequel" and the like). */
export class AnimeRelationship {
  anime?: Anime;
  relationship?: string;

  constructor(fields: AnimeRelationshipFields = {}) {
    this.anime = fields.anime;
    this.relationship = fields.relationship;
  }

  static fromJson(json: JsonObject): AnimeRelationship {
    const r = new JsonReader(json, 'AnimeRelationship');
    return new AnimeRelationship({
      anime: r.record('anime', Anime.fromJson),
      relationship: r.text('relationship'),
    });
  }
}
