import { LangTypes, type LangType } from '../misc/lang_types';
import { NotificationTypes, type NotificationType } from '../misc/notification_types';
import { JsonReader, type JsonObject } from './json_reader';

export interface NotificationsFields {
  uuid?: string;
  type?: NotificationType;
  title?: string;
  message?: string;
  animeId?: number;
  episodeId?: number;
  langType?: LangType;
  thumbnail?: string;
  createdAt?: Date;
  readAt?: Date;
  version?: string;
}

/** One entry of the user's notifications list. */
export class Notifications {
  uuid?: string;
  type?: NotificationType;
  title?: string;
  /** For a new app version: its changelog. */
  message?: string;
  animeId?: number;
  episodeId?: number;
  langType?: LangType;
  thumbnail?: string;
  createdAt?: Date;
  /** Undefined while unread. */
  readAt?: Date;
  version?: string;

  constructor(fields: NotificationsFields = {}) {
    this.uuid = fields.uuid;
    this.type = fields.type;
    this.title = fields.title;
    this.message = fields.message;
    this.animeId = fields.animeId;
    this.episodeId = fields.episodeId;
    this.langType = fields.langType;
    this.thumbnail = fields.thumbnail;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt;
    this.version = fields.version;
  }

  static fromJson(json: JsonObject): Notifications {
    const r = new JsonReader(json, 'Notifications');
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
