import { SortValue } from '../misc/sort_values';
import { Anime } from '../models/anime';
import { Episode } from '../models/episode';
import { JsonReader, type JsonObject } from '../models/json_reader';
import { LatestEpisode } from '../models/latest_episode';
import { settings } from '../settings';
import { answerReader, dataRecords, parseAnswer } from './api_answer';
import { HttpClient, type HttpResponse } from './http_client';
import { OK, onStatus, onStatusOr } from './status_rules';
import { apiUrl, encodeQueryComponent } from './url_encoding';

export interface ExploreOptions {
  genres?: readonly string[];
  page?: number;
  season?: string;
  year?: number;
}

/** Web client of the public catalogue. Sends no header of its own. */
export class AnimeApiProvider {
  readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(client: HttpClient = new HttpClient(), baseUrl: string = settings().apiBaseUrl) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  /** Anime whose titles match `text`; an empty list when refused. */
  async search(text: string): Promise<Anime[]> {
    const response = await this.client.post(this.url(`/search?q=${encodeQueryComponent(text)}`));
    return onStatusOr(response, OK, toAnimeList, []);
  }

  /** The trending list behind the featured header. */
  async getTrending(): Promise<Anime[] | undefined> {
    return onStatus(await this.client.get(this.url('/trending')), OK, toAnimeList);
  }

  /** The 15 newest anime; decoded whatever the status. */
  async latestAnime(): Promise<Anime[]> {
    return toAnimeList(await this.client.get(this.url('/anime?sort=-id&per_page=15')));
  }

  /** The 15 best-rated anime of fall 2019; decoded whatever the status. */
  async seasonPopularAnime(): Promise<Anime[]> {
    return toAnimeList(
      await this.client.get(
        this.url('/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15'),
      ),
    );
  }

  /** The 15 best-rated anime of all time; decoded whatever the status. */
  async allTimePopularAnime(): Promise<Anime[]> {
    return toAnimeList(await this.client.get(this.url('/anime?sort=-gwa_score&per_page=15')));
  }

  /** The 15 best-rated movies; decoded whatever the status. */
  async allTimeMovies(): Promise<Anime[]> {
    return toAnimeList(
      await this.client.get(this.url('/anime?sort=-gwa_score&filter[type]=Movie&per_page=15')),
    );
  }

  /** One anime with its wallpapers, genres and relations. */
  async get(id: number): Promise<Anime | undefined> {
    const response = await this.client.get(
      this.url(`/anime?filter[id]=${id}&include=wallpapers,genres,relations`),
    );
    return onStatus(response, OK, (ok) => Anime.fromJson(firstOfData(answerReader(ok))));
  }

  /** One page of the explore filters, as the whole answer with "data" and "meta". */
  async exploreWithMeta(options: ExploreOptions = {}): Promise<JsonObject | undefined> {
    const { genres = [], page, season, year } = options;
    const filters: string[] = [];
    if (year !== undefined) filters.push(`filter[year]=${year}`);
    if (season !== undefined) filters.push(`filter[season]=${season}`);
    if (genres.length > 0) filters.push(`filter[genres.name]=${genres.join(',')}`);
    // The server takes the empty parameter that a query without filters leaves.
    const pagePart = page === undefined ? '' : `&page=${page}`;
    const response = await this.client.get(this.url(`/anime?${filters.join('&')}${pagePart}`));
    return onStatus(response, OK, parseAnswer);
  }

  /** One page of an anime's episodes, as the whole answer. */
  async getEpisodes(
    animeId: number,
    page: number,
    sort?: SortValue,
  ): Promise<JsonObject | undefined> {
    const response = await this.client.get(
      this.url(`/episodes?filter[anime_id]=${animeId}${sortPart(sort)}${page}`),
    );
    return onStatus(response, OK, parseAnswer);
  }

  /** One page of the given episodes, as the whole answer. */
  async getEpisodesByIds(
    ids: readonly number[],
    page: number,
    sort?: SortValue,
  ): Promise<JsonObject | undefined> {
    const response = await this.client.get(
      this.url(`/episodes?filter[id]=${ids.join(',')}${sortPart(sort)}${page}`),
    );
    return onStatus(response, OK, parseAnswer);
  }

  /** One episode with its following and preceding episodes. */
  async getWithLinkedList(id: number): Promise<Episode | undefined> {
    const response = await this.client.get(this.url(`/episodes?filter[id]=${id}`));
    return onStatus(response, OK, (ok) => {
      const answer = answerReader(ok);
      const data = firstOfData(answer);
      const meta = new JsonReader(answer.object('meta') ?? answer.missing('meta'), 'meta');
      return Episode.fromLinkedList(data, meta.object('next'), meta.object('prev'));
    });
  }

  /** One page of the newest episodes. */
  async getLatestEpisodes(page: number): Promise<LatestEpisode[] | undefined> {
    const response = await this.client.get(this.url(`/episodes/recent?page=${page}`));
    return onStatus(response, OK, (ok) => dataRecords(ok, LatestEpisode.fromJson));
  }

  /** One page of the newest episodes, as the whole answer. */
  async getLatestEpisodesWithMeta(page: number): Promise<JsonObject | undefined> {
    const response = await this.client.get(this.url(`/episodes/recent?page=${page}`));
    return onStatus(response, OK, parseAnswer);
  }

  /** The anime of a personal list; `path` starts with "/" and carries its own query. */
  async getUserList(path: string): Promise<Anime[] | undefined> {
    return onStatus(await this.client.get(this.url(path)), OK, (ok) =>
      dataRecords(ok, (entry) => {
        const r = new JsonReader(entry, 'list entry');
        return Anime.fromJson(r.object('anime') ?? r.missing('anime'));
      }),
    );
  }

  /** A list page by path, as the whole answer. */
  async getUserListWithMeta(path: string): Promise<JsonObject | undefined> {
    return onStatus(await this.client.get(this.url(path)), OK, parseAnswer);
  }

  private url(pathAndQuery: string): string {
    return apiUrl(this.baseUrl, pathAndQuery);
  }
}

function toAnimeList(response: HttpResponse): Anime[] {
  return dataRecords(response, Anime.fromJson);
}

function sortPart(sort: SortValue | undefined): string {
  return sort === SortValue.ASC ? '&sort=episode_num&page=' : '&sort=-episode_num&page=';
}

function firstOfData(answer: JsonReader): JsonObject {
  const [first] = answer.records('data', (json) => json) ?? answer.missing('data');
  return first ?? answer.missing('data[0]');
}
