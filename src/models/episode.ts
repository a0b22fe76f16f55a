import { JsonReader, type JsonObject } from './json_reader';

export interface EpisodeFields {
  id?: number;
  title?: string;
  episodeNum?: string;
  airingDate?: Date;
  thumbnailUrl?: string;
  views?: number;
  sub?: boolean;
  dub?: boolean;
  next?: Episode;
  prev?: Episode;
}

/** One episode; `next` and `prev` are set only when it was loaded with its neighbours. */
export class Episode {
  id?: number;
  title?: string;
  /** Shown as it stands: "12", "12.5" and the like. */
  episodeNum?: string;
  airingDate?: Date;
  thumbnailUrl?: string;
  views?: number;
  sub?: boolean;
  dub?: boolean;
  next?: Episode;
  prev?: Episode;

  constructor(fields: EpisodeFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.episodeNum = fields.episodeNum;
    this.airingDate = fields.airingDate;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.views = fields.views;
    this.sub = fields.sub;
    this.dub = fields.dub;
    this.next = fields.next;
    this.prev = fields.prev;
  }

  /** The episode alone, without neighbours. */
  static fromJson(json: JsonObject): Episode {
    return new Episode(readFields(json));
  }

  /** The episode `data` with its following (`next`) and preceding (`prev`) episode, when given. */
  static fromLinkedList(
    data: JsonObject,
    next?: JsonObject | null,
    prev?: JsonObject | null,
  ): Episode {
    return new Episode({
      ...readFields(data),
      next: next == null ? undefined : Episode.fromJson(next),
      prev: prev == null ? undefined : Episode.fromJson(prev),
    });
  }
}

function readFields(json: JsonObject): EpisodeFields {
  const r = new JsonReader(json, 'Episode');
  return {
    id: r.int('id'),
    title: r.text('title'),
    episodeNum: r.text('episode_num'),
    airingDate: r.date('airing_date'),
    thumbnailUrl: r.text('thumbnail_url'),
    views: r.int('views'),
    sub: r.flag('sub'),
    dub: r.flag('dub'),
  };
}
