import { AnimeList } from '../models/anime_list';
import { DecodeError, type JsonValue } from '../models/json_reader';
import type { User } from '../models/user';
import { userListsFromJson } from '../models/user_lists';
import { createSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { MeApiProvider } from '../resources/me_api_provider';
import { TOKEN_KEY } from './account_provider';
import { ChangeNotifier } from './change_notifier';

/** The calls of the signed-in web client that start-up makes. */
export interface InitApi {
  me(args: { authToken?: string }): Promise<User>;
  lists(args: { authToken?: string }): Promise<JsonValue | undefined>;
}

/** The server answered, but not with the account: the stored token is no good. */
class RefusedToken extends Error {}

/**
 * Restores the signed-in state from the stored token. Raises `ready` once, with or without
 * a user. A load that fails on the way to the server keeps the token and can be retried.
 */
export class InitProvider extends ChangeNotifier {
  readonly storage: SecureStorage;
  readonly api: InitApi;
  ready = false;
  /** The last load failed before the server could answer; `retry()` runs it again. */
  failed = false;
  user: User | undefined = undefined;
  list: AnimeList | undefined = undefined;
  likedEpisodes: number[] | undefined = undefined;
  watchedEpisodes: number[] | undefined = undefined;
  followedAnime: number[] | undefined = undefined;
  private running: Promise<void> | undefined;

  constructor({ api, storage }: { api?: InitApi; storage?: SecureStorage } = {}) {
    super();
    this.api = api ?? MeApiProvider.instance;
    this.storage = storage ?? createSecureStorage();
    this.start();
  }

  /** Runs the load again after a failed one; does nothing while one runs or once ready. */
  retry(): Promise<void> {
    if (!this.ready && !this.running && this.failed) this.start();
    return this.running ?? Promise.resolve();
  }

  private start(): void {
    this.failed = false;
    this.running = this.init().then(
      () => {
        this.running = undefined;
      },
      () => {
        this.running = undefined;
        this.failed = true;
      },
    );
  }

  /** One load; fails when the server could not be reached. */
  async init(): Promise<void> {
    const token = await this.storage.read(TOKEN_KEY);
    if (token !== undefined) {
      try {
        await this.load(token);
      } catch (error) {
        this.clear();
        if (!(error instanceof RefusedToken || error instanceof DecodeError)) throw error;
        // Refused: start signed out, so that the user reaches the login page.
        await this.storage.delete(TOKEN_KEY).catch(() => undefined);
      }
    }
    this.ready = true;
    this.notifyListeners();
  }

  private async load(token: string): Promise<void> {
    const user = await this.api.me({ authToken: token });
    // The shared client holds no token of its own yet at start-up.
    user.accessToken = token;
    this.user = user;
    const data = await this.api.lists({ authToken: token });
    if (data === undefined) throw new RefusedToken();
    const lists = userListsFromJson(data);
    this.list = lists.list;
    this.likedEpisodes = lists.likedEpisodes;
    this.watchedEpisodes = lists.watchedEpisodes;
    this.followedAnime = lists.followedAnime;
  }

  private clear(): void {
    this.user = undefined;
    this.list = undefined;
    this.likedEpisodes = undefined;
    this.watchedEpisodes = undefined;
    this.followedAnime = undefined;
  }
}
