import { JsonReader, type JsonObject } from './json_reader';
import { Premium } from './premium';
import { UserSettings } from './user_settings';

export interface UserFields {
  id?: number;
  accessToken?: string;
  username?: string;
  email?: string;
  about?: string;
  instagram?: string;
  facebook?: string;
  twitter?: string;
  photoUrl?: string;
  settings?: UserSettings;
  isStaff?: boolean;
  premium?: Premium;
  fcmTokens?: string[];
  views?: number;
  listCount?: number;
  followingCount?: number;
}

/**
 * The signed-in account, a public profile or a comment's author. Built by hand, every field
 * not given stays without value; decoded, the flag, the token list and the counters default.
 */
export class User {
  id?: number;
  /** Bearer token of the signed-in account; public profiles and comment authors have none. */
  accessToken?: string;
  username?: string;
  email?: string;
  about?: string;
  instagram?: string;
  facebook?: string;
  twitter?: string;
  photoUrl?: string;
  settings?: UserSettings;
  /** Staff badge; wins over the premium badge where both apply. */
  isStaff?: boolean;
  premium?: Premium;
  /** Push-messaging tokens registered for the account. */
  fcmTokens?: string[];
  views?: number;
  listCount?: number;
  followingCount?: number;

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    this.username = fields.username;
    this.email = fields.email;
    this.about = fields.about;
    this.instagram = fields.instagram;
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
    this.photoUrl = fields.photoUrl;
    this.settings = fields.settings;
    this.isStaff = fields.isStaff;
    this.premium = fields.premium;
    this.fcmTokens = fields.fcmTokens;
    this.views = fields.views;
    this.listCount = fields.listCount;
    this.followingCount = fields.followingCount;
  }

  /** `token`, when given, becomes the access token. */
  static fromJson(json: JsonObject, options: { token?: string } = {}): User {
    const r = new JsonReader(json, 'User');
    return new User({
      id: r.int('id'),
      accessToken: options.token,
      username: r.text('username'),
      email: r.text('email'),
      about: r.text('about'),
      instagram: r.text('instagram'),
      facebook: r.text('facebook'),
      twitter: r.text('twitter'),
      photoUrl: r.text('photo_url'),
      settings: r.record('settings', UserSettings.from),
      isStaff: r.flag('is_staff') ?? false,
      premium: r.record('premium', Premium.fromJson),
      fcmTokens: r.texts('fcm_tokens') ?? [],
      views: r.int('views') ?? 0,
      listCount: r.int('list_count') ?? 0,
      followingCount: r.int('following_count') ?? 0,
    });
  }

  /** Whether the server already holds this push token for the account. */
  hasFCMToken(token: string): boolean {
    return this.fcmTokens?.includes(token) ?? false;
  }
}
