/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createService } from '../../server/src/app';
import { Anime } from '../models/anime';
import type { JsonObject } from '../models/json_reader';
import { AnimeApiProvider } from './anime_api_provider';
import { MeApiProvider } from './me_api_provider';
import { NodeHttpClient } from './test_support/node_http_client';

// Over a real socket against the stand-in service. The controls are plain node:http calls.
let server: http.Server;
/**
 * Started once and shared by all tests, so state left by one test would reach the next without the
 * reset in `beforeEach`.
 */
let service: ReturnType<typeof createService>;
let origin: string;
let api: string;

beforeAll(async () => {
  service = createService({ controls: true });
  server = http.createServer(service);
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `origin` and `api` are built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  api = `${origin}/api`;
});

afterAll(async () => {
  service.shutdown();
  // `close` calls back only when open connections have ended, and the wait keeps the suite from
  // finishing before that.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const control = new NodeHttpClient();

beforeEach(async () => {
  // The service takes control writes only as JSON.
  const reset = await control.post(`${origin}/__control/reset`, {
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  // Stops the test here if the reset was refused, rather than letting it run on leftover data.
  expect(reset.status).toBe(200);
});

/**
 * `path` comes without the query string, which is logged apart in `query` with its values already
 * decoded.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: JsonObject;
  headers: JsonObject;
}

/**
 * Gives the requests since the last reset, oldest first. Control calls do not show up in it, so
 * tests can count entries from index 0.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  const answer = await control.get(`${origin}/__control/requests`);
  return (JSON.parse(answer.body) as { data: LoggedRequest[] }).data;
}

/**
 * A new provider for each call, because `login` keeps its token in the instance; a shared one
 * would carry a sign-in from test to test.
 */
function meApi(): MeApiProvider {
  return new MeApiProvider(new NodeHttpClient(), api);
}

describe('against the stand-in service', () => {
  test('login keeps the token and me reads the same account with it', async () => {
    const me = meApi();
    const user = await me.login('mika@zorvanta.test', 'plainpass1');
    expect(user).toMatchObject({ id: 1, username: 'mika_plain' });
    expect(user?.accessToken).toEqual(expect.any(String));

    // No token is passed, so this works only through the one that `login` kept.
    const again = await me.me();
    expect(again.id).toBe(1);
    expect(again.accessToken).toBe(user?.accessToken);

    const log = await requestLog();
    // Three entries for two calls: `login` posts the credentials and then reads the account
    // itself, and the last entry is the explicit `me`.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/auth/login',
      'POST /api/auth/me',
      'POST /api/auth/me',
    ]);
    expect(log[0].headers.authorization).toBeUndefined();
    // The log keeps only the start of a token.
    expect(log[1].headers.authorization).toBe(`Bearer ${user?.accessToken?.slice(0, 6)}…`);
  });

  test('wrong credentials give no user', async () => {
    // Wrong credentials resolve to undefined; they do not reject.
    await expect(meApi().login('mika_plain', 'wrong')).resolves.toBeUndefined();
  });

  test('lists gives the personal lists and the id lists', async () => {
    const me = meApi();
    await me.login('mika_plain', 'plainpass1');
    const lists = await me.lists();
    expect(lists).toEqual(
      expect.objectContaining({
        list: expect.any(Object),
        liked: expect.any(Array),
        watched: expect.any(Array),
        followed: expect.any(Array),
      }),
    );
  });

  test('a catalogue page comes with its meta', async () => {
    const catalogue = new AnimeApiProvider(new NodeHttpClient(), api);
    const page = await catalogue.exploreWithMeta({ genres: [], page: 1 });
    // `exploreWithMeta` hands over raw JSON objects, so the test decodes the first one itself,
    // while `latestAnime` below already gives `Anime` instances.
    const data = page?.data as JsonObject[];
    expect(data.length).toBeGreaterThan(0);
    expect(Anime.fromJson(data[0]).id).toEqual(expect.any(Number));
    expect(page?.meta).toEqual(
      expect.objectContaining({ current_page: 1, last_page: expect.any(Number) }),
    );
    expect(await catalogue.latestAnime()).toEqual(expect.arrayContaining([expect.any(Anime)]));
  });

  test('a search text with "&" arrives as one value', async () => {
    await new AnimeApiProvider(new NodeHttpClient(), api).search('a & b=c');
    // Left unencoded, the "&" would split the text into `q` = "a " and a second parameter with the
    // value "c"; the exact match on `query` rules that out.
    const [request] = await requestLog();
    expect(request.query).toEqual({ q: 'a & b=c' });
  });

  test('a watched mark reads back through the lists', async () => {
    const catalogue = new AnimeApiProvider(new NodeHttpClient(), api);
    const [anime] = await catalogue.latestAnime();
    const episodes = await catalogue.getEpisodes(anime.id ?? 0, 1);
    const episodeId = (episodes?.data as JsonObject[])[0].id as number;

    const me = meApi();
    const user = await me.login('mika_plain', 'plainpass1');
    // `watch` gets the token explicitly, while `lists` and `unWatch` below rely on the one kept by
    // `login`, so both ways are exercised.
    const watched = await me.watch({ authToken: user?.accessToken, episodeId });
    expect(watched).toContain(episodeId);
    // Asks the service again, so the mark must have been stored and not merely echoed in the
    // answer to `watch`.
    expect((await me.lists())?.watched).toContain(episodeId);

    const after = await me.unWatch({ episodeId });
    expect(after).not.toContain(episodeId);
  });

  test('a refused token: me and lists fail as refused, notifications give none', async () => {
    const me = meApi();
    const refusal = { name: 'RefusedAnswer', status: 401 };
    // There is no `login` beforehand, so the bad token can come only from the argument.
    await expect(me.me({ authToken: 'not-a-token' })).rejects.toMatchObject(refusal);
    await expect(me.lists({ authToken: 'not-a-token' })).rejects.toMatchObject(refusal);
    await expect(me.getNotifications({ authToken: 'not-a-token' })).resolves.toBeUndefined();
    // The bulk call reports the refusal as an empty list, not as undefined like
    // `getNotifications`.
    await expect(me.markAllNotificationsAsRead({ authToken: 'not-a-token' })).resolves.toEqual([]);
  });
});
