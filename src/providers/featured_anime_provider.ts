import type { Anime } from '../models/anime';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { ChangeNotifier } from './change_notifier';

export type TrendingApi = Pick<AnimeApiProvider, 'getTrending'>;

/** The trending anime behind the home tab's featured header. */
export class FeaturedAnimeProvider extends ChangeNotifier {
  readonly api: TrendingApi;
  /** Undefined after a refused request: the home tab then shows no header. */
  featured: Anime[] | undefined = [];

  constructor({ api }: { api?: TrendingApi } = {}) {
    super();
    this.api = api ?? new AnimeApiProvider();
    // A failed load keeps the empty list; nothing retries it.
    this.fetch().catch(() => undefined);
  }

  async fetch(): Promise<void> {
    this.featured = await this.api.getTrending();
    this.notifyListeners();
  }
}
