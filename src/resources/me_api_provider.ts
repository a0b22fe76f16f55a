import { AnimeList } from '../models/anime_list';
import { Episode } from '../models/episode';
import type { JsonObject } from '../models/json_reader';
import { Notifications } from '../models/notifications';
import { User } from '../models/user';
import type { UserSettings } from '../models/user_settings';
import { settings } from '../settings';
import { answerReader, dataMember, dataObject, dataRecords } from './api_answer';
import {
  preRegisterErrors,
  registerErrors,
  type PreRegisterErrors,
  type RegisterErrors,
} from './field_errors';
import { REQUESTED_WITH, signedIn, signedInJson } from './header_sets';
import { refusedList } from './refused_list';
import { HttpClient, type HttpResponse } from './http_client';
import { RefusedAnswer, refusesCredentials, requireDone } from './refused_answer';
import { settingsBody } from './settings_body';
import { CREATED, OK, onStatus, onStatusOr } from './status_rules';
import { apiUrl, encodePathSegment } from './url_encoding';

export type { PreRegisterErrors, RegisterErrors } from './field_errors';

/** Every signed-in call takes the caller's token; the token kept from login wins over it. */
export interface AuthOptions {
  authToken?: string;
}

export interface EpisodeOptions extends AuthOptions {
  episodeId: number;
}

export interface AnimeOptions extends AuthOptions {
  animeId: number;
}

export interface AddToListOptions extends AnimeOptions {
  /** One of "watching", "planned", "completed", "on-hold", "dropped"; sent unchanged. */
  status: string;
}

export interface NotificationOptions extends AuthOptions {
  uuid: string;
}

export interface AddFCMTokenOptions extends AuthOptions {
  fcmToken: string;
}

export interface UpdateSettingsOptions extends AuthOptions {
  /** Must carry its episode settings. */
  settings: UserSettings;
}

/**
 * Web client of the signed-in account and the sign-up steps. The app shares one instance,
 * which keeps the token of the last successful login, across sign-out, until the next one.
 */
export class MeApiProvider {
  private static shared: MeApiProvider | undefined;

  /** The one instance of the app, made on first use. */
  static get instance(): MeApiProvider {
    MeApiProvider.shared ??= new MeApiProvider();
    return MeApiProvider.shared;
  }

  readonly client: HttpClient;
  private readonly baseUrl: string;
  private token: string | undefined;

  constructor(client: HttpClient = new HttpClient(), baseUrl: string = settings().apiBaseUrl) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  // --- sign-in, account and sign-up ---

  /**
   * Signs in and keeps the token; then the signed-in user, or undefined when the server refused
   * the credentials (a 4xx answer). Any other answer than 200 is a fault, not a refusal, and
   * fails with `RefusedAnswer`, so that the user is not told their password was wrong.
   */
  async login(usernameEmail: string, password: string): Promise<User | undefined> {
    const response = await this.client.post(this.url('/auth/login'), {
      body: { username_email: usernameEmail, password },
    });
    if (refusesCredentials(response.status)) return undefined;
    if (response.status !== OK) throw new RefusedAnswer(response.status);
    this.token = dataMember(response, 'token', (data, key) => data.text(key));
    return this.me();
  }

  /**
   * The signed-in user, carrying the kept token (not `authToken`) as its access token. A
   * failing status fails with `RefusedAnswer`, so that callers can tell a refused token
   * from a server fault.
   */
  async me({ authToken }: AuthOptions = {}): Promise<User> {
    const response = await this.client.post(this.url('/auth/me'), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return User.fromJson(dataObject(requireDone(response)), { token: this.token });
  }

  /**
   * The undecoded "data" of the user's lists, or undefined when the answer has none; a
   * failing status fails with `RefusedAnswer`.
   */
  async lists({ authToken }: AuthOptions = {}): Promise<JsonObject | undefined> {
    const response = await this.client.get(this.url('/user/lists'), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return answerReader(requireDone(response)).object('data');
  }

  /** Undefined when the user name and e-mail are free, else the first error of each. */
  async preRegister(
    fields: Readonly<Record<string, string>>,
  ): Promise<PreRegisterErrors | undefined> {
    const response = await this.client.post(this.url('/user/preregister'), {
      headers: REQUESTED_WITH,
      body: fields,
    });
    return response.status === OK ? undefined : preRegisterErrors(response);
  }

  /** Undefined once the account is created, else the first error of each field. */
  async register(fields: Readonly<Record<string, string>>): Promise<RegisterErrors | undefined> {
    const response = await this.client.post(this.url('/user'), {
      headers: REQUESTED_WITH,
      body: fields,
    });
    return response.status === CREATED ? undefined : registerErrors(response);
  }

  /** Registers a push token; the account's push tokens afterwards, or undefined when refused. */
  async addFCMToken({ authToken, fcmToken }: AddFCMTokenOptions): Promise<string[] | undefined> {
    const response = await this.client.post(this.url('/user/fcm_token'), {
      headers: signedIn(this.tokenFor(authToken)),
      body: { token: fcmToken },
    });
    return onStatus(response, CREATED, (ok) =>
      dataMember(ok, 'fcm_tokens', (data, key) => data.texts(key)),
    );
  }

  // --- marks, follows, personal lists and settings ---
  // A change the server did not take must not pass for done: a failing status fails with
  // `RefusedAnswer`, whatever the body holds.

  /** Likes an episode; the ids of every liked episode. */
  likeEpisode({ authToken, episodeId }: EpisodeOptions): Promise<number[]> {
    return this.idList('PUT', `/episode/${episodeId}/like`, 'liked', authToken);
  }

  /** Unlikes an episode; the ids of every liked episode. */
  unlikeEpisode({ authToken, episodeId }: EpisodeOptions): Promise<number[]> {
    return this.idList('DELETE', `/episode/${episodeId}/unlike`, 'liked', authToken);
  }

  /** Marks an episode watched; the ids of every watched episode. */
  watch({ authToken, episodeId }: EpisodeOptions): Promise<number[]> {
    return this.idList('PUT', `/episode/${episodeId}/watch`, 'watched', authToken);
  }

  /** Marks an episode not watched; the ids of every watched episode. */
  unWatch({ authToken, episodeId }: EpisodeOptions): Promise<number[]> {
    return this.idList('DELETE', `/episode/${episodeId}/unwatch`, 'watched', authToken);
  }

  /** Marks every episode of an anime watched; the ids of every watched episode. */
  watchAll({ animeId, authToken }: AnimeOptions): Promise<number[]> {
    return this.idList('PUT', `/anime/${animeId}/watch`, 'watched', authToken);
  }

  /** Marks every episode of an anime not watched; the ids of every watched episode. */
  unWatchAll({ animeId, authToken }: AnimeOptions): Promise<number[]> {
    return this.idList('DELETE', `/anime/${animeId}/unwatch`, 'watched', authToken);
  }

  /** Follows an anime; the ids of every followed anime. */
  follow({ animeId, authToken }: AnimeOptions): Promise<number[]> {
    return this.idList('PUT', `/anime/${animeId}/follow`, 'followed', authToken);
  }

  /** Unfollows an anime; the ids of every followed anime. */
  unFollow({ animeId, authToken }: AnimeOptions): Promise<number[]> {
    return this.idList('DELETE', `/anime/${animeId}/unfollow`, 'followed', authToken);
  }

  /** Files an anime in one personal list; all five lists afterwards. */
  async addToList({ animeId, authToken, status }: AddToListOptions): Promise<AnimeList> {
    const response = await this.client.post(this.url('/animelist'), {
      headers: signedIn(this.tokenFor(authToken)),
      body: { anime_id: String(animeId), type: status },
    });
    return toAnimeList(requireDone(response));
  }

  /** Takes an anime out of the personal lists; all five lists afterwards. */
  async deleteFromList({ animeId, authToken }: AnimeOptions): Promise<AnimeList> {
    const response = await this.client.delete(this.url(`/animelist/${animeId}/delete`), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return toAnimeList(requireDone(response));
  }

  /** The episode to continue the anime with, or undefined when refused. */
  async getNextEpisodeToWatch({ animeId, authToken }: AnimeOptions): Promise<Episode | undefined> {
    const response = await this.client.get(this.url(`/anime/${animeId}/next`), {
      headers: signedInJson(this.tokenFor(authToken)),
    });
    return onStatus(response, OK, (ok) => Episode.fromJson(dataObject(ok)));
  }

  /** Ids of the anime's episodes not yet watched, or undefined when refused. */
  async getUnwatchedEpisodesFromAnime({
    animeId,
    authToken,
  }: AnimeOptions): Promise<number[] | undefined> {
    const response = await this.client.get(this.url(`/anime/${animeId}/notwatched`), {
      headers: signedInJson(this.tokenFor(authToken)),
    });
    return onStatus(response, OK, (ok) =>
      dataMember(ok, 'not_watched', (data, key) => data.ints(key)),
    );
  }

  /** Saves the playback settings; the user as the server now holds it, with the kept token. */
  async updateSettings({ authToken, settings: values }: UpdateSettingsOptions): Promise<User> {
    const body = settingsBody(values);
    const response = await this.client.patch(this.url('/user/settings'), {
      headers: signedInJson(this.tokenFor(authToken)),
      body,
    });
    return User.fromJson(dataObject(requireDone(response)), { token: this.token });
  }

  // --- notifications ---

  /** The user's notifications, or undefined when refused. */
  async getNotifications({ authToken }: AuthOptions = {}): Promise<Notifications[] | undefined> {
    const response = await this.client.get(this.url('/notifications'), {
      headers: signedInJson(this.tokenFor(authToken)),
    });
    return onStatus(response, OK, toNotifications);
  }

  /** Marks every notification read; the list afterwards, or an empty list when refused. */
  async markAllNotificationsAsRead({ authToken }: AuthOptions = {}): Promise<Notifications[]> {
    const response = await this.client.put(this.url('/notifications/read'), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return onStatusOr(response, OK, toNotifications, refusedList<Notifications>());
  }

  /** Marks every notification unread; the list afterwards, or an empty list when refused. */
  async markAllNotificationsAsUnread({ authToken }: AuthOptions = {}): Promise<Notifications[]> {
    const response = await this.client.put(this.url('/notifications/unread'), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return onStatusOr(response, OK, toNotifications, refusedList<Notifications>());
  }

  /** Deletes every notification; the list afterwards, or an empty list when refused. */
  async deleteAllNotifications({ authToken }: AuthOptions = {}): Promise<Notifications[]> {
    const response = await this.client.delete(this.url('/notifications'), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return onStatusOr(response, OK, toNotifications, refusedList<Notifications>());
  }

  /** Deletes one notification; the list afterwards, or undefined when refused. */
  async deleteNotification({
    authToken,
    uuid,
  }: NotificationOptions): Promise<Notifications[] | undefined> {
    const response = await this.client.delete(
      this.url(`/notifications/${encodePathSegment(uuid)}`),
      {
        headers: signedIn(this.tokenFor(authToken)),
      },
    );
    return onStatus(response, OK, toNotifications);
  }

  /** Switches one notification between read and unread; the list afterwards, or undefined. */
  async toggleNotification({
    authToken,
    uuid,
  }: NotificationOptions): Promise<Notifications[] | undefined> {
    const response = await this.client.put(this.url(`/notifications/${encodePathSegment(uuid)}`), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return onStatus(response, OK, toNotifications);
  }

  // --- helpers ---

  /** The kept token when there is one, else the caller's. */
  private tokenFor(authToken: string | undefined): string | undefined {
    return this.token ?? authToken;
  }

  private async idList(
    method: 'PUT' | 'DELETE',
    path: string,
    key: string,
    authToken: string | undefined,
  ): Promise<number[]> {
    const response = await this.client.request(method, this.url(path), {
      headers: signedIn(this.tokenFor(authToken)),
    });
    return dataMember(requireDone(response), key, (data, member) => data.ints(member));
  }

  private url(path: string): string {
    return apiUrl(this.baseUrl, path);
  }
}

function toAnimeList(response: HttpResponse): AnimeList {
  return AnimeList.fromJson(dataMember(response, 'list', (data, key) => data.object(key)));
}

function toNotifications(response: HttpResponse): Notifications[] {
  return dataRecords(response, Notifications.fromJson);
}
