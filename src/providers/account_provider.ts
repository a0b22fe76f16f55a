import type { LangType } from '../misc/lang_types';
import { reportSaveFailure } from '../misc/save_failures';
import type { VideoSource } from '../misc/video_sources';
import { AnimeList } from '../models/anime_list';
import type { EpisodeSettings } from '../models/episode_settings';
import type { User } from '../models/user';
import type { UserSettings } from '../models/user_settings';
import { createSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { MeApiProvider } from '../resources/me_api_provider';
import { ChangeNotifier } from './change_notifier';
import { isSignInChanged, SignIn, type SignInCounter } from './sign_in';

/** The calls of the signed-in web client that the account holder makes. */
export interface AccountApi {
  login(usernameEmail: string, password: string): Promise<User | undefined>;
  likeEpisode(args: { authToken?: string; episodeId: number }): Promise<number[]>;
  unlikeEpisode(args: { authToken?: string; episodeId: number }): Promise<number[]>;
  watch(args: { authToken?: string; episodeId: number }): Promise<number[]>;
  unWatch(args: { authToken?: string; episodeId: number }): Promise<number[]>;
  watchAll(args: { authToken?: string; animeId: number }): Promise<number[]>;
  unWatchAll(args: { authToken?: string; animeId: number }): Promise<number[]>;
  follow(args: { authToken?: string; animeId: number }): Promise<number[]>;
  unFollow(args: { authToken?: string; animeId: number }): Promise<number[]>;
  addToList(args: { authToken?: string; animeId: number; status: string }): Promise<AnimeList>;
  deleteFromList(args: { authToken?: string; animeId: number }): Promise<AnimeList>;
  updateSettings(args: { authToken?: string; settings?: UserSettings }): Promise<User | undefined>;
  addFCMToken(args: { authToken?: string; fcmToken: string }): Promise<string[] | undefined>;
  getUnwatchedEpisodesFromAnime(args: {
    authToken?: string;
    animeId: number;
  }): Promise<number[] | undefined>;
}

export interface SettingsChange {
  autoWatch?: boolean;
  defaultLanguage?: LangType;
  defaultPlayer?: VideoSource;
  episodeSettings?: EpisodeSettings;
  showNextEpisode?: boolean;
  watchPercentage?: number;
}

type ListName = 'completed' | 'watching' | 'onHold' | 'dropped' | 'planned';

const listOfStatus = new Map<string, ListName>([
  ['completed', 'completed'],
  ['watching', 'watching'],
  ['on-hold', 'onHold'],
  ['dropped', 'dropped'],
  ['planned', 'planned'],
]);

export const TOKEN_KEY = 'token';

export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/** The signed-in account: the user, the personal lists and the marked ids. */
export class AccountProvider extends ChangeNotifier implements SignInCounter {
  readonly storage: SecureStorage;
  readonly api: AccountApi;
  list: AnimeList | undefined = new AnimeList();
  likedEpisodes: number[] | undefined = [];
  watchedEpisodes: number[] | undefined = [];
  followedAnime: number[] | undefined = [];
  private _user: User | undefined = undefined;
  private _signIns = 0;

  constructor({ api, storage }: { api?: AccountApi; storage?: SecureStorage } = {}) {
    super();
    this.api = api ?? MeApiProvider.instance;
    this.storage = storage ?? createSecureStorage();
  }

  /** The signed-in account. Putting another user here (or none) starts a new sign-in. */
  get user(): User | undefined {
    return this._user;
  }

  set user(value: User | undefined) {
    if (value !== this._user) this._signIns++;
    this._user = value;
  }

  get signIns(): number {
    return this._signIns;
  }

  /** The sign-in as it stands now; taken as a request starts, to test its answer against. */
  signIn(): SignIn {
    return new SignIn(this);
  }

  /** For callers that changed the user or the lists in place. */
  notify(): void {
    this.notifyListeners();
  }

  /*
   * Each change below runs its token test, local step and first notification before it
   * returns; the server's answer then replaces the field. A failed request keeps the local
   * step (the next answer or start-up puts the truth back), tells the user it was not
   * saved and fails as before. An answer that comes after a sign-out is dropped unseen.
   */

  async like(episodeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    const liked = this.likedEpisodes ?? [];
    if (!liked.includes(episodeId)) this.likedEpisodes = [...liked, episodeId];
    this.notifyListeners();
    this.likedEpisodes = await this.save(signIn, () =>
      this.api.likeEpisode({ authToken, episodeId }),
    );
    this.notifyListeners();
    return this.likedEpisodes;
  }

  async unlike(episodeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    this.likedEpisodes = without(this.likedEpisodes, episodeId);
    this.notifyListeners();
    this.likedEpisodes = await this.save(signIn, () =>
      this.api.unlikeEpisode({ authToken, episodeId }),
    );
    this.notifyListeners();
    return this.likedEpisodes;
  }

  async watch(episodeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    const watched = this.watchedEpisodes ?? [];
    if (!watched.includes(episodeId)) {
      this.watchedEpisodes = [...watched, episodeId];
      this.notifyListeners();
    }
    this.watchedEpisodes = await this.save(signIn, () => this.api.watch({ authToken, episodeId }));
    this.notifyListeners();
    return this.watchedEpisodes;
  }

  async unWatch(episodeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    if (this.watchedEpisodes?.includes(episodeId)) {
      this.watchedEpisodes = without(this.watchedEpisodes, episodeId);
      this.notifyListeners();
    }
    this.watchedEpisodes = await this.save(signIn, () =>
      this.api.unWatch({ authToken, episodeId }),
    );
    this.notifyListeners();
    return this.watchedEpisodes;
  }

  async follow(animeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    // Appended even when already followed; the answer puts the list right.
    this.followedAnime = [...(this.followedAnime ?? []), animeId];
    this.notifyListeners();
    this.followedAnime = await this.save(signIn, () => this.api.follow({ authToken, animeId }));
    this.notifyListeners();
    return this.followedAnime;
  }

  async unFollow(animeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    this.followedAnime = await this.save(signIn, () => this.api.unFollow({ authToken, animeId }));
    this.notifyListeners();
    return this.followedAnime;
  }

  async addToList(animeId: number, status: string): Promise<AnimeList | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    const name = listOfStatus.get(status);
    if (name && this.list) this.list[name] = [...(this.list[name] ?? []), animeId];
    this.notifyListeners();
    this.list = await this.save(signIn, () => this.api.addToList({ authToken, animeId, status }));
    this.notifyListeners();
    return this.list;
  }

  async deleteFromList(animeId: number): Promise<AnimeList | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    this.list = await this.save(signIn, () => this.api.deleteFromList({ authToken, animeId }));
    this.notifyListeners();
    return this.list;
  }

  async watchAll(animeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    this.watchedEpisodes = await this.save(signIn, () => this.api.watchAll({ authToken, animeId }));
    this.notifyListeners();
    return this.watchedEpisodes;
  }

  async unWatchAll(animeId: number): Promise<number[] | undefined> {
    const authToken = this.accessToken();
    if (authToken === undefined) return undefined;
    const signIn = this.signIn();
    this.watchedEpisodes = await this.save(signIn, () =>
      this.api.unWatchAll({ authToken, animeId }),
    );
    this.notifyListeners();
    return this.watchedEpisodes;
  }

  async updateSettings(change: SettingsChange): Promise<void> {
    const authToken = this.accessToken();
    if (authToken === undefined) return;
    const signIn = this.signIn();
    const settings = this.signedInUser().settings;
    if (settings) {
      if (change.defaultLanguage !== undefined) settings.defaultLanguage = change.defaultLanguage;
      if (change.defaultPlayer !== undefined) settings.defaultPlayer = change.defaultPlayer;
      if (change.autoWatch !== undefined) settings.autoWatch = change.autoWatch;
      if (change.watchPercentage !== undefined) settings.watchPercentage = change.watchPercentage;
      if (change.showNextEpisode !== undefined) settings.showNextEpisode = change.showNextEpisode;
      if (change.episodeSettings !== undefined) settings.episode = change.episodeSettings;
    }
    this.notifyListeners();
    const answer = await this.save(signIn, () => this.api.updateSettings({ authToken, settings }));
    if (!answer) return reportSaveFailure();
    // The answer carries no token after a sign-in restored from storage: keep the one we had.
    answer.accessToken = this.signedInUser().accessToken;
    // The same account, so the same sign-in.
    this._user = answer;
    this.notifyListeners();
  }

  async addFCMToken(token: string): Promise<void> {
    const user = this.signedInUser();
    if (user.hasFCMToken(token)) return;
    const tokens = await this.api.addFCMToken({ authToken: user.accessToken, fcmToken: token });
    if (tokens) user.fcmTokens = tokens;
  }

  /**
   * Signs in. `complete` (loading the lists, storing the token) runs before the user is
   * adopted and anyone is told; when it fails, nobody is signed in and its error passes on,
   * so that a sign-in either holds whole or not at all.
   */
  async login(
    usernameEmail: string,
    password: string,
    complete?: (user: User) => Promise<void>,
  ): Promise<User | undefined> {
    const user = await this.api.login(usernameEmail, password);
    if (user && complete) await complete(user);
    this.user = user;
    if (user) this.notifyListeners();
    return user;
  }

  logout(): void {
    // Not waited for: the sign-out in memory stands whatever the storage does.
    this.storage.delete(TOKEN_KEY).catch(() => undefined);
    this.user = undefined;
    this.list = undefined;
    this.likedEpisodes = [];
    this.watchedEpisodes = [];
    this.followedAnime = [];
    this.notifyListeners();
  }

  getUnwatchedEpisodes(animeId: number): Promise<number[] | undefined> {
    if (!this.user) return Promise.reject(new NotSignedInError());
    return this.signIn().answer(
      this.api.getUnwatchedEpisodesFromAnime({ authToken: this.user.accessToken, animeId }),
    );
  }

  /**
   * Sends a change; a refused or lost request is reported to the user and passed on. The
   * answer of an earlier sign-in fails with `SignInChangedError` and is not reported.
   */
  private async save<T>(signIn: SignIn, request: () => Promise<T>): Promise<T> {
    try {
      return await signIn.answer(request());
    } catch (error) {
      if (!isSignInChanged(error)) reportSaveFailure();
      throw error;
    }
  }

  private signedInUser(): User {
    if (!this.user) throw new NotSignedInError();
    return this.user;
  }

  private accessToken(): string | undefined {
    return this.signedInUser().accessToken;
  }
}

function without(list: number[] | undefined, id: number): number[] | undefined {
  return list?.includes(id) ? list.filter((item) => item !== id) : list;
}
