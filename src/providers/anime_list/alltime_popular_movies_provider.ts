import type { Anime } from '../../models/anime';
import { AnimeRowProvider } from './anime_row_provider';

/** The home row of the best-rated movies. */
export class AlltimePopularMoviesProvider extends AnimeRowProvider {
  protected load(): Promise<Anime[]> {
    return this.repository.allTimeMovies();
  }
}
