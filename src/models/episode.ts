import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** One episode; `next` and `prev` are set only when it was loaded with its neighbours. */
export class Episode {
  id?: number = undefined;
  title?: string = undefined;
  /** Shown as it stands: "12", "12.5" and the like. */
  episodeNum?: string = undefined;
  airingDate?: Date = undefined;
  thumbnailUrl?: string = undefined;
  views?: number = undefined;
  sub?: boolean = undefined;
  dub?: boolean = undefined;
  next?: Episode = undefined;
  prev?: Episode = undefined;

  constructor(fields: Fields<Episode> = {}) {
    Object.assign(this, fields);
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

function readFields(json: JsonObject): Fields<Episode> {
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
