import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';
import { Premium } from './premium';
import { UserSettings } from './user_settings';

/**
 * The signed-in account, a public profile or a comment's author. Built by hand, every field
 * not given stays without value; decoded, the flag, the token list and the counters default.
 */
export class User {
  id?: number = undefined;
  /** Bearer token of the signed-in account; public profiles and comment authors have none. */
  accessToken?: string = undefined;
  username?: string = undefined;
  email?: string = undefined;
  about?: string = undefined;
  instagram?: string = undefined;
  facebook?: string = undefined;
  twitter?: string = undefined;
  photoUrl?: string = undefined;
  settings?: UserSettings = undefined;
  /** Staff badge; wins over the premium badge where both apply. */
  isStaff?: boolean = undefined;
  premium?: Premium = undefined;
  /** Push-messaging tokens registered for the account. */
  fcmTokens?: string[] = undefined;
  views?: number = undefined;
  listCount?: number = undefined;
  followingCount?: number = undefined;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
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
