import { LangTypes, type LangType } from '../misc/lang_types';
import { Anime } from './anime';
import { Episode } from './episode';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** A recently released episode with its anime. */
export class LatestEpisode {
  id?: number = undefined;
  /** Undefined when the server sent a text other than "sub" or "dub". */
  type?: LangType = undefined;
  /** The moment of construction when not given. */
  createdAt: Date;
  thumbnail?: string = undefined;
  episode!: Episode;
  anime!: Anime;

  constructor(fields: Fields<LatestEpisode, 'createdAt'>) {
    Object.assign(this, fields);
    this.createdAt = fields.createdAt ?? new Date();
  }

  static fromJson(json: JsonObject): LatestEpisode {
    const r = new JsonReader(json, 'LatestEpisode');
    return new LatestEpisode({
      id: r.int('id'),
      type: LangTypes.fromString(r.text('type') ?? r.missing('type')),
      createdAt: r.date('created_at'),
      thumbnail: r.text('thumbnail'),
      episode: r.record('episode', Episode.fromJson) ?? r.missing('episode'),
      anime: r.record('anime', Anime.fromJson) ?? r.missing('anime'),
    });
  }
}
