import { LangTypes, type LangType } from '../misc/lang_types';
import { Anime } from './anime';
import { Episode } from './episode';
import { JsonReader, type JsonObject } from './json_reader';

export interface LatestEpisodeFields {
  id?: number;
  type?: LangType;
  /** The moment of construction when not given. */
  createdAt?: Date;
  thumbnail?: string;
  episode: Episode;
  anime: Anime;
}

/** A recently released episode with its anime. */
export class LatestEpisode {
  id?: number;
  /** Undefined when the server sent a text other than "sub" or "dub". */
  type?: LangType;
  createdAt: Date;
  thumbnail?: string;
  episode: Episode;
  anime: Anime;

  constructor(fields: LatestEpisodeFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.createdAt = fields.createdAt ?? new Date();
    this.thumbnail = fields.thumbnail;
    this.episode = fields.episode;
    this.anime = fields.anime;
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
