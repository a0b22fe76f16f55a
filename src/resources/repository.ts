import type { Anime } from '../models/anime';
import type { LatestEpisode } from '../models/latest_episode';
import { AnimeApiProvider } from './anime_api_provider';
import type { HttpClient } from './http_client';

/** A thin front over one catalogue client, for the home rows and the detail page. */
export class Repository {
  readonly api: AnimeApiProvider;

  constructor(client?: HttpClient, baseUrl?: string) {
    this.api = new AnimeApiProvider(client, baseUrl);
  }

  /** The 15 newest anime. */
  latestAnime(): Promise<Anime[]> {
    return this.api.latestAnime();
  }

  /** The 15 best-rated anime of fall 2019. */
  seasonPopularAnime(): Promise<Anime[]> {
    return this.api.seasonPopularAnime();
  }

  /** The 15 best-rated anime of all time. */
  allTimePopularAnime(): Promise<Anime[]> {
    return this.api.allTimePopularAnime();
  }

  /** The 15 best-rated movies. */
  allTimeMovies(): Promise<Anime[]> {
    return this.api.allTimeMovies();
  }

  /** One page of the newest episodes. */
  getLatestEpisodes(page: number): Promise<LatestEpisode[] | undefined> {
    return this.api.getLatestEpisodes(page);
  }

  /** One anime with its wallpapers, genres and relations. */
  getAnime(id: number): Promise<Anime | undefined> {
    return this.api.get(id);
  }
}
