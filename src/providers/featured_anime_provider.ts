import type { Anime } from '../models/anime';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { ChangeNotifier } from './change_notifier';

export type TrendingApi = Pick<AnimeApiProvider, 'getTrending'>;

/** The trending anime behind the home tab's featured header. */
export class FeaturedAnimeProvider extends ChangeNotifier {
  readonly api: TrendingApi;
  /** Undefined after a refused request. */
  featured: Anime[] | undefined = [];
  /** The last load was refused or lost and no later one got through: the header says so. */
  failed = false;

  constructor({ api }: { api?: TrendingApi } = {}) {
    super();
    this.api = api ?? new AnimeApiProvider();
    void this.fetch();
  }

  /** Loads the trending list; a failure is kept in `failed`, never thrown. */
  async fetch(): Promise<void> {
    try {
      this.featured = await this.api.getTrending();
      this.failed = this.featured === undefined;
    } catch {
      // A lost load keeps the list it had.
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** The header's "Try again": back to its loading look until the answer comes. */
  reload(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    return this.fetch();
  }
}
