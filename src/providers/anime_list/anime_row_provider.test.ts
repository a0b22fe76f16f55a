/*
 * Runs one suite against four row holders, each paired with the repository operation it must call.
 * Every test builds a holder over a fake repository whose answers are promises settled by hand, so
 * the test decides when a load ends and how. Since a row loads in its constructor, `answers[0]`
 * belongs to that first load and `answers[1]` to the first reload. Checks then compare the list,
 * the failure flag and the number of notifications.
 */
import { Anime } from '../../models/anime';
import { countNotifications, deferred, settle, type Deferred } from '../holder_testing';
import { AlltimePopularAnimeProvider } from './alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from './alltime_popular_movies_provider';
import type { AnimeRowProvider } from './anime_row_provider';
import type { RowRepository } from './base_anime_list_provider';
import { RecentAnimeProvider } from './recent_anime_provider';
import { SeasonPopularAnimeProvider } from './season_popular_anime_provider';

type RowOperation = 'latestAnime' | 'seasonPopularAnime' | 'allTimePopularAnime' | 'allTimeMovies';

/**
 * The four row operations share one `call`, so `answers` fills in call order whichever operation
 * was asked. Each still has its own `jest.fn`, which keeps the call counts apart.
 */
function fakeRepository() {
  const answers: Deferred<Anime[]>[] = [];
  const call = jest.fn(() => {
    const answer = deferred<Anime[]>();
    answers.push(answer);
    return answer.promise;
  });
  const repository: Record<RowOperation | 'getLatestEpisodes', jest.Mock> = {
    latestAnime: jest.fn(call),
    seasonPopularAnime: jest.fn(call),
    allTimePopularAnime: jest.fn(call),
    allTimeMovies: jest.fn(call),
    getLatestEpisodes: jest.fn(),
  };
  return { repository, answers };
}

describe.each<
  [string, new (options: { repository: RowRepository }) => AnimeRowProvider, RowOperation]
>([
  ['RecentAnimeProvider', RecentAnimeProvider, 'latestAnime'],
  ['SeasonPopularAnimeProvider', SeasonPopularAnimeProvider, 'seasonPopularAnime'],
  ['AlltimePopularAnimeProvider', AlltimePopularAnimeProvider, 'allTimePopularAnime'],
  ['AlltimePopularMoviesProvider', AlltimePopularMoviesProvider, 'allTimeMovies'],
])('%s', (_name, Row, operation) => {
  function create() {
    const { repository, answers } = fakeRepository();
    const row = new Row({ repository: repository as unknown as RowRepository });
    // The listener is added after the constructor has already started loading. No notification is
    // missed, because `fetch` awaits the answer before it notifies.
    return { row, repository, answers, notified: countNotifications(row) };
  }

  test('starts empty, asks its own row once and notifies once it has the list', async () => {
    const { row, repository, answers, notified } = create();
    expect(row.data).toEqual([]);
    expect(notified.count).toBe(0);
    expect(repository[operation]).toHaveBeenCalledTimes(1);
    const others = Object.keys(repository).filter((name) => name !== operation);
    for (const name of others) expect(repository[name as RowOperation]).not.toHaveBeenCalled();
    const list = [new Anime({ id: 1 }), new Anime({ id: 2 })];
    answers[0].resolve(list);
    await settle();
    // `toBe` checks identity: the row holds the very array that the repository gave, not a copy.
    expect(row.data).toBe(list);
    expect(notified.count).toBe(1);
  });

  test.each([
    ['a refused request', new Error('Cannot decode answer: "data" is required')],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('%s keeps the empty row, flags it failed and notifies once', async (_name, error) => {
    const { row, answers, notified } = create();
    expect(row.failed).toBe(false);
    answers[0].reject(error);
    await settle();
    expect(row.data).toEqual([]);
    expect(row.failed).toBe(true);
    expect(notified.count).toBe(1);
  });

  test('reload after a failure shows the loading look, then the list', async () => {
    const { row, repository, answers, notified } = create();
    answers[0].reject(new TypeError('Network request failed'));
    await settle();
    const reloaded = row.reload();
    // Back to loading at once, so the row can show its placeholders.
    expect(row.failed).toBe(false);
    // One notification for the failure and one for `reload` clearing the flag. The second comes
    // before `reload` returns, so nothing needs awaiting here.
    expect(notified.count).toBe(2);
    expect(repository[operation]).toHaveBeenCalledTimes(2);
    const list = [new Anime({ id: 4 })];
    answers[1].resolve(list);
    await reloaded;
    expect(row.data).toBe(list);
    expect(row.failed).toBe(false);
    expect(notified.count).toBe(3);
  });

  test('a reload that fails again flags the row failed again', async () => {
    const { row, answers, notified } = create();
    answers[0].reject(new TypeError('Network request failed'));
    await settle();
    const reloaded = row.reload();
    // `reload` calls the operation synchronously, so the second answer already exists at this
    // point.
    answers[1].reject(new TypeError('Network request failed'));
    await reloaded;
    expect(row.failed).toBe(true);
    // Failure, cleared flag, failure again: three. `markFailed` stays silent while `failed` is
    // true, so the last one depends on `reload` having reset it.
    expect(notified.count).toBe(3);
  });

  test('an answer after disposal is stored quietly', async () => {
    const { row, answers, notified } = create();
    row.dispose();
    const list = [new Anime({ id: 3 })];
    answers[0].resolve(list);
    await settle();
    // Disposal doesn't cancel the load: `fetch` still assigns the list, and only `notifyListeners`
    // returns early.
    expect(row.data).toBe(list);
    expect(notified.count).toBe(0);
  });
});
