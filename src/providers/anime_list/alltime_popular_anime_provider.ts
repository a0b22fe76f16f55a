import type { Anime } from '../../models/anime';
import { AnimeRowProvider } from './anime_row_provider';

/** The home row of the best-rated anime of all time. */
export class AlltimePopularAnimeProvider extends AnimeRowProvider {
  protected load(): Promise<Anime[]> {
    return this.repository.allTimePopularAnime();
  }
}
