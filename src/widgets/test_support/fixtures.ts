/*
 * Builds the holders, models and service answers that tests feed to views. fakeAccount puts a real
 * AccountProvider over an object of jest fakes and presets its state, so the provider's own code
 * runs while its calls end in the fakes. Model builders rest on anAnime, whereas animeJson and
 * pageJson give plain JSON with snake_case keys.
 */
import { LangType } from '../../misc/lang_types';
import { Anime } from '../../models/anime';
import { AnimeList } from '../../models/anime_list';
import { Episode } from '../../models/episode';
import type { JsonObject } from '../../models/json_reader';
import { LatestEpisode } from '../../models/latest_episode';
import { User } from '../../models/user';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { ChangeNotifier } from '../../providers/change_notifier';

/** Test support: the ad gate without ads, running each action at once. */
export class FakeAdmob extends ChangeNotifier {
  /**
   * The callback runs within the call itself, because an async function runs synchronously up to
   * its first await; the promise then resolves to false.
   */
  readonly showRewardAd = jest.fn(async (callback: () => void) => {
    callback();
    return false;
  });
}

/** An account holder over jest fakes of every call the detail page makes. */
export function fakeAccount({
  user = new User({ id: 1, username: 'mika', accessToken: 'token' }),
  list = new AnimeList({ watching: [], planned: [], completed: [], onHold: [], dropped: [] }),
  watched = [],
}: { user?: User | null; list?: AnimeList; watched?: number[] } = {}) {
  // Answers are fixed, whatever the arguments: follow gives id 7, the one summary uses, and the
  // list and watch calls return the list and watched values passed in.
  const api = {
    follow: jest.fn(async () => [7]),
    unFollow: jest.fn(async () => []),
    addToList: jest.fn(async () => list),
    deleteFromList: jest.fn(async () => list),
    watch: jest.fn(async () => watched),
    unWatch: jest.fn(async () => watched),
    watchAll: jest.fn(async () => watched),
    unWatchAll: jest.fn(async () => watched),
    getUnwatchedEpisodesFromAnime: jest.fn(async () => []),
  };
  // The cast admits a partial api: a method not listed above is undefined, and calling it throws.
  const account = new AccountProvider({ api: api as unknown as AccountApi });
  // Pass null for a signed-out account; passing undefined would bring back the default user.
  account.user = user ?? undefined;
  account.list = list;
  account.watchedEpisodes = watched;
  account.followedAnime = [];
  return { account, api };
}

/**
 * The id also makes the title and cover distinct; anything in fields overrides them, even the id.
 */
export function anAnime(id: number, fields: Partial<Anime> = {}): Anime {
  return new Anime({ id, title: `Anime ${id}`, coverPhotoUrl: `https://img/${id}.jpg`, ...fields });
}

/** The catalogue summary a detail page is opened with. */
export const summary = (fields: Partial<Anime> = {}) =>
  anAnime(7, {
    title: 'Moon Harbor',
    type: 'TV',
    year: 2019,
    season: 'Fall',
    status: 'Completed',
    duration: '00:24:00',
    gwaRating: 8,
    coverPhotoUrl: 'https://img.test/7.jpg',
    ...fields,
  });

/**
 * aRelease(3) holds episode 103, numbered "3", of anime 3. Give several releases the same animeId
 * to make them belong to one anime.
 */
export function aRelease(
  id: number,
  fields: { createdAt?: Date; type?: LangType; animeId?: number } = {},
): LatestEpisode {
  return new LatestEpisode({
    id,
    type: fields.type ?? LangType.SUB,
    createdAt: fields.createdAt ?? new Date(),
    thumbnail: `https://img/episode-${id}.jpg`,
    episode: new Episode({ id: 100 + id, episodeNum: String(id) }),
    anime: anAnime(fields.animeId ?? id),
  });
}

/** A catalogue entry as the service sends it. */
export function animeJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    title: `Anime ${id}`,
    cover_photo_url: `https://img.test/${id}.jpg`,
    year: 2019,
    type: 'TV',
    ...fields,
  };
}

/** One page of a paged answer. */
export function pageJson(
  data: JsonObject[],
  meta: { current_page: number; last_page: number; total?: number },
): JsonObject {
  // The total is 0 unless meta brings its own.
  return { data, meta: { total: 0, ...meta } };
}
