/*
 * Drives a running service over HTTP and checks what its catalogue endpoints answer: envelopes,
 * filters, sorting, paging, episode neighbours, streams, search and a few error paths. One service
 * is started before the first test and closed after the last, and the tests share its seeded data.
 * They send nothing meant to change that data, so there is no reset between them. The literal ids,
 * totals and page counts are tied to the seed, so a change there has to be matched here. Requests
 * mostly go through h.call, which hands back status, headers and parsed JSON; media files and the
 * preflight use fetch directly.
 */
import * as presenters from '../src/presenters';
import { startService, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startService();
});
afterAll(() => h.close());

describe('public catalogue endpoints', () => {
  // The second column picks the envelope check: 'paged' wants a non-empty array plus numeric meta,
  // 'list' only the non-empty array, 'object' a single record. A new paged or list path must
  // therefore match at least one seeded record.
  test.each([
    ['/api/anime?sort=-id&per_page=15', 'paged'],
    ['/api/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15', 'paged'],
    ['/api/anime?sort=-gwa_score&per_page=15', 'paged'],
    ['/api/anime?sort=-gwa_score&filter[type]=Movie&per_page=15', 'paged'],
    ['/api/anime?filter[id]=3&include=wallpapers,genres,relations', 'paged'],
    ['/api/anime?&page=1', 'paged'],
    ['/api/trending', 'list'],
    ['/api/episodes?filter[anime_id]=2&sort=-episode_num&page=1', 'paged'],
    ['/api/episodes?filter[id]=7,9,12&sort=episode_num&page=1', 'paged'],
    ['/api/episodes/recent?page=1', 'paged'],
    ['/api/streams?episode_id=1', 'list'],
    ['/api/episode_comments?episode_id=1', 'list'],
    ['/api/user/1', 'object'],
    ['/api/user/1/animelist?filter[type]=watching&page=1', 'paged'],
  ])('GET %s answers 200 with its envelope', async (path, kind) => {
    const answer = await h.call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    if (kind === 'object') {
      // The id is fixed at 1, so a further 'object' row has to ask for record 1 as well.
      expect(answer.json.data).toEqual(expect.objectContaining({ id: 1 }));
    } else {
      expect(Array.isArray(answer.json.data)).toBe(true);
      expect(answer.json.data.length).toBeGreaterThan(0);
    }
    if (kind === 'paged') {
      expect(answer.json.meta).toEqual(
        expect.objectContaining({
          current_page: expect.any(Number),
          last_page: expect.any(Number),
          total: expect.any(Number),
        }),
      );
    }
  });

  test('the home rows get what their queries ask for', async () => {
    const season = await h.call(
      'GET',
      '/api/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15',
    );
    // A full page of 15 also keeps the loop below from passing on an empty list.
    expect(season.json.data).toHaveLength(15);
    expect(season.json.meta.total).toBeGreaterThanOrEqual(15);
    for (const a of season.json.data) expect([a.year, a.season]).toEqual([2019, 'fall']);
    // Unrated titles carry null and are dropped before comparing, so this does not pin down where
    // they sit in the order. The sort key is called gwa_score, the field it is checked against
    // gwa_rating.
    const scores = season.json.data.map((a: any) => a.gwa_rating).filter((s: any) => s !== null);
    // sort works in place, so a copy is sorted; without the spread both sides would be the same
    // array and the check could not fail.
    expect(scores).toEqual([...scores].sort((x: number, y: number) => y - x));

    const movies = await h.call('GET', '/api/anime?sort=-gwa_score&filter[type]=Movie&per_page=15');
    // The minimum count matters because every() is true for an empty array.
    expect(movies.json.data.length).toBeGreaterThanOrEqual(10);
    expect(movies.json.data.every((a: any) => a.type === 'Movie')).toBe(true);

    const latest = await h.call('GET', '/api/anime?sort=-id&per_page=15');
    const ids = latest.json.data.map((a: any) => a.id);
    expect(ids).toEqual([...ids].sort((x: number, y: number) => y - x));
  });

  test('a single anime carries wallpapers, genres and relations only when included', async () => {
    const full = await h.call('GET', '/api/anime?filter[id]=1&include=wallpapers,genres,relations');
    const anime = full.json.data[0];
    expect(anime.id).toBe(1);
    // toEqual on a plain object is exact: a genre that also carried an id would fail here.
    expect(anime.genres[0]).toEqual({ name: expect.any(String) });
    expect(anime.wallpapers[0]).toEqual({
      id: expect.any(Number),
      url: expect.stringMatching(/\/media\/wallpapers\/\d+\.svg$/),
      resolution: expect.any(String),
    });
    expect(anime.relations[0]).toEqual({
      relationship: 'Sequel',
      anime: expect.objectContaining({ id: 2 }),
    });
    // Without include the keys must be missing altogether; an empty array would fail too.
    const plain = await h.call('GET', '/api/anime?filter[id]=1');
    expect(plain.json.data[0]).not.toHaveProperty('genres');
    expect(plain.json.data[0]).not.toHaveProperty('wallpapers');
  });

  test('explore filters combine, with genres as a comma list matching any of them', async () => {
    // Only the genre name is encoded, for its spaces. The comma stays raw because it separates the
    // list entries.
    const answer = await h.call(
      'GET',
      `/api/anime?filter[year]=2019&filter[genres.name]=${encodeURIComponent('Slice of Life')},Action&page=1`,
    );
    expect(answer.status).toBe(200);
    for (const a of answer.json.data) expect(a.year).toBe(2019);
    // The genres were not included in the first answer, so the matching ids are fetched again with
    // include=genres to see why they matched.
    const ids = answer.json.data.map((a: any) => a.id);
    const full = await h.call(
      'GET',
      `/api/anime?filter[id]=${ids.join(',')}&include=genres&per_page=100`,
    );
    for (const a of full.json.data) {
      // One matching name is enough for arrayContaining, so an anime may carry other genres beside
      // the wanted one.
      expect(a.genres.map((g: any) => g.name)).toEqual(
        expect.arrayContaining([expect.stringMatching(/^(Slice of Life|Action)$/)]),
      );
    }
    // An unknown season value is not an error, unlike an unknown filter name: it gives an empty
    // page, and last_page is 1 rather than 0.
    const none = await h.call('GET', '/api/anime?filter[season]=monsoon&page=1');
    expect(none.json).toMatchObject({
      data: [],
      meta: { current_page: 1, last_page: 1, total: 0 },
    });
  });

  test('durations come as the API sends them, two-digit hours, minutes and seconds', async () => {
    // The catalogue holds 64 anime, as the paging test expects, so a page size of 100 brings them
    // all in one request.
    const all = (await h.call('GET', '/api/anime?per_page=100')).json.data as {
      duration: string | null;
      type: string;
    }[];
    // A null duration is read as an empty string and so counts as untimed, which means it would
    // use up the single exception allowed below.
    const timed = all.filter((a) => /^\d{2}:\d{2}:\d{2}$/.test(a.duration ?? ''));
    // One entry keeps free text, as some records of the real service do.
    expect(all.length - timed.length).toBe(1);
    // Comparing as text works because the fields have fixed widths: '01:30:00' sorts after
    // '01:00:00'. The comparison is strict, so a film of exactly one hour would fail.
    expect(timed.filter((a) => a.type === 'Movie').every((a) => a.duration! > '01:00:00')).toBe(
      true,
    );
    expect(timed.some((a) => a.duration === '00:24:00')).toBe(true);
  });

  test('every genre of the explore list and every season has anime', async () => {
    // The names are sent exactly as spelled here, so the seed has to answer to 'Meccha' and
    // 'Schoo' in this form.
    const genres = ['Action', 'Cars', 'Meccha', 'Schoo', 'Shounen Ai', 'Slice of Life', 'Yuri'];
    for (const genre of genres) {
      const answer = await h.call(
        'GET',
        `/api/anime?filter[genres.name]=${encodeURIComponent(genre)}`,
      );
      expect(answer.json.meta.total).toBeGreaterThan(0);
    }
    for (const season of ['fall', 'summer', 'spring', 'winter']) {
      const answer = await h.call('GET', `/api/anime?filter[season]=${season}`);
      expect(answer.json.meta.total).toBeGreaterThan(0);
    }
  });

  // The status tells the kinds of refusal apart: 400 for a filter, sort or include name that is
  // not known, 422 for a missing or unusable value, 404 for a well-formed id without a record or a
  // path without a route.
  test.each([
    ['/api/anime?filter[colour]=red', 400],
    ['/api/anime?sort=-popularity', 400],
    ['/api/anime?include=studios', 400],
    ['/api/anime?per_page=0', 422],
    ['/api/anime?per_page=100000', 422],
    ['/api/anime?per_page=abc', 422],
    ['/api/streams', 422],
    ['/api/streams?episode_id=abc', 422],
    ['/api/streams?episode_id=999999', 404],
    ['/api/episode_comments?episode_id=999999', 404],
    ['/api/user/99999', 404],
    ['/api/user/99999/animelist?filter[type]=watching', 404],
    ['/api/nothing-here', 404],
  ])('GET %s is refused with %i and a message', async (path, status) => {
    const answer = await h.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(answer.json).not.toHaveProperty('data');
  });

  test('a page number that is not a number reads as the first page', async () => {
    // The page number is lenient where per_page is strict: per_page=abc gets 422 above, page=abc
    // falls back to 1.
    const answer = await h.call('GET', '/api/episodes/recent?page=abc');
    expect(answer.status).toBe(200);
    expect(answer.json.meta.current_page).toBe(1);
  });
});

describe('paging', () => {
  // 130 entries at 20 a page make 7 pages. Page 4 runs from 3 * 20 + 1 = 61 to 80, and page 7
  // keeps the remaining 10, from 121 to 130.
  test.each([
    [1, 20, 1, 20],
    [4, 20, 61, 80],
    [7, 10, 121, 130],
  ])('recent episodes page %i holds %i entries from %i to %i', async (page, count, from, to) => {
    const answer = await h.call('GET', `/api/episodes/recent?page=${page}`);
    expect(answer.json.data).toHaveLength(count);
    expect(answer.json.meta).toMatchObject({
      current_page: page,
      last_page: 7,
      total: 130,
      from,
      to,
    });
  });

  test('a page after the last is empty but keeps the totals', async () => {
    const answer = await h.call('GET', '/api/episodes/recent?page=9');
    // current_page repeats the requested 9 and is not pulled back to 7.
    expect(answer.json).toMatchObject({
      data: [],
      meta: { current_page: 9, last_page: 7, total: 130 },
    });
  });

  test('per_page is honoured and the pages do not overlap', async () => {
    const first = await h.call('GET', '/api/anime?sort=-id&per_page=15&page=1');
    const second = await h.call('GET', '/api/anime?sort=-id&per_page=15&page=2');
    // 64 / 15 is a little over 4, rounded up to 5 pages.
    expect(first.json.meta).toMatchObject({ per_page: 15, total: 64, last_page: 5 });
    // Needs ids without a gap at the page border: if page one ends at id 50, page two must start
    // at 49.
    expect(second.json.data[0].id).toBe(first.json.data[14].id - 1);
  });

  test('recent entries are newest first and span at least seven days', async () => {
    // With 130 entries, pages of 100 and 30 cover the whole list in two requests.
    const all = await h.call('GET', '/api/episodes/recent?page=1&per_page=100');
    const last = await h.call('GET', '/api/episodes/recent?page=2&per_page=100');
    const times = [...all.json.data, ...last.json.data].map((e: any) => Date.parse(e.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The first ten characters of an ISO string are the UTC day, so the set counts distinct days,
    // which need not be consecutive.
    const days = new Set(times.map((t) => new Date(t).toISOString().slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(7);
    expect(all.json.data[0]).toEqual(
      expect.objectContaining({
        type: expect.stringMatching(/^(sub|dub)$/),
        episode: expect.objectContaining({ episode_num: expect.any(String) }),
        anime: expect.objectContaining({ id: expect.any(Number) }),
      }),
    );
  });
});

describe('episodes', () => {
  test('the episode list sorts by episode number, half episodes included, both ways', async () => {
    const asc = await h.call('GET', '/api/episodes?filter[anime_id]=1&sort=episode_num&page=1');
    const nums = asc.json.data.map((e: any) => e.episode_num);
    // Episode numbers are strings but must sort by value. As text, '10' would follow '1' directly
    // and '11' would land far earlier than index 10.
    expect(nums.slice(10, 14)).toEqual(['11', '12', '12.5', '13']);
    const desc = await h.call('GET', '/api/episodes?filter[anime_id]=1&sort=-episode_num&page=1');
    // Reversing only matches if the whole series fits on one page; otherwise the two orders would
    // return different episodes.
    expect(desc.json.data.map((e: any) => e.episode_num)).toEqual([...nums].reverse());
  });

  test('a long series pages its episodes', async () => {
    const first = await h.call('GET', '/api/episodes?filter[anime_id]=2&sort=episode_num&page=1');
    const second = await h.call('GET', '/api/episodes?filter[anime_id]=2&sort=episode_num&page=2');
    expect(first.json.meta).toMatchObject({ current_page: 1, last_page: 2, total: 52 });
    expect(second.json.meta).toMatchObject({ current_page: 2, last_page: 2 });
    // No per_page is sent, so this fixes the default here at 30 episodes: 30 on page one and 22 of
    // the 52 on page two.
    expect(second.json.data[0].episode_num).toBe('31');
  });

  // The index goes to Array.at, so -1 is the last episode. Of 52 episodes, the last has '51'
  // before it and nothing after.
  test.each([
    ['first', 0, null, '2'],
    ['last', -1, '51', null],
  ])(
    'the linked query of the %s episode names its neighbours',
    async (_label, index, prev, next) => {
      const list = await h.call(
        'GET',
        '/api/episodes?filter[anime_id]=2&sort=episode_num&per_page=100',
      );
      const episode = list.json.data.at(index);
      const answer = await h.call('GET', `/api/episodes?filter[id]=${episode.id}`);
      expect(answer.json.data).toEqual([episode]);
      // A missing neighbour may be absent or null in meta; the fallback accepts both forms.
      expect(answer.json.meta.prev?.episode_num ?? null).toBe(prev);
      expect(answer.json.meta.next?.episode_num ?? null).toBe(next);
      expect(answer.json.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 1 }));
    },
  );

  test('streams cover both sources and languages and include the kinds the app drops', async () => {
    const answer = await h.call('GET', '/api/streams?episode_id=1');
    const streams = answer.json.data;
    // Each stream is folded into one provider/format/language/hardsub key, so a combination can be
    // compared as a single string.
    const kinds = streams.map((s: any) => `${s.provider}/${s.video_type}/${s.type}/${s.hardsub}`);
    expect(kinds).toEqual(
      expect.arrayContaining([
        'Ostrevan/MP4/sub/true',
        'Ostrevan/MP4/dub/true',
        'Kelvistran/Adaptive HLS/sub/true',
        'Kelvistran/Adaptive HLS/dub/true',
        'Ostrevan/MP4/sub/false',
        'Ostrevan/Adaptive HLS/sub/true',
        'Kelvistran/MP4/sub/true',
      ]),
    );
    expect(new Set(streams.map((s: any) => s.resolution)).size).toBeGreaterThan(1);
    for (const s of streams) {
      expect(s.thumbnails).toEqual(expect.objectContaining({ large: expect.any(String) }));
      // HEAD fetches the status and type without the media itself. The source is used as it
      // stands, so it has to be an absolute URL.
      const media = await fetch(s.source, { method: 'HEAD' });
      expect(media.status).toBe(200);
      expect(media.headers.get('content-type')).toBe(
        s.video_type === 'Adaptive HLS' ? 'application/vnd.apple.mpegurl' : 'video/mp4',
      );
    }
  });
});

describe('search', () => {
  test('finds by any title, keeps "&" inside the query value, and matches nothing for an empty query', async () => {
    // The title is read from the service rather than written here; upper-casing it then shows that
    // the search ignores case. Anime 1 needs an English title, or this throws before searching.
    const anime = (await h.call('GET', '/api/anime?filter[id]=1')).json.data[0];
    const hit = await h.call(
      'POST',
      `/api/search?q=${encodeURIComponent(anime.english_title.toUpperCase())}`,
    );
    expect(hit.status).toBe(200);
    expect(hit.json.data.map((a: any) => a.id)).toContain(1);
    // If the "&" were treated as a separator, the query would shrink to "Brass " and the search
    // would run on different text.
    const amp = await h.call('POST', `/api/search?q=${encodeURIComponent('Brass & co')}`);
    expect(amp.json).toEqual({ data: [] });
    const empty = await h.call('POST', '/api/search?q=');
    expect([empty.status, empty.json.data]).toEqual([200, []]);
    const wrongMethod = await h.call('GET', '/api/search?q=brass');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('POST');
  });
});

describe('robustness', () => {
  test('a handler that fails answers 500 in JSON and the service keeps serving', async () => {
    // Only the next call throws; after that the spy passes through to the real function, which
    // lets the second request succeed. This relies on the service running in this process and
    // calling presentAnime through the module's export.
    const spy = jest.spyOn(presenters, 'presentAnime').mockImplementationOnce(() => {
      throw new Error('picture store on fire');
    });
    try {
      const failed = await h.call('GET', '/api/trending');
      expect(failed.status).toBe(500);
      // The body is compared exactly, so the text of the thrown error must not reach the client.
      expect(failed.json).toEqual({ message: 'Server Error' });
      expect((await h.call('GET', '/api/trending')).status).toBe(200);
    } finally {
      // Restored even when an assertion fails, so the spy cannot affect later tests.
      spy.mockRestore();
    }
  });

  test('a preflight is answered with the CORS headers the web build needs', async () => {
    const res = await fetch(`${h.base}/api/user/settings`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PATCH' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
