/*
 * Turns one JSON record of the notifications list into a typed object. `fromJson` reads the
 * snake_case keys through a `JsonReader`, and the constructor copies the results onto the
 * instance.
 */
import { LangTypes, type LangType } from '../misc/lang_types';
import { NotificationTypes, type NotificationType } from '../misc/notification_types';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** One entry of the user's notifications list. */
export class Notifications {
  uuid?: string = undefined;
  type?: NotificationType = undefined;
  title?: string = undefined;
  /** For a new app version: its changelog. */
  message?: string = undefined;
  animeId?: number = undefined;
  episodeId?: number = undefined;
  langType?: LangType = undefined;
  thumbnail?: string = undefined;
  createdAt?: Date = undefined;
  /** Undefined while unread. */
  readAt?: Date = undefined;
  version?: string = undefined;

  constructor(fields: Fields<Notifications> = {}) {
    // Runs after the field initialisers, so the given values replace the undefined defaults; a key
    // left out keeps its default.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Notifications {
    const r = new JsonReader(json, 'Notifications');
    // Both words are read ahead because `fromString` is called only with a present text; an absent
    // one stays undefined.
    const type = r.text('type');
    const langType = r.text('lang_type');
    return new Notifications({
      uuid: r.text('uuid'),
      type: type === undefined ? undefined : NotificationTypes.fromString(type),
      title: r.text('title'),
      message: r.text('message'),
      animeId: r.int('anime_id'),
      episodeId: r.int('episode_id'),
      langType: langType === undefined ? undefined : LangTypes.fromString(langType),
      thumbnail: r.text('thumbnail'),
      createdAt: r.date('created_at'),
      readAt: r.date('read_at'),
      version: r.text('version'),
    });
  }
}
