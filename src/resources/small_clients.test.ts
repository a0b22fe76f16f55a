/*
 * Runs the stream, episode comment and user clients against scripted answers and checks both what
 * the caller gets back and what request would have gone out. Each test builds its own
 * `FakeHttpClient`, so recorded requests and queued answers do not carry over. `BASE_URL` goes to
 * every client because `paths` strips exactly that prefix. Taken together the tests hold the
 * clients to different failure paths: undefined, an empty list, false or a rejection, depending on
 * the call.
 */
import { Comment } from '../models/comment';
import { DecodeError } from '../models/json_reader';
import { User } from '../models/user';
import { EpisodeCommentProvider } from './episode_comment_provider';
import { RefusedAnswer } from './refused_answer';
import { StreamApiProvider } from './stream_api_provider';
import { BASE_URL, FakeHttpClient, jsonAnswer, rawAnswer } from './test_support/fake_http_client';
import { UserApiProvider } from './user_api_provider';

/**
 * The body is deliberately not JSON: a client that parsed it before looking at the status would
 * throw instead of giving its refusal value.
 */
const NOT_JSON = rawAnswer(404, 'Not found', { 'content-type': 'text/plain' });

describe('StreamApiProvider.get', () => {
  // Without a second argument the `hardsub` member is absent, not false, so `stream(3)` covers an
  // entry that says nothing about it.
  const stream = (id: number, hardsub?: boolean) => ({
    id,
    type: 'sub',
    thumbnails: {},
    provider: 'Ostrevan',
    ...(hardsub === undefined ? {} : { hardsub }),
  });

  test('keeps only hard-subtitled streams, in the server order', async () => {
    // The entries cover true, false and absent. The filter keeps only an exact true, so 2 and 3
    // drop out and 1 and 4 keep their order.
    const http = new FakeHttpClient(
      jsonAnswer(200, { data: [stream(1, true), stream(2, false), stream(3), stream(4, true)] }),
    );
    const streams = await new StreamApiProvider(http, BASE_URL).get(42);
    expect(streams?.map((s) => s.id)).toEqual([1, 4]);
    expect(http.paths).toEqual(['/streams?episode_id=42']);
    expect(http.last).toMatchObject({ method: 'GET', headers: {} });
  });

  test('a refused request gives no value', async () => {
    await expect(
      new StreamApiProvider(new FakeHttpClient(NOT_JSON), BASE_URL).get(1),
    ).resolves.toBeUndefined();
  });

  test('a stream that does not decode fails the call', async () => {
    // `hardsub` is true, so the filter would not have hidden this entry. The failure comes from
    // decoding and reaches the caller as a rejection, unlike a refusal, which gives undefined.
    const http = new FakeHttpClient(jsonAnswer(200, { data: [{ id: 1, hardsub: true }] }));
    await expect(new StreamApiProvider(http, BASE_URL).get(1)).rejects.toThrow(DecodeError);
  });
});

describe('EpisodeCommentProvider', () => {
  const author = new User({ id: 5, username: 'kai', accessToken: 'tok-5' });

  test('getEpisodeComments decodes comments with replies', async () => {
    // The reply sits under `child` of the first comment; reading its id as 2 shows that nested
    // comments are decoded too.
    const http = new FakeHttpClient(
      jsonAnswer(200, { data: [{ id: 1, user: { id: 5 }, child: [{ id: 2, user: { id: 6 } }] }] }),
    );
    const comments = await new EpisodeCommentProvider(http, BASE_URL).getEpisodeComments(7);
    expect(comments[0]).toBeInstanceOf(Comment);
    expect(comments[0].child?.[0].id).toBe(2);
    expect(http.paths).toEqual(['/episode_comments?episode_id=7']);
    expect(http.last.headers).toEqual({});
  });

  test('getEpisodeComments gives an empty list when refused; fetchEpisodeComments no value', async () => {
    // One answer serves both calls, since the fake repeats its last responder.
    const provider = new EpisodeCommentProvider(new FakeHttpClient(NOT_JSON), BASE_URL);
    await expect(provider.getEpisodeComments(7)).resolves.toEqual([]);
    await expect(provider.fetchEpisodeComments(7)).resolves.toBeUndefined();
  });

  test('fetchEpisodeComments keeps an empty answer apart from a refusal', async () => {
    // A 200 with no entries must stay an empty list; if it became undefined, a caller could not
    // tell "no comments" from a failed load.
    const http = new FakeHttpClient(jsonAnswer(200, { data: [] }));
    await expect(
      new EpisodeCommentProvider(http, BASE_URL).fetchEpisodeComments(7),
    ).resolves.toEqual([]);
  });

  test("submitComment posts the form with the author's token", async () => {
    const http = new FakeHttpClient(jsonAnswer(201, {}));
    const provider = new EpisodeCommentProvider(http, BASE_URL);
    await expect(
      provider.submitComment({ comment: 'Great & fun', episodeId: 7, user: author }),
    ).resolves.toBe(true);
    expect(http.paths).toEqual(['/episode_comments?episode_id=7']);
    // The episode id travels in the query and only the comment in the body. Its "&" must arrive as
    // `%26`, or the form would end the field after "Great ".
    expect(http.last).toMatchObject({
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok-5',
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: 'comment=Great%20%26%20fun',
    });
  });

  test('submitComment turned down by the length rule gives false', async () => {
    // With 422 the promise resolves to false, where the statuses in the table below make it
    // reject.
    const http = new FakeHttpClient(
      jsonAnswer(422, { errors: { comment: ['The comment must be between 3 and 500'] } }),
    );
    const provider = new EpisodeCommentProvider(http, BASE_URL);
    await expect(
      provider.submitComment({ comment: 'x', episodeId: 7, user: author }),
    ).resolves.toBe(false);
  });

  // Not the text's fault: the page must say the comment was not sent, not that it was too short.
  test.each([500, 503, 401, 404, 200, 204])(
    'submitComment answered with %i fails with that status',
    async (status) => {
      // 200 and 204 are in the table as well, so a success code other than 201 does not count as
      // sent. Jest compares errors by message, and the message of `RefusedAnswer` carries the
      // status.
      const http = new FakeHttpClient(rawAnswer(status, ''));
      const provider = new EpisodeCommentProvider(http, BASE_URL);
      await expect(
        provider.submitComment({ comment: 'a fine comment', episodeId: 7, user: author }),
      ).rejects.toEqual(new RefusedAnswer(status));
    },
  );

  test('submitComment without a token gives false and sends nothing', async () => {
    // A 201 is ready, so false cannot come from the server; the empty request list shows that the
    // call stopped before sending.
    const http = new FakeHttpClient(jsonAnswer(201, {}));
    const provider = new EpisodeCommentProvider(http, BASE_URL);
    await expect(
      provider.submitComment({ comment: 'x', episodeId: 7, user: new User({ id: 5 }) }),
    ).resolves.toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  test('submitComment without a user fails before sending', async () => {
    const http = new FakeHttpClient(jsonAnswer(201, {}));
    const provider = new EpisodeCommentProvider(http, BASE_URL);
    // The cast gets undefined past the type check. Unlike a user without a token, no user at all
    // is an error.
    await expect(
      provider.submitComment({ comment: 'x', episodeId: 7, user: undefined as unknown as User }),
    ).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

describe('UserApiProvider.getById', () => {
  test('reads the public profile without a token, whatever the status', async () => {
    // 203 is neither 200 nor 201, so a decoded user shows that the status is not consulted.
    const http = new FakeHttpClient(jsonAnswer(203, { data: { id: 3, username: 'mio' } }));
    const user = await new UserApiProvider(http, BASE_URL).getById(3);
    expect(user).toMatchObject({ id: 3, username: 'mio', accessToken: undefined });
    expect(http.paths).toEqual(['/user/3']);
    expect(http.last.headers).toEqual({});
  });

  test('a refused request without "data" fails', async () => {
    // The 404 itself is not what fails here: the missing "data" does, hence a `DecodeError` and
    // not a `RefusedAnswer`.
    const http = new FakeHttpClient(jsonAnswer(404, { message: 'No such user' }));
    await expect(new UserApiProvider(http, BASE_URL).getById(3)).rejects.toThrow(DecodeError);
  });
});
