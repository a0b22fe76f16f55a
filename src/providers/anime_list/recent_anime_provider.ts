import type { Anime } from '../../models/anime';
import { AnimeRowProvider } from './anime_row_provider';

/** The home row of the newest anime. */
export class RecentAnimeProvider extends AnimeRowProvider {
  protected load(): Promise<Anime[]> {
    return this.repository.latestAnime();
  }
}
