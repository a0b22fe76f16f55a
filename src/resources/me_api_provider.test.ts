/*
 * Pins down how `MeApiProvider` builds its requests, which token it sends, and how status and body
 * become a result, a refusal or a failure. Tests queue answers in a fake client in the order the
 * requests will use them, then look at the result and at the logged requests. The provider keeps
 * the token of a login and prefers it to the one a caller passes, so tests that need this state
 * start from `signedInProvider`. Tables of calls run one rule over many methods.
 */
import { LangType } from '../misc/lang_types';
import { SortValue } from '../misc/sort_values';
import { VideoSource } from '../misc/video_sources';
import { AnimeList } from '../models/anime_list';
import { Episode } from '../models/episode';
import { EpisodeSettings } from '../models/episode_settings';
import { DecodeError } from '../models/json_reader';
import { Notifications } from '../models/notifications';
import { UserSettings } from '../models/user_settings';
import type { HttpResponse } from './http_client';
import { MeApiProvider } from './me_api_provider';
import { isRefusedList } from './refused_list';
import { RefusedAnswer, refusesToken } from './refused_answer';
import {
  BASE_URL,
  FakeHttpClient,
  jsonAnswer,
  rawAnswer,
  type Responder,
} from './test_support/fake_http_client';

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const USER = { id: 1, username: 'kai', email: 'kai@example.com' };
/**
 * Parsing this body as JSON would throw, so a call that still resolves with it must have looked at
 * the status first.
 */
const NOT_JSON = rawAnswer(401, 'Unauthorized', { 'content-type': 'text/plain' });
const REFUSED = jsonAnswer(401, { message: 'Unauthenticated.' });

/**
 * Answers are used up in the order given, one for each request. The client is returned too, so
 * that a test can read what was sent.
 */
function provider(...answers: (HttpResponse | Responder)[]): [MeApiProvider, FakeHttpClient] {
  const http = new FakeHttpClient(...answers);
  return [new MeApiProvider(http, BASE_URL), http];
}

/** A provider that has kept `token` from a successful login; its request log starts empty. */
async function signedInProvider(
  token: string,
  ...answers: HttpResponse[]
): Promise<[MeApiProvider, FakeHttpClient]> {
  // A login takes two requests, one for the token and one for the user, so these two answers must
  // stand before the test's own.
  const [me, http] = provider(
    jsonAnswer(200, { data: { token } }),
    jsonAnswer(200, { data: USER }),
    ...answers,
  );
  await me.login('kai', 'secret');
  // Drops the two login requests from the log, so that a later count or comparison sees only the
  // calls under test.
  http.requests.length = 0;
  return [me, http];
}

describe('login', () => {
  // The form escapes "@" as %40, "&" as %26 and "=" as %3D, so the password `p&ss=1` stays one
  // field. Only the second request carries the token and the requested-with header.
  test('sends the form without headers, then asks for the user with the new token', async () => {
    const [me, http] = provider(
      jsonAnswer(200, { data: { token: 'tok-A' } }),
      jsonAnswer(200, { data: USER }),
    );
    const user = await me.login('kai@example.com', 'p&ss=1');
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE_URL}/auth/login`,
        headers: { 'Content-Type': FORM },
        body: 'username_email=kai%40example.com&password=p%26ss%3D1',
      },
      {
        method: 'POST',
        url: `${BASE_URL}/auth/me`,
        headers: { Authorization: 'Bearer tok-A', 'X-Requested-With': 'XMLHttpRequest' },
      },
    ]);
    // `USER` holds no token, so `accessToken` can only come from the login answer.
    expect(user).toMatchObject({ id: 1, username: 'kai', accessToken: 'tok-A' });
  });

  // Only a refusal of the credentials gives undefined; a server fault must not pass for one.
  test.each([
    [401, 'refused'],
    [403, 'refused'],
    [422, 'refused'],
    [500, 'failed'],
    [503, 'failed'],
    [201, 'failed'],
    [302, 'failed'],
  ])(
    'answered with %i it is %s, sends nothing more and keeps the earlier token',
    async (status, outcome) => {
      // The kept token comes from a first, successful login. The last answer is for the `me` call
      // below, which makes the kept token visible. Even 201 counts as a failure, since login takes
      // 200 alone as success.
      const [me, http] = await signedInProvider(
        'tok-A',
        jsonAnswer(status, { message: 'Invalid credentials' }),
        jsonAnswer(200, { data: USER }),
      );
      const login = me.login('kai', 'wrong');
      if (outcome === 'refused') await expect(login).resolves.toBeUndefined();
      else await expect(login).rejects.toEqual(new RefusedAnswer(status));
      // One request means that the user was not asked for after the unsuccessful login.
      expect(http.requests).toHaveLength(1);
      await me.me({ authToken: 'tok-caller' });
      // The provider is asked with 'tok-caller' but sends 'tok-A': the header is how the test
      // observes which token is kept.
      expect(http.last.headers.Authorization).toBe('Bearer tok-A');
    },
  );

  // The token is a number here. Decoding fails before the second request, so the log holds the
  // login alone.
  test('a 200 answer without a text token fails', async () => {
    const [me, http] = provider(jsonAnswer(200, { data: { token: 5 } }));
    await expect(me.login('kai', 'secret')).rejects.toThrow(DecodeError);
    expect(http.requests).toHaveLength(1);
  });

  test('when the follow-up fails, login fails and the new token stays kept', async () => {
    // The answers serve the login, its follow-up for the user, and the `lists` call. The token is
    // kept before the follow-up is sent, so a login that rejects can still change which token
    // later calls use.
    const [me, http] = provider(jsonAnswer(200, { data: { token: 'tok-B' } }), REFUSED, REFUSED);
    await expect(me.login('kai', 'secret')).rejects.toThrow(RefusedAnswer);
    await expect(me.lists({ authToken: 'tok-caller' })).rejects.toThrow(RefusedAnswer);
    // `lists` was refused too, but its request was logged before the answer came, so its header
    // can still be read.
    expect(http.last.headers.Authorization).toBe('Bearer tok-B');
  });

  test('a later login replaces the kept token', async () => {
    const [me, http] = await signedInProvider(
      'tok-A',
      jsonAnswer(200, { data: { token: 'tok-B' } }),
      jsonAnswer(200, { data: USER }),
    );
    const user = await me.login('mio', 'secret');
    expect(user?.accessToken).toBe('tok-B');
    // Passing the older token shows that neither the caller's argument nor the first login decides
    // any more.
    await me.me({ authToken: 'tok-A' });
    expect(http.last.headers.Authorization).toBe('Bearer tok-B');
  });
});

describe('which token a signed-in call sends', () => {
  // `accessToken` on the user reports the kept token, not the one that was sent. A caller using
  // its own stored token therefore has to hold on to it itself.
  test("without a kept token, the caller's; the user then has no access token", async () => {
    const [me, http] = provider(jsonAnswer(200, { data: USER }));
    const user = await me.me({ authToken: 'tok-stored' });
    expect(http.last.headers.Authorization).toBe('Bearer tok-stored');
    expect(user.accessToken).toBeUndefined();
  });

  test('with a kept token, the kept one whatever the caller passes', async () => {
    const [me, http] = await signedInProvider('tok-A', jsonAnswer(200, { data: USER }));
    const user = await me.me({ authToken: 'tok-other' });
    expect(http.last.headers.Authorization).toBe('Bearer tok-A');
    expect(user.accessToken).toBe('tok-A');
  });

  test('with neither, no "Authorization" header at all', async () => {
    const [me, http] = provider(jsonAnswer(200, { data: USER }));
    await me.me();
    expect(http.last.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest' });
  });

  // The kept token lives in the provider object, so a new object on each read of `instance` would
  // lose the login.
  test('the app shares one instance', () => {
    expect(MeApiProvider.instance).toBe(MeApiProvider.instance);
  });
});

/**
 * The token is a parameter, so that one table entry can run against providers with and without a
 * kept token.
 */
type Call = (me: MeApiProvider, authToken: string) => Promise<unknown>;

/**
 * Differs from the kept 'tok-A', so the "Authorization" header shows which of the two was sent.
 */
const T = 'tok-caller';
/**
 * No id occurs in two lists, so a call that reads the wrong one gives a visibly wrong result:
 * `watch` must give [2, 3], not [1].
 */
const IDS = { liked: [1], watched: [2, 3], followed: [4], not_watched: [5] };
/**
 * The server's key is 'on-hold' with a hyphen, while `AnimeList` names the same list `onHold`.
 */
const LIST = { list: { watching: [1], planned: [], completed: [], 'on-hold': [5], dropped: [] } };
/**
 * Holds a value for each setting in the expected body, with one of them false, so that dropping
 * falsy values would show up.
 */
const SETTINGS = new UserSettings({
  autoWatch: true,
  defaultLanguage: LangType.SUB,
  defaultPlayer: VideoSource.Ostrevan,
  watchPercentage: 80,
  showNextEpisode: false,
  episode: new EpisodeSettings({ sortOrder: SortValue.DESC, hideWatchedEpisodes: true }),
});

// name, call, method, path, JSON type header, body, answer
const SIGNED_IN_CALLS: [string, Call, string, string, boolean, string | undefined, HttpResponse][] =
  [
    [
      'me',
      (me, t) => me.me({ authToken: t }),
      'POST',
      '/auth/me',
      false,
      undefined,
      jsonAnswer(200, { data: USER }),
    ],
    [
      'lists',
      (me, t) => me.lists({ authToken: t }),
      'GET',
      '/user/lists',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'addFCMToken',
      (me, t) => me.addFCMToken({ authToken: t, fcmToken: 'fcm:1/2' }),
      'POST',
      '/user/fcm_token',
      false,
      'token=fcm%3A1%2F2',
      jsonAnswer(201, { data: { fcm_tokens: ['fcm:1/2'] } }),
    ],
    [
      'likeEpisode',
      (me, t) => me.likeEpisode({ authToken: t, episodeId: 17 }),
      'PUT',
      '/episode/17/like',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'unlikeEpisode',
      (me, t) => me.unlikeEpisode({ authToken: t, episodeId: 17 }),
      'DELETE',
      '/episode/17/unlike',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'watch',
      (me, t) => me.watch({ authToken: t, episodeId: 17 }),
      'PUT',
      '/episode/17/watch',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'unWatch',
      (me, t) => me.unWatch({ authToken: t, episodeId: 17 }),
      'DELETE',
      '/episode/17/unwatch',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'watchAll',
      (me, t) => me.watchAll({ animeId: 5, authToken: t }),
      'PUT',
      '/anime/5/watch',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'unWatchAll',
      (me, t) => me.unWatchAll({ animeId: 5, authToken: t }),
      'DELETE',
      '/anime/5/unwatch',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'follow',
      (me, t) => me.follow({ animeId: 5, authToken: t }),
      'PUT',
      '/anime/5/follow',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'unFollow',
      (me, t) => me.unFollow({ animeId: 5, authToken: t }),
      'DELETE',
      '/anime/5/unfollow',
      false,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'addToList',
      (me, t) => me.addToList({ animeId: 5, authToken: t, status: 'on-hold' }),
      'POST',
      '/animelist',
      false,
      'anime_id=5&type=on-hold',
      jsonAnswer(200, { data: LIST }),
    ],
    [
      'deleteFromList',
      (me, t) => me.deleteFromList({ animeId: 5, authToken: t }),
      'DELETE',
      '/animelist/5/delete',
      false,
      undefined,
      jsonAnswer(200, { data: LIST }),
    ],
    [
      'getNextEpisodeToWatch',
      (me, t) => me.getNextEpisodeToWatch({ animeId: 5, authToken: t }),
      'GET',
      '/anime/5/next',
      true,
      undefined,
      jsonAnswer(200, { data: { id: 9 } }),
    ],
    [
      'getUnwatchedEpisodesFromAnime',
      (me, t) => me.getUnwatchedEpisodesFromAnime({ animeId: 5, authToken: t }),
      'GET',
      '/anime/5/notwatched',
      true,
      undefined,
      jsonAnswer(200, { data: IDS }),
    ],
    [
      'getNotifications',
      (me, t) => me.getNotifications({ authToken: t }),
      'GET',
      '/notifications',
      true,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
    [
      'markAllNotificationsAsRead',
      (me, t) => me.markAllNotificationsAsRead({ authToken: t }),
      'PUT',
      '/notifications/read',
      false,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
    [
      'markAllNotificationsAsUnread',
      (me, t) => me.markAllNotificationsAsUnread({ authToken: t }),
      'PUT',
      '/notifications/unread',
      false,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
    [
      'deleteAllNotifications',
      (me, t) => me.deleteAllNotifications({ authToken: t }),
      'DELETE',
      '/notifications',
      false,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
    [
      'deleteNotification',
      (me, t) => me.deleteNotification({ authToken: t, uuid: 'ab-12' }),
      'DELETE',
      '/notifications/ab-12',
      false,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
    [
      'toggleNotification',
      (me, t) => me.toggleNotification({ authToken: t, uuid: 'ab-12' }),
      'PUT',
      '/notifications/ab-12',
      false,
      undefined,
      jsonAnswer(200, { data: [] }),
    ],
  ];

describe('signed-in requests', () => {
  test.each(SIGNED_IN_CALLS)('%s', async (_name, call, method, path, json, body, answer) => {
    // A form type is expected only with a body. No row combines a body with the JSON type, because
    // `HttpClient` replaces any given content type when it encodes a form.
    const bodyType = body === undefined ? {} : { 'Content-Type': FORM };
    const expected = (token: string) => ({
      method,
      url: `${BASE_URL}${path}`,
      headers: {
        Authorization: `Bearer ${token}`,
        'X-Requested-With': 'XMLHttpRequest',
        ...(json ? { 'Content-Type': 'application/json' } : {}),
        ...bodyType,
      },
      ...(body === undefined ? {} : { body }),
    });

    // Comparing the whole log, not just the last request, also proves that the call sends exactly
    // one.
    const [fresh, freshHttp] = provider(answer);
    await call(fresh, T);
    expect(freshHttp.requests).toEqual([expected(T)]);

    // The same call with the same argument must now send 'tok-A' and differ in nothing else. The
    // answer can be served twice because `HttpResponse` decodes its bytes on each read and uses
    // nothing up.
    const [kept, keptHttp] = await signedInProvider('tok-A', answer);
    await call(kept, T);
    expect(keptHttp.requests).toEqual([expected('tok-A')]);
  });

  // The body is compared as text, so key order and the absence of spaces count. The charset is not
  // the provider's doing: `HttpClient` appends it to a text body whose type names none.
  test('updateSettings sends the compact JSON body in its fixed order', async () => {
    const [me, http] = provider(jsonAnswer(200, { data: USER }));
    await me.updateSettings({ authToken: T, settings: SETTINGS });
    expect(http.last).toEqual({
      method: 'PATCH',
      url: `${BASE_URL}/user/settings`,
      headers: {
        Authorization: `Bearer ${T}`,
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body:
        '{"settings":{"auto_watch":true,"default_language":"sub","default_player":"Ostrevan",' +
        '"watch_percentage":80,"show_next_episode":false,' +
        '"episode":{"sort_order":"desc","hide_watched_episodes":true}}}',
    });
  });

  // JSON.stringify leaves out keys whose value is undefined, so unset settings must be turned into
  // null to reach the server at all.
  test('updateSettings sends unset settings as null', async () => {
    const [me, http] = provider(jsonAnswer(200, { data: USER }));
    await me.updateSettings({
      authToken: T,
      settings: new UserSettings({ episode: new EpisodeSettings() }),
    });
    expect(http.last.body).toBe(
      '{"settings":{"auto_watch":null,"default_language":null,"default_player":null,' +
        '"watch_percentage":null,"show_next_episode":null,' +
        '"episode":{"sort_order":null,"hide_watched_episodes":null}}}',
    );
  });

  // The queued 200 answer would let a request succeed, so the rejection and the empty log together
  // show that the check comes before sending.
  test('updateSettings without episode settings fails and sends nothing', async () => {
    const [me, http] = provider(jsonAnswer(200, { data: USER }));
    await expect(
      me.updateSettings({ authToken: T, settings: new UserSettings({ autoWatch: true }) }),
    ).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  // Same rule as for `me`: the first provider sends the caller's token, yet the user it returns
  // has none, because nothing was kept.
  test('updateSettings gives the user with the kept token, or none without one', async () => {
    const [fresh] = provider(jsonAnswer(200, { data: USER }));
    expect((await fresh.updateSettings({ authToken: T, settings: SETTINGS })).accessToken).toBe(
      undefined,
    );
    const [kept] = await signedInProvider('tok-A', jsonAnswer(200, { data: USER }));
    expect((await kept.updateSettings({ authToken: T, settings: SETTINGS })).accessToken).toBe(
      'tok-A',
    );
  });
});

describe('results of the change calls', () => {
  // The answer holds all the lists each time, and a call picks the one it changed. A pair such as
  // `watch` and `unWatch` reads the same key, 'watched', and so both give [2, 3].
  test.each<[string, Call, number[]]>([
    ['likeEpisode', (me, t) => me.likeEpisode({ authToken: t, episodeId: 17 }), [1]],
    ['unlikeEpisode', (me, t) => me.unlikeEpisode({ authToken: t, episodeId: 17 }), [1]],
    ['watch', (me, t) => me.watch({ authToken: t, episodeId: 17 }), [2, 3]],
    ['unWatch', (me, t) => me.unWatch({ authToken: t, episodeId: 17 }), [2, 3]],
    ['watchAll', (me, t) => me.watchAll({ animeId: 5, authToken: t }), [2, 3]],
    ['unWatchAll', (me, t) => me.unWatchAll({ animeId: 5, authToken: t }), [2, 3]],
    ['follow', (me, t) => me.follow({ animeId: 5, authToken: t }), [4]],
    ['unFollow', (me, t) => me.unFollow({ animeId: 5, authToken: t }), [4]],
    [
      'getUnwatchedEpisodesFromAnime',
      (me, t) => me.getUnwatchedEpisodesFromAnime({ animeId: 5, authToken: t }),
      [5],
    ],
  ])('%s gives its list of ids', async (_name, call, ids) => {
    const [me] = provider(jsonAnswer(200, { data: IDS }));
    await expect(call(me, T)).resolves.toEqual(ids);
  });

  // The answer leaves out 'planned', 'completed' and 'dropped'; they must come back as [], so that
  // a caller can go through all five without checking for undefined.
  test('addToList gives all five lists, a missing one empty', async () => {
    const [me] = provider(jsonAnswer(200, { data: { list: { watching: [1], 'on-hold': [5] } } }));
    await expect(me.addToList({ animeId: 5, authToken: T, status: 'on-hold' })).resolves.toEqual(
      new AnimeList({ watching: [1], planned: [], completed: [], onHold: [5], dropped: [] }),
    );
  });

  // Calls that reject with `RefusedAnswer` on a bad status. The last entry is "data" that would
  // decode well on 200. Calls that report a refusal through their result, such as
  // `getNextEpisodeToWatch`, do not belong here.
  const ANSWERED_CALLS: [string, Call, unknown][] = [
    ['me', (me, t) => me.me({ authToken: t }), USER],
    ['lists', (me, t) => me.lists({ authToken: t }), IDS],
    ['likeEpisode', (me, t) => me.likeEpisode({ authToken: t, episodeId: 1 }), IDS],
    ['unlikeEpisode', (me, t) => me.unlikeEpisode({ authToken: t, episodeId: 1 }), IDS],
    ['watch', (me, t) => me.watch({ authToken: t, episodeId: 1 }), IDS],
    ['unWatch', (me, t) => me.unWatch({ authToken: t, episodeId: 1 }), IDS],
    ['watchAll', (me, t) => me.watchAll({ animeId: 1, authToken: t }), IDS],
    ['unWatchAll', (me, t) => me.unWatchAll({ animeId: 1, authToken: t }), IDS],
    ['follow', (me, t) => me.follow({ animeId: 1, authToken: t }), IDS],
    ['unFollow', (me, t) => me.unFollow({ animeId: 1, authToken: t }), IDS],
    ['addToList', (me, t) => me.addToList({ animeId: 1, authToken: t, status: 'planned' }), LIST],
    ['deleteFromList', (me, t) => me.deleteFromList({ animeId: 1, authToken: t }), LIST],
    ['updateSettings', (me, t) => me.updateSettings({ authToken: t, settings: SETTINGS }), USER],
  ];

  test.each(ANSWERED_CALLS)(
    '%s answered with 401 and no "data" fails as a refused token',
    async (_name, call) => {
      const [me] = provider(REFUSED);
      // Turning the rejection into a value allows several checks on one error. Had the call
      // resolved, its result would land here and fail the first check.
      const failure = await call(me, T).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RefusedAnswer);
      expect(failure).toMatchObject({ status: 401 });
      expect(refusesToken(failure)).toBe(true);
    },
  );

  // A server fault is no verdict on the token, even when its body looks like an answer.
  test.each(ANSWERED_CALLS)(
    '%s answered with 500 and a well-formed "data" still fails',
    async (_name, call, data) => {
      // The "data" would decode, so only the status can make the call fail. This catches a method
      // that reads the body before looking at the status.
      const [me] = provider(jsonAnswer(500, { data }));
      const failure = await call(me, T).catch((error: unknown) => error);
      expect(failure).toMatchObject({ status: 500 });
      expect(refusesToken(failure)).toBe(false);
    },
  );

  // 401 and 403 both speak against the token, while 404 and 503 say nothing about it. A caller
  // that gives up its token on the strength of `refusesToken` depends on this split.
  test.each([
    [403, true],
    [401, true],
    [404, false],
    [503, false],
  ])('an answer %i refuses the token: %s', async (status, refused) => {
    const [me] = provider(jsonAnswer(status, { message: 'No.' }));
    const failure = await me.me({ authToken: T }).catch((error: unknown) => error);
    expect(refusesToken(failure)).toBe(refused);
  });

  // Both answers have status 200, so the failure comes from reading the body. The two faults need
  // not share an error class, as cut-off text already fails in JSON.parse, so the test asks only
  // for an Error.
  test.each<[string, HttpResponse]>([
    [
      'a body that is not JSON',
      rawAnswer(200, '{"data": {"id": 1', { 'content-type': 'application/json' }),
    ],
    ['a "data" of the wrong type', jsonAnswer(200, { data: [USER] })],
  ])('me answered 200 with %s fails, but not as a refused token', async (_name, answer) => {
    const [me] = provider(answer);
    const failure = await me.me({ authToken: T }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(refusesToken(failure)).toBe(false);
  });

  // Status 200 is not enough: `follow` needs 'followed', and the error's `key` names the member
  // that was not there. Giving an empty list instead would tell the caller that nothing is
  // followed.
  test('a change answered without the expected list fails', async () => {
    const [me] = provider(jsonAnswer(200, { data: { watched: [1] } }));
    await expect(me.follow({ animeId: 1, authToken: T })).rejects.toThrow(
      expect.objectContaining({ key: 'followed' }),
    );
  });

  // The second answer is a 401 with plain text. It must give undefined without being parsed, as
  // parsing would make the call reject.
  test('getNextEpisodeToWatch: an episode without neighbours on 200, none otherwise', async () => {
    const [me] = provider(jsonAnswer(200, { data: { id: 9, episode_num: '3' } }), NOT_JSON);
    const episode = await me.getNextEpisodeToWatch({ animeId: 5, authToken: T });
    expect(episode).toBeInstanceOf(Episode);
    expect(episode).toMatchObject({ id: 9, next: undefined, prev: undefined });
    await expect(me.getNextEpisodeToWatch({ animeId: 5, authToken: T })).resolves.toBeUndefined();
  });

  // An empty list would mean that no episode is left to watch; undefined says that the answer is
  // not known.
  test('getUnwatchedEpisodesFromAnime answered with 500 gives none, not an empty list', async () => {
    const [me] = provider(rawAnswer(500, 'Server Error'));
    await expect(
      me.getUnwatchedEpisodesFromAnime({ animeId: 5, authToken: T }),
    ).resolves.toBeUndefined();
  });
});

describe('account calls', () => {
  // The value is passed on without picking or renaming members, so 'on-hold' keeps its hyphen
  // here. A missing "data" gives undefined only on 200; with a 401 the same call rejects.
  test('lists gives "data" unchanged, or none when a 200 answer has no "data"', async () => {
    const [me] = provider(
      jsonAnswer(200, { data: { ...IDS, ...LIST } }),
      jsonAnswer(200, { message: 'OK' }),
    );
    await expect(me.lists({ authToken: T })).resolves.toEqual({ ...IDS, ...LIST });
    await expect(me.lists({ authToken: T })).resolves.toBeUndefined();
  });

  // The first answer holds a sound list but has status 200, so it gives undefined. The third has
  // the right status but a number among the tokens, which is a decoding fault and rejects.
  test('addFCMToken gives the tokens on 201 only', async () => {
    const [me] = provider(
      jsonAnswer(200, { data: { fcm_tokens: ['a'] } }),
      jsonAnswer(201, { data: { fcm_tokens: ['a', 'b'] } }),
      jsonAnswer(201, { data: { fcm_tokens: ['a', 2] } }),
    );
    await expect(me.addFCMToken({ authToken: T, fcmToken: 'b' })).resolves.toBeUndefined();
    await expect(me.addFCMToken({ authToken: T, fcmToken: 'b' })).resolves.toEqual(['a', 'b']);
    await expect(me.addFCMToken({ authToken: T, fcmToken: 'b' })).rejects.toThrow(DecodeError);
  });
});

describe('sign-up steps', () => {
  // The form follows the order of these keys, which is why the expected body starts with the
  // username.
  const fields = { username: 'kai', email: 'kai@example.com' };

  // For the sign-up steps undefined is the good outcome; an object means that the server refused
  // the fields.
  test('preRegister sends the fields as a form with the requested-with header', async () => {
    const [me, http] = provider(jsonAnswer(200, {}));
    await expect(me.preRegister(fields)).resolves.toBeUndefined();
    expect(http.last).toEqual({
      method: 'POST',
      url: `${BASE_URL}/user/preregister`,
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': FORM },
      body: 'username=kai&email=kai%40example.com',
    });
  });

  // 'email' has two messages and only the first, 'Taken.', is kept. 'password' is no field of this
  // step, so its message is left out.
  test('a refused preRegister gives the first error of email and username', async () => {
    const [me] = provider(
      jsonAnswer(422, { errors: { email: ['Taken.', 'Invalid.'], password: ['Short.'] } }),
    );
    const errors = await me.preRegister(fields);
    expect(errors).toEqual({ email: 'Taken.', username: undefined });
    // `toEqual` treats a key holding undefined like an absent one, so the keys are checked on
    // their own: 'username' must be there even without a message.
    expect(Object.keys(errors ?? {})).toEqual(['email', 'username']);
  });

  // Success is 201 here, unlike the 200 of `preRegister`. The headers get their own `toEqual`
  // because `toMatchObject` would overlook an extra one.
  test('register sends to /user and gives none on 201', async () => {
    const [me, http] = provider(jsonAnswer(201, { data: {} }));
    await expect(
      me.register({ ...fields, password: 'a', password_confirmation: 'a' }),
    ).resolves.toBeUndefined();
    expect(http.last).toMatchObject({ method: 'POST', url: `${BASE_URL}/user` });
    expect(http.last.headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': FORM,
    });
  });

  // Anything but 201 is read as a refusal, even 200. A null list counts as no message, so 'email'
  // becomes undefined, while `errors: true` still marks the result as refused.
  test('register answered with 200 is refused and gives the four entries', async () => {
    const [me] = provider(jsonAnswer(200, { errors: { username: ['Taken.'], email: null } }));
    const errors = await me.register(fields);
    expect(errors).toEqual({
      email: undefined,
      username: 'Taken.',
      password: undefined,
      errors: true,
    });
    expect(Object.keys(errors ?? {})).toEqual(['email', 'username', 'password', 'errors']);
  });

  // Undefined would mean that the sign-up went through, so a refusal whose messages cannot be read
  // has to reject. An empty list fails as well, because it names a field without saying what is
  // wrong.
  test.each([
    ['no "errors" object', jsonAnswer(422, { message: 'Invalid' })],
    ['an empty list for a field', jsonAnswer(422, { errors: { email: [] } })],
    ['a message that is no text', jsonAnswer(422, { errors: { email: [1] } })],
    ['a body that is not JSON', rawAnswer(500, '<html>')],
  ])('a refusal with %s fails', async (_name, answer) => {
    const [pre] = provider(answer);
    await expect(pre.preRegister(fields)).rejects.toThrow();
    // Each provider has a single answer to give, so the second call needs a provider of its own.
    const [reg] = provider(answer);
    await expect(reg.register(fields)).rejects.toThrow();
  });
});

describe('notification calls', () => {
  const ENTRY = { uuid: 'ab-12', type: 'announcement', title: 'Hi' };

  // Refusals take two forms: the three calls that act on all notifications give an empty list, the
  // others undefined. Even 201 is a refusal, since only 200 counts as success. The body is no
  // JSON, so it must not be parsed on these paths.
  test.each<[string, Call, number, unknown]>([
    ['getNotifications', (me, t) => me.getNotifications({ authToken: t }), 401, undefined],
    [
      'markAllNotificationsAsRead',
      (me, t) => me.markAllNotificationsAsRead({ authToken: t }),
      401,
      [],
    ],
    [
      'markAllNotificationsAsUnread',
      (me, t) => me.markAllNotificationsAsUnread({ authToken: t }),
      401,
      [],
    ],
    ['deleteAllNotifications', (me, t) => me.deleteAllNotifications({ authToken: t }), 500, []],
    [
      'deleteNotification',
      (me, t) => me.deleteNotification({ authToken: t, uuid: 'x' }),
      404,
      undefined,
    ],
    [
      'toggleNotification',
      (me, t) => me.toggleNotification({ authToken: t, uuid: 'x' }),
      201,
      undefined,
    ],
  ])('%s answered with %i', async (_name, call, status, expected) => {
    const [me] = provider(rawAnswer(status, 'not json'));
    await expect(call(me, T)).resolves.toEqual(expected);
  });

  // To `toEqual` a refused list and a really empty one are both [], so callers that care must ask
  // `isRefusedList`.
  test.each<[string, Call]>([
    ['markAllNotificationsAsRead', (me, t) => me.markAllNotificationsAsRead({ authToken: t })],
    ['markAllNotificationsAsUnread', (me, t) => me.markAllNotificationsAsUnread({ authToken: t })],
    ['deleteAllNotifications', (me, t) => me.deleteAllNotifications({ authToken: t })],
  ])('%s tells a refusal from an empty list', async (_name, call) => {
    // The order matters: the first call gets the refusal, the second a true empty list from the
    // server.
    const [me] = provider(rawAnswer(500, 'not json'), jsonAnswer(200, { data: [] }));
    expect(isRefusedList((await call(me, T)) as Notifications[])).toBe(true);
    expect(isRefusedList((await call(me, T)) as Notifications[])).toBe(false);
  });

  const SIX: [string, Call][] = [
    ['getNotifications', (me, t) => me.getNotifications({ authToken: t })],
    ['markAllNotificationsAsRead', (me, t) => me.markAllNotificationsAsRead({ authToken: t })],
    ['markAllNotificationsAsUnread', (me, t) => me.markAllNotificationsAsUnread({ authToken: t })],
    ['deleteAllNotifications', (me, t) => me.deleteAllNotifications({ authToken: t })],
    ['deleteNotification', (me, t) => me.deleteNotification({ authToken: t, uuid: 'x' })],
    ['toggleNotification', (me, t) => me.toggleNotification({ authToken: t, uuid: 'x' })],
  ];

  // The class is checked as well as the uuid, because the raw record would have the same uuid. The
  // second answer must stay [] and not turn into undefined, which some of these calls use for a
  // refusal.
  test.each(SIX)('%s decodes the list on 200', async (_name, call) => {
    const [me] = provider(jsonAnswer(200, { data: [ENTRY] }), jsonAnswer(200, { data: [] }));
    const list = (await call(me, T)) as Notifications[];
    expect(list[0]).toBeInstanceOf(Notifications);
    expect(list[0].uuid).toBe('ab-12');
    await expect(call(me, T)).resolves.toEqual([]);
  });

  // With status 200 this is a malformed answer, not a refusal, so even the calls that turn a
  // refusal into undefined or [] must reject.
  test.each(SIX)('%s fails when "data" is an object', async (_name, call) => {
    const [me] = provider(jsonAnswer(200, { data: ENTRY }));
    await expect(call(me, T)).rejects.toThrow(DecodeError);
  });
});

// Put into the path as it is, '../user' would climb out of /notifications and address /api/user,
// and 'a/b?c' would add a segment and start a query.
describe('a uuid stays inside its one path segment', () => {
  test.each<[string, Call, string]>([
    [
      'toggleNotification',
      (me, t) => me.toggleNotification({ authToken: t, uuid: '../user' }),
      'PUT',
    ],
    [
      'deleteNotification',
      (me, t) => me.deleteNotification({ authToken: t, uuid: 'a/b?c' }),
      'DELETE',
    ],
  ])('%s', async (_name, call, method) => {
    const [me, http] = provider(jsonAnswer(200, { data: [] }));
    await call(me, T);
    expect(http.last.method).toBe(method);
    // `URL` resolves dot segments and splits off the query, so `pathname` is the path the request
    // would really address, not just the text that was built.
    expect(new URL(http.last.url).pathname).toMatch(/^\/api\/notifications\/[^/]+$/);
  });

  // Escaping cannot help here: '' leaves no segment at all, and '..' has no character that
  // percent-encoding changes, so the URL would resolve to the parent path. The call must fail
  // before a DELETE goes out.
  test.each(['', '..'])('deleteNotification of %j sends nothing', async (uuid) => {
    const [me, http] = provider(jsonAnswer(200, { data: [] }));
    await expect(me.deleteNotification({ authToken: T, uuid })).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

describe('privacy', () => {
  test('nothing is logged, and errors never carry the secrets', async () => {
    // The console methods are replaced by silent ones that record their calls, so a single log
    // line from any of these five fails the test.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The user's email is a list instead of text, so login fails while decoding, at a point where
    // password, token and address have all passed through the provider.
    const [me] = provider(
      jsonAnswer(200, { data: { token: 'tok-secret' } }),
      jsonAnswer(200, { data: { ...USER, email: ['kai@example.com'] } }),
    );
    const failure = await me.login('kai@example.com', 'hunter2').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodeError);
    // String() gives the error's name and message, the part most likely to end up in a log or on a
    // screen.
    expect(String(failure)).not.toMatch(/tok-secret|hunter2|kai@example\.com/);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
