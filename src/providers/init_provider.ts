import type { AnimeList } from '../models/anime_list';
import type { JsonValue } from '../models/json_reader';
import type { User } from '../models/user';
import { userListsFromJson } from '../models/user_lists';
import { createSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { MeApiProvider } from '../resources/me_api_provider';
import { refusesToken } from '../resources/refused_answer';
import { TOKEN_KEY } from './account_provider';
import { ChangeNotifier } from './change_notifier';

/** The calls of the signed-in web client that start-up makes. */
export interface InitApi {
  me(args: { authToken?: string }): Promise<User>;
  lists(args: { authToken?: string }): Promise<JsonValue | undefined>;
}

/** A lists answer without "data": the server is not answering as it should. */
class ListsMissing extends Error {
  constructor() {
    super('The lists answer has no "data"');
  }
}

/**
 * Restores the signed-in state from the stored token. Raises `ready` once, with or without
 * a user. Only a server that turns the token down signs the user out; any other failure
 * keeps the token, raises `failed` and notifies, so that the splash page can say so and
 * `retry()`.
 */
export class InitProvider extends ChangeNotifier {
  readonly storage: SecureStorage;
  readonly api: InitApi;
  ready = false;
  /** The last load failed without a verdict on the token; `retry()` runs it again. */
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

  /**
   * Loads again after a failed load. While a load runs this starts nothing and gives that
   * load, whose outcome is notified as usual; once ready it does nothing.
   */
  retry(): Promise<void> {
    if (!this.ready && !this.running) this.start();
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
        this.notifyListeners();
      },
    );
  }

  /** One load; fails, leaving the token in place, unless the server gave a verdict. */
  async init(): Promise<void> {
    const token = await this.storage.read(TOKEN_KEY);
    if (token !== undefined) {
      try {
        await this.load(token);
      } catch (error) {
        this.clear();
        if (!refusesToken(error)) throw error;
        // Turned down: start signed out, so that the user reaches the login page.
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
    const data = await this.api.lists({ authToken: token });
    if (data === undefined) throw new ListsMissing();
    const lists = userListsFromJson(data);
    this.user = user;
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
