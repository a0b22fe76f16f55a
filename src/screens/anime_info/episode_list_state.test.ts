/*
 * Drives EpisodeListState through its page requests with a stubbed episode API and a real
 * AccountProvider over a stubbed account API. A fetch asks for the current page, adds the showable
 * episodes and moves the page number on; the tests check that this stops at the last page, after a
 * failure and after disposal. Two modes share that path: the full list, and the unwatched ids
 * followed by a request for those episodes. Deferred answers let a test change the sort order or
 * dispose the list while a request is still open.
 */
import { SortValue } from '../../misc/sort_values';
import type { JsonObject } from '../../models/json';
import { User } from '../../models/user';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { deferred, settle } from '../../providers/holder_testing';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { Episode } from '../../models/episode';
import { EpisodeListState, isShowable } from './episode_list_state';

const ANIME_ID = 7;

/**
 * Entries have sub set, so they all count as showable. With the defaults the answer is page 1 of
 * 1, which finishes the list.
 */
function pageOf(ids: number[], current = 1, last = 1): JsonObject {
  return {
    data: ids.map((id) => ({ id, episode_num: String(id), sub: true })),
    meta: { current_page: current, last_page: last },
  };
}

/**
 * By default the full list has a second page to come, while episode 2 is the one unwatched episode
 * and fits on a single page.
 */
function setUp({
  getEpisodes = jest.fn(async () => pageOf([1, 2], 1, 2)),
  getEpisodesByIds = jest.fn(async () => pageOf([2], 1, 1)),
  unwatched = jest.fn(async () => [2] as number[] | undefined),
  sortOrder,
}: {
  getEpisodes?: jest.Mock;
  getEpisodesByIds?: jest.Mock;
  unwatched?: jest.Mock;
  sortOrder?: SortValue;
} = {}) {
  // The casts allow stubs with just the methods these tests reach; a call to another one would
  // throw.
  const api = { getEpisodes, getEpisodesByIds } as unknown as AnimeApiProvider;
  const account = new AccountProvider({
    api: { getUnwatchedEpisodesFromAnime: unwatched } as unknown as AccountApi,
  });
  // The request for unwatched ids carries this user's access token, so the hidden mode needs
  // someone signed in.
  account.user = new User({ id: 1, accessToken: 'token' });
  const list = new EpisodeListState({
    api,
    accountProvider: account,
    animeId: ANIME_ID,
    sortOrder,
  });
  return { list, getEpisodes, getEpisodesByIds, unwatched };
}

const ids = (list: EpisodeListState) => list.episodes.map((e) => e.id);

describe('EpisodeListState', () => {
  it('asks for one page at a time and stops after the last page', async () => {
    const getEpisodes = jest
      .fn()
      .mockResolvedValueOnce(pageOf([1, 2], 1, 2))
      .mockResolvedValueOnce(pageOf([3], 2, 2));
    const { list } = setUp({ getEpisodes, sortOrder: SortValue.DESC });

    void list.fetchEpiodes();
    // Sent while the first call is still open, so it must return without a request of its own;
    // otherwise page 1 would be added twice.
    void list.fetchEpiodes();
    expect(list.loading).toBe(true);
    await settle();
    expect(getEpisodes).toHaveBeenCalledTimes(1);
    expect(getEpisodes).toHaveBeenLastCalledWith(ANIME_ID, 1, SortValue.DESC);
    expect(ids(list)).toEqual([1, 2]);

    await list.fetchEpiodes();
    expect(getEpisodes).toHaveBeenLastCalledWith(ANIME_ID, 2, SortValue.DESC);
    expect(ids(list)).toEqual([1, 2, 3]);
    // The page number names the next page to ask for, so it reads 3 after page 2 of 2. `finished`
    // is what stops a request for it.
    expect(list).toMatchObject({ page: 3, finished: true, loading: false });

    await list.fetchEpiodes();
    expect(getEpisodes).toHaveBeenCalledTimes(2);
  });

  it('starts in ascending order when the user has no order set', async () => {
    const { list, getEpisodes } = setUp();
    await list.fetchEpiodes();
    expect(getEpisodes).toHaveBeenCalledWith(ANIME_ID, 1, SortValue.ASC);
  });

  // Page 1 of 5 would normally leave more to load. With nothing showable on the first page the
  // list ends anyway, and this is not a failure.
  it('finishes after a first page whose entries all lack sub and dub', async () => {
    const getEpisodes = jest.fn(async () => ({
      data: [{ id: 1, sub: false, dub: false }],
      meta: { current_page: 1, last_page: 5 },
    }));
    const { list } = setUp({ getEpisodes });
    await list.fetchEpiodes();
    expect(list).toMatchObject({ episodes: [], finished: true, loading: false });
  });

  describe('with watched episodes hidden', () => {
    it('asks for the unwatched ids on every page and loads those', async () => {
      const { list, unwatched, getEpisodesByIds, getEpisodes } = setUp();
      list.toggleWatched();
      await list.fetchEpiodes();
      expect(unwatched).toHaveBeenCalledWith({ authToken: 'token', animeId: ANIME_ID });
      // The ids from the unwatched answer go straight into this request, together with the page
      // number and the order.
      expect(getEpisodesByIds).toHaveBeenCalledWith([2], 1, SortValue.ASC);
      expect(getEpisodes).not.toHaveBeenCalled();
      expect(ids(list)).toEqual([2]);
    });

    // An empty id list is a valid answer and ends the list. A refused request gives undefined
    // instead and counts as a failed page.
    it('finishes without asking for episodes when none is unwatched', async () => {
      const { list, getEpisodesByIds } = setUp({ unwatched: jest.fn(async () => []) });
      list.toggleWatched();
      await list.fetchEpiodes();
      expect(getEpisodesByIds).not.toHaveBeenCalled();
      expect(list).toMatchObject({ finished: true, loading: false, episodes: [] });
    });

    it('keeps what is loaded and the page number when the mode flips', async () => {
      const { list, getEpisodesByIds } = setUp();
      await list.fetchEpiodes();
      list.toggleWatched();
      expect(ids(list)).toEqual([1, 2]);
      await list.fetchEpiodes();
      // Page 1 came from the full list, yet the request by ids starts at page 2: the flip changes
      // the source and leaves the counter alone.
      expect(getEpisodesByIds).toHaveBeenCalledWith([2], 2, SortValue.ASC);
    });
  });

  describe('a sort choice', () => {
    it('reloads from page 1 in the new order, even after the list finished', async () => {
      const getEpisodes = jest
        .fn()
        .mockResolvedValueOnce(pageOf([1], 1, 1))
        .mockResolvedValueOnce(pageOf([9, 8], 1, 1));
      const { list } = setUp({ getEpisodes });
      await list.fetchEpiodes();
      expect(list.finished).toBe(true);

      list.sortBy(SortValue.DESC);
      // Checked before anything settles: sortBy empties the list and resets the page at once, then
      // starts the request itself, with no fetch call from the test.
      expect(list).toMatchObject({ episodes: [], page: 1, sortOrder: SortValue.DESC });
      await settle();
      expect(getEpisodes).toHaveBeenLastCalledWith(ANIME_ID, 1, SortValue.DESC);
      expect(ids(list)).toEqual([9, 8]);
    });

    it('drops the answer of a page that was still loading', async () => {
      const first = deferred<JsonObject | undefined>();
      const getEpisodes = jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValueOnce(pageOf([9], 1, 2));
      const { list } = setUp({ getEpisodes });
      void list.fetchEpiodes();
      // The new order must not wait for the open request, so sortBy sends a second one although a
      // page is still loading.
      list.sortBy(SortValue.DESC);
      await settle();
      first.resolve(pageOf([1, 2], 1, 2));
      await settle();
      expect(ids(list)).toEqual([9]);
      // The late answer would have added 1 and 2 and moved the page on. Page 2 comes from the new
      // order's page 1 of 2 alone.
      expect(list).toMatchObject({ page: 2, loading: false, finished: false });
    });
  });

  describe('a failed page', () => {
    // An empty data list fails here because meta is missing; with page numbers, a first page
    // without showable episodes finishes the list instead.
    it.each([
      ['a refused page', { getEpisodes: jest.fn(async () => undefined) }],
      ['a failed request', { getEpisodes: jest.fn(async () => Promise.reject(new Error('down'))) }],
      ['an answer without data', { getEpisodes: jest.fn(async () => ({ meta: {} })) }],
      ['an answer without meta', { getEpisodes: jest.fn(async () => ({ data: [] })) }],
    ])('stops asking after %s until a retry', async (_, fakes) => {
      const { list, getEpisodes } = setUp(fakes);
      await list.fetchEpiodes();
      expect(list).toMatchObject({ failed: true, loading: false, finished: false });
      // A failure blocks further fetches, so scrolling near the end cannot repeat a failing
      // request over and over.
      await list.fetchEpiodes();
      expect(getEpisodes).toHaveBeenCalledTimes(1);

      // Replaces the failing behaviour before the retry, which sends the request itself and clears
      // the failure.
      getEpisodes.mockResolvedValue(pageOf([1], 1, 1));
      list.retry();
      await settle();
      expect(getEpisodes).toHaveBeenCalledTimes(2);
      expect(ids(list)).toEqual([1]);
      expect(list.failed).toBe(false);
    });

    it('treats a refused unwatched-ids request as a failed page', async () => {
      const { list, getEpisodesByIds } = setUp({ unwatched: jest.fn(async () => undefined) });
      list.toggleWatched();
      await list.fetchEpiodes();
      expect(getEpisodesByIds).not.toHaveBeenCalled();
      expect(list).toMatchObject({ failed: true, loading: false });
    });
  });

  it('changes nothing when an answer arrives after the page closed', async () => {
    const answer = deferred<JsonObject | undefined>();
    const { list } = setUp({ getEpisodes: jest.fn(() => answer.promise) });
    void list.fetchEpiodes();
    // Disposed while the request is open. The answer still arrives, and it must leave the list
    // untouched.
    list.dispose();
    answer.resolve(pageOf([1], 1, 1));
    await settle();
    expect(list.episodes).toEqual([]);
  });
});

describe('isShowable', () => {
  // Null counts as no, the same as false, so one true value is enough and two nulls hide the
  // episode.
  it.each<[boolean | null, boolean | null, boolean]>([
    [true, false, true],
    [false, false, false],
    [false, true, true],
    [true, null, true],
    [null, null, false],
  ])('an episode with sub %s and dub %s is shown: %s', (sub, dub, shown) => {
    expect(isShowable(Episode.fromJson({ id: 1, episode_num: '1', sub, dub }))).toBe(shown);
  });

  it('shows only the episodes with subtitles or a dub of a page', async () => {
    const { list } = setUp({
      getEpisodes: jest.fn(async () => ({
        data: [
          { id: 1, episode_num: '1', sub: true },
          { id: 2, episode_num: '2', sub: false, dub: false },
          { id: 3, episode_num: '3', dub: true },
          'junk',
        ],
        meta: { current_page: 1, last_page: 2 },
      })),
    });
    await list.fetchEpiodes();
    expect(ids(list)).toEqual([1, 3]);
    // The hidden episode and the entry that is not an object cost only themselves: the page still
    // counts as loaded, and page 2 of 2 comes next.
    expect(list).toMatchObject({ page: 2, finished: false, failed: false });
  });
});
