/*
 * Pins down how the catalogue client talks to the server: the exact request each call sends, and
 * the value or error each kind of answer becomes. Every test builds a client over a fake HTTP
 * client primed with answers, makes its calls, then looks at the recorded requests or at the
 * result, so no state passes between tests. Refusal by status and failure to decode are kept
 * apart, since callers see the first mostly as undefined and the second as a rejected promise. The
 * last group runs the same kind of path check through `Repository`, which sits in front of the
 * client.
 */
import { SortValue } from '../misc/sort_values';
import { Anime } from '../models/anime';
import { DecodeError } from '../models/json_reader';
import { AnimeApiProvider } from './anime_api_provider';
import type { HttpResponse } from './http_client';
import { Repository } from './repository';
import { BASE_URL, FakeHttpClient, jsonAnswer, rawAnswer } from './test_support/fake_http_client';

/**
 * The whole-answer test compares results with this object itself, so `meta` keeps the server's
 * spelling, such as `current_page`. The other page fixtures borrow that `meta`.
 */
const ANIME_PAGE = {
  data: [
    { id: 1, title: 'One' },
    { id: 2, title: 'Two' },
  ],
  meta: { current_page: 1, last_page: 3, total: 30 },
};
const EPISODE_PAGE = { data: [{ id: 10, episode_num: '1' }], meta: ANIME_PAGE.meta };
const LATEST_PAGE = {
  data: [{ id: 1, type: 'sub', episode: { id: 10 }, anime: { id: 1 } }],
  meta: ANIME_PAGE.meta,
};
/**
 * The neighbours sit in `meta`, beside the list and not inside the episode. A null `prev` stands
 * for an episode with nothing before it.
 */
const LINKED = { data: [{ id: 11 }], meta: { next: { id: 12 }, prev: null } };
/**
 * Each entry wraps its anime one level down, unlike the plain lists, so `getUserList` has to
 * unwrap it before decoding.
 */
const USER_LIST = { data: [{ anime: { id: 1 } }, { anime: { id: 2 } }], meta: ANIME_PAGE.meta };

/**
 * Answers are used up in the order given, one per request, so a test that calls twice passes two.
 * Handing over `BASE_URL` also keeps the constructor from evaluating its default, which reads the
 * settings.
 */
function provider(...answers: HttpResponse[]): [AnimeApiProvider, FakeHttpClient] {
  const http = new FakeHttpClient(...answers);
  return [new AnimeApiProvider(http, BASE_URL), http];
}

describe('request forming', () => {
  // The paths are written out in full, so a change in parameter order counts as a failure. With no
  // genres, year or season the filters join to an empty string, and `/anime?` plus `&page=4` gives
  // `/anime?&page=4`. Leaving out the sort must give the same path as `SortValue.DESC`.
  test.each<[string, (api: AnimeApiProvider) => Promise<unknown>, string, string]>([
    ['search', (api) => api.search('one'), 'POST', '/search?q=one'],
    ['getTrending', (api) => api.getTrending(), 'GET', '/trending'],
    ['latestAnime', (api) => api.latestAnime(), 'GET', '/anime?sort=-id&per_page=15'],
    [
      'seasonPopularAnime',
      (api) => api.seasonPopularAnime(),
      'GET',
      '/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15',
    ],
    [
      'allTimePopularAnime',
      (api) => api.allTimePopularAnime(),
      'GET',
      '/anime?sort=-gwa_score&per_page=15',
    ],
    [
      'allTimeMovies',
      (api) => api.allTimeMovies(),
      'GET',
      '/anime?sort=-gwa_score&filter[type]=Movie&per_page=15',
    ],
    [
      'exploreWithMeta with genres, page and year',
      (api) => api.exploreWithMeta({ genres: ['Action', 'Comedy'], page: 2, year: 2019 }),
      'GET',
      '/anime?filter[year]=2019&filter[genres.name]=Action,Comedy&page=2',
    ],
    [
      'exploreWithMeta with every filter',
      (api) =>
        api.exploreWithMeta({ genres: ['Slice of Life'], page: 1, season: 'winter', year: 2020 }),
      'GET',
      '/anime?filter[year]=2020&filter[season]=winter&filter[genres.name]=Slice%20of%20Life&page=1',
    ],
    [
      'exploreWithMeta without filters',
      (api) => api.exploreWithMeta({ genres: [], page: 4 }),
      'GET',
      '/anime?&page=4',
    ],
    [
      'getEpisodes descending',
      (api) => api.getEpisodes(5, 3, SortValue.DESC),
      'GET',
      '/episodes?filter[anime_id]=5&sort=-episode_num&page=3',
    ],
    [
      'getEpisodes without sort',
      (api) => api.getEpisodes(5, 3),
      'GET',
      '/episodes?filter[anime_id]=5&sort=-episode_num&page=3',
    ],
    [
      'getEpisodesByIds ascending',
      (api) => api.getEpisodesByIds([7, 9, 12], 1, SortValue.ASC),
      'GET',
      '/episodes?filter[id]=7,9,12&sort=episode_num&page=1',
    ],
    ['getLatestEpisodes', (api) => api.getLatestEpisodes(2), 'GET', '/episodes/recent?page=2'],
    [
      'getLatestEpisodesWithMeta',
      (api) => api.getLatestEpisodesWithMeta(2),
      'GET',
      '/episodes/recent?page=2',
    ],
    [
      'getUserListWithMeta takes the path unchanged',
      (api) => api.getUserListWithMeta('/user/3/animelist?filter[type]=on-hold&page=2'),
      'GET',
      '/user/3/animelist?filter[type]=on-hold&page=2',
    ],
  ])('%s', async (_name, call, method, path) => {
    // Decodes as anime and as latest episodes alike.
    const [api, http] = provider(jsonAnswer(200, LATEST_PAGE));
    // The result is dropped here; the answer only has to decode so that the call does not reject
    // before the request is checked.
    await call(api);
    expect(http.requests).toHaveLength(1);
    expect(http.last.method).toBe(method);
    expect(http.paths).toEqual([path]);
    expect(http.last.headers).toEqual({});
    // This holds for `search` too: it is a POST, yet its text travels in the query.
    expect(http.last.body).toBeUndefined();
  });

  // Each text holds characters that would change the query if sent raw: `&` would begin a second
  // parameter, `#` would end the query, and `+` would be read back as a space. The last case has
  // three characters of three UTF-8 bytes each, hence nine escapes.
  test.each([
    ['tom & jerry', '/search?q=tom%20%26%20jerry'],
    ['#1 a=b+c', '/search?q=%231%20a%3Db%2Bc'],
    ['ｱﾆﾒ', '/search?q=%EF%BD%B1%EF%BE%86%EF%BE%92'],
  ])('search text %j stays the one value of "q"', async (text, path) => {
    const [api, http] = provider(jsonAnswer(200, { data: [] }));
    await api.search(text);
    expect(http.paths).toEqual([path]);
    // Parsing the URL again shows that the text survives the round trip; the key check after it
    // shows that no part of the text leaked out as a parameter of its own.
    expect(new URL(http.last.url).searchParams.getAll('q')).toEqual([text]);
    expect([...new URL(http.last.url).searchParams.keys()]).toEqual(['q']);
  });

  test('get asks for the anime with its parts', async () => {
    const [api, http] = provider(jsonAnswer(200, { data: [{ id: 5 }] }));
    await api.get(5);
    expect(http.paths).toEqual(['/anime?filter[id]=5&include=wallpapers,genres,relations']);
  });
});

describe('status rules', () => {
  // Only 200 counts as success, so 201, 202 and 204 are refused like the error codes. `search`
  // alone answers a refusal with an empty list.
  test.each<[string, (api: AnimeApiProvider) => Promise<unknown>, number, unknown]>([
    ['search on 404', (api) => api.search('x'), 404, []],
    ['getTrending on 500', (api) => api.getTrending(), 500, undefined],
    ['getTrending on 201', (api) => api.getTrending(), 201, undefined],
    ['get on 204', (api) => api.get(1), 204, undefined],
    ['exploreWithMeta on 404', (api) => api.exploreWithMeta({ page: 1 }), 404, undefined],
    ['getEpisodes on 500', (api) => api.getEpisodes(1, 1), 500, undefined],
    ['getEpisodesByIds on 500', (api) => api.getEpisodesByIds([1], 1), 500, undefined],
    ['getWithLinkedList on 404', (api) => api.getWithLinkedList(1), 404, undefined],
    ['getLatestEpisodes on 500', (api) => api.getLatestEpisodes(1), 500, undefined],
    ['getLatestEpisodesWithMeta on 202', (api) => api.getLatestEpisodesWithMeta(1), 202, undefined],
    ['getUserList on 401', (api) => api.getUserList('/user/1/animelist'), 401, undefined],
    ['getUserListWithMeta on 401', (api) => api.getUserListWithMeta('/x'), 401, undefined],
  ])('%s leaves the body unread', async (_name, call, status, expected) => {
    // The body is not JSON: reading it would fail.
    const [api] = provider(rawAnswer(status, '<html>', { 'content-type': 'text/html' }));
    await expect(call(api)).resolves.toEqual(expected);
  });

  test.each<[string, (api: AnimeApiProvider) => Promise<unknown>]>([
    ['latestAnime', (api) => api.latestAnime()],
    ['seasonPopularAnime', (api) => api.seasonPopularAnime()],
    ['allTimePopularAnime', (api) => api.allTimePopularAnime()],
    ['allTimeMovies', (api) => api.allTimeMovies()],
  ])('%s decodes whatever the status', async (_name, call) => {
    // A 500 that still carries a `data` array decodes normally. The same status without `data`
    // rejects, so callers of these four methods never get undefined for a refusal.
    const [ok] = provider(jsonAnswer(500, { data: [{ id: 1 }] }));
    await expect(call(ok)).resolves.toEqual([new Anime({ id: 1 })]);
    const [refused] = provider(jsonAnswer(500, { message: 'Server Error' }));
    await expect(call(refused)).rejects.toThrow(DecodeError);
  });
});

describe('results', () => {
  test('lists of anime keep the server order', async () => {
    const [api] = provider(jsonAnswer(200, ANIME_PAGE));
    const list = await api.getTrending();
    expect(list?.map((a) => a.title)).toEqual(['One', 'Two']);
    // Raw JSON records would pass the title check as well; this proves that they were decoded.
    expect(list?.[0]).toBeInstanceOf(Anime);
  });

  test.each<[string, (api: AnimeApiProvider) => Promise<unknown>, object]>([
    ['exploreWithMeta', (api) => api.exploreWithMeta({ page: 1 }), ANIME_PAGE],
    ['getEpisodes', (api) => api.getEpisodes(1, 1), EPISODE_PAGE],
    ['getEpisodesByIds', (api) => api.getEpisodesByIds([10], 1), EPISODE_PAGE],
    ['getLatestEpisodesWithMeta', (api) => api.getLatestEpisodesWithMeta(1), LATEST_PAGE],
    ['getUserListWithMeta', (api) => api.getUserListWithMeta('/x'), USER_LIST],
  ])('%s gives the whole answer', async (_name, call, answer) => {
    const [api] = provider(jsonAnswer(200, answer));
    await expect(call(api)).resolves.toEqual(answer);
  });

  test('get gives the first anime of "data" and fails on an empty list', async () => {
    // The first record wins without its id being compared, so 6 is dropped. An empty list is an
    // error and not undefined, which is kept for a refused status.
    const [api] = provider(
      jsonAnswer(200, { data: [{ id: 5 }, { id: 6 }] }),
      jsonAnswer(200, { data: [] }),
    );
    expect((await api.get(5))?.id).toBe(5);
    await expect(api.get(5)).rejects.toThrow(DecodeError);
  });

  test('getWithLinkedList links the neighbours from "meta"', async () => {
    const [api] = provider(jsonAnswer(200, LINKED));
    const episode = await api.getWithLinkedList(11);
    expect(episode?.id).toBe(11);
    expect(episode?.next?.id).toBe(12);
    expect(episode?.prev).toBeUndefined();
  });

  // Each case stops at a different read: the absent `meta`, the first record of `data`, then the
  // neighbour, where 12 is a number and not an object.
  test.each([
    ['without meta', { data: [{ id: 11 }] }],
    ['with empty data', { data: [], meta: {} }],
    ['with a neighbour that is no object', { data: [{ id: 11 }], meta: { next: 12 } }],
  ])('getWithLinkedList fails %s', async (_name, answer) => {
    const [api] = provider(jsonAnswer(200, answer));
    await expect(api.getWithLinkedList(11)).rejects.toThrow(DecodeError);
  });

  test('getLatestEpisodes decodes each entry', async () => {
    const [api] = provider(jsonAnswer(200, LATEST_PAGE));
    // The fallback only satisfies the type: had the call given undefined, `latest` would be
    // undefined and the next line would throw.
    const [latest] = (await api.getLatestEpisodes(1)) ?? [];
    expect(latest.episode.id).toBe(10);
    expect(latest.anime.id).toBe(1);
  });

  test('getUserList takes each entry\'s "anime" and fails when one has none', async () => {
    // In the second answer the first entry is good, yet the whole call rejects; no shortened list
    // comes back.
    const [api] = provider(
      jsonAnswer(200, USER_LIST),
      jsonAnswer(200, { data: [{ anime: { id: 1 } }, { id: 2 }] }),
    );
    expect((await api.getUserList('/user/1/animelist'))?.map((a) => a.id)).toEqual([1, 2]);
    await expect(api.getUserList('/user/1/animelist')).rejects.toThrow(
      expect.objectContaining({ key: 'anime' }),
    );
  });

  // The status is 200, so these bodies do get read. Any error will do, because the cases break at
  // different stages, from parsing the JSON to reading `data`.
  test.each([
    ['not JSON', rawAnswer(200, 'oops', { 'content-type': 'application/json' })],
    ['"data" not an array', jsonAnswer(200, { data: {} })],
    ['a JSON array instead of an object', jsonAnswer(200, [])],
  ])('a 200 answer that is %s fails', async (_name, answer) => {
    const [api] = provider(answer);
    await expect(api.getTrending()).rejects.toThrow();
  });
});

describe('Repository', () => {
  test.each<[string, (repo: Repository) => Promise<unknown>, string]>([
    ['latestAnime', (r) => r.latestAnime(), '/anime?sort=-id&per_page=15'],
    [
      'seasonPopularAnime',
      (r) => r.seasonPopularAnime(),
      '/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15',
    ],
    ['allTimePopularAnime', (r) => r.allTimePopularAnime(), '/anime?sort=-gwa_score&per_page=15'],
    [
      'allTimeMovies',
      (r) => r.allTimeMovies(),
      '/anime?sort=-gwa_score&filter[type]=Movie&per_page=15',
    ],
    ['getLatestEpisodes', (r) => r.getLatestEpisodes(3), '/episodes/recent?page=3'],
    ['getAnime', (r) => r.getAnime(8), '/anime?filter[id]=8&include=wallpapers,genres,relations'],
  ])('%s forwards to the catalogue client', async (_name, call, path) => {
    // One record serves both decoders: the anime methods read it as an anime, while
    // `getLatestEpisodes` needs the nested `episode` and `anime`, for which empty objects are
    // enough.
    const http = new FakeHttpClient(
      jsonAnswer(200, { data: [{ id: 1, type: 'sub', episode: {}, anime: {} }] }),
    );
    await call(new Repository(http, BASE_URL));
    expect(http.paths).toEqual([path]);
  });
});
