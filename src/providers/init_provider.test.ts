/*
 * Tests start-up: reading the stored token, asking for the user and then the lists, and ending in
 * one of three ways. The holder becomes ready with everything filled in, becomes ready signed out
 * when there is no token or the server turns it down, or is marked failed with the token kept.
 * Loading begins on construction, so each test prepares its fake api and storage first, then lets
 * pending promises run with `settle`. The last tests cover `retry` after a failure, during a load
 * and from within a listener.
 */
import { AnimeList } from '../models/anime_list';
import { DecodeError, type JsonObject } from '../models/json_reader';
import { User } from '../models/user';
import type { SecureStorage } from '../platform/secure_storage';
import { RefusedAnswer } from '../resources/refused_answer';
import { countNotifications, deferred, settle } from './holder_testing';
import { InitProvider, type InitApi } from './init_provider';

function memoryStorage(token?: string) {
  // No token means an empty map, so a read gives undefined just as for a key that was never
  // written. The map is exposed as `values` so that tests can see what is left in storage.
  const values = new Map<string, string>(token === undefined ? [] : [['token', token]]);
  const storage = {
    values,
    read: jest.fn(async (key: string) => values.get(key)),
    write: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    delete: jest.fn(async (key: string) => void values.delete(key)),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockRejectedValueOnce` on the methods.
  return storage satisfies SecureStorage;
}

/**
 * Passing undefined picks the default full lists. A test that wants the call to give no value has
 * to mock `lists` itself.
 */
function fakeApi(lists: JsonObject | undefined = fullLists()) {
  return {
    me: jest.fn(async () => new User({ id: 1, username: 'ann' })),
    lists: jest.fn(async (): Promise<JsonObject | undefined> => lists),
  } satisfies InitApi;
}

/**
 * Builds a new object on each call, so a test may delete keys from its copy. The numbers all
 * differ, so a value landing in the wrong field would show.
 */
function fullLists(): JsonObject {
  return {
    list: { watching: [1], planned: [2], completed: [3], 'on-hold': [4], dropped: [5] },
    liked: [10],
    watched: [20, 21],
    followed: [30],
  };
}

/** Loading starts in the constructor but notifies only after storage answered. */
function start(api: InitApi, storage: SecureStorage) {
  const holder = new InitProvider({ api, storage });
  return { holder, notified: countNotifications(holder) };
}

describe('start-up without a stored token', () => {
  test('reads storage once, calls nothing and raises ready signed out', async () => {
    const storage = memoryStorage();
    const api = fakeApi();
    const { holder, notified } = start(api, storage);
    expect(holder.ready).toBe(false);
    await settle();
    expect(storage.read).toHaveBeenCalledTimes(1);
    expect(storage.read).toHaveBeenCalledWith('token');
    expect(api.me).not.toHaveBeenCalled();
    expect(api.lists).not.toHaveBeenCalled();
    expect(holder.ready).toBe(true);
    expect(holder.failed).toBe(false);
    expect(holder.user).toBeUndefined();
    expect(holder.list).toBeUndefined();
    expect(holder.likedEpisodes).toBeUndefined();
    expect(holder.watchedEpisodes).toBeUndefined();
    expect(holder.followedAnime).toBeUndefined();
    // Being signed out is still a finished start-up, and the whole of it is told in a single
    // notification.
    expect(notified.count).toBe(1);
  });
});

describe('start-up with a stored token', () => {
  test('asks for the user, then the lists, and fills every field', async () => {
    const api = fakeApi();
    let meDone = false;
    api.me.mockImplementation(async () => {
      // Holds the user answer back for many promise turns. If the lists were asked for in
      // parallel, `meDone` would still be false when `lists` runs, its expectation would throw,
      // and the holder wouldn't become ready.
      await settle();
      meDone = true;
      return new User({ id: 1 });
    });
    api.lists.mockImplementation(async () => {
      expect(meDone).toBe(true);
      return fullLists();
    });
    const { holder, notified } = start(api, memoryStorage('stored'));
    await settle();
    // The mocked user call uses up a full `settle` of its own, so one round here would end before
    // the lists are in.
    await settle();
    expect(api.me).toHaveBeenCalledWith({ authToken: 'stored' });
    expect(api.lists).toHaveBeenCalledWith({ authToken: 'stored' });
    expect(holder.ready).toBe(true);
    // The user that `me` returned was made with an id only; the token read from storage has been
    // put on it.
    expect(holder.user?.accessToken).toBe('stored');
    expect(holder.list).toEqual(
      new AnimeList({ watching: [1], planned: [2], completed: [3], onHold: [4], dropped: [5] }),
    );
    expect(holder.likedEpisodes).toEqual([10]);
    expect(holder.watchedEpisodes).toEqual([20, 21]);
    expect(holder.followedAnime).toEqual([30]);
    expect(notified.count).toBe(1);
  });

  test.each([
    ['"list"', 'list', { list: AnimeList.fromJson({}) }],
    ['"liked"', 'liked', { likedEpisodes: [] }],
    ['"watched"', 'watched', { watchedEpisodes: [] }],
    ['"followed"', 'followed', { followedAnime: [] }],
  ])('a lists answer without %s gives empty lists there', async (_name, key, expected) => {
    const lists = fullLists();
    // Only one key is missing per case, and `toMatchObject` looks only at the field that belongs
    // to it. A missing key counts as an empty list, not as a failed load.
    delete lists[key];
    const { holder, notified } = start(fakeApi(lists), memoryStorage('stored'));
    await settle();
    expect(holder.ready).toBe(true);
    expect(holder).toMatchObject(expected);
    expect(notified.count).toBe(1);
  });
});

type Api = ReturnType<typeof fakeApi>;

describe('a stored token that the server turns down', () => {
  // Each row queues one refusal on the fake api before the holder is made, as the load starts in
  // the constructor.
  test.each<[string, (api: Api) => void]>([
    [
      'the user call is answered 401',
      (api) => api.me.mockRejectedValueOnce(new RefusedAnswer(401)),
    ],
    [
      'the user call is answered 403',
      (api) => api.me.mockRejectedValueOnce(new RefusedAnswer(403)),
    ],
    [
      'the lists call is answered 401',
      (api) => api.lists.mockRejectedValueOnce(new RefusedAnswer(401)),
    ],
    [
      'the lists call is answered 403',
      (api) => api.lists.mockRejectedValueOnce(new RefusedAnswer(403)),
    ],
  ])('when %s, the token goes and start-up ends signed out', async (_name, refuse) => {
    const api = fakeApi();
    refuse(api);
    const storage = memoryStorage('stale');
    const { holder, notified } = start(api, storage);
    await settle();
    expect(storage.delete).toHaveBeenCalledWith('token');
    expect(storage.values.has('token')).toBe(false);
    expect(holder.ready).toBe(true);
    // A refused token isn't a failed start-up: the holder is ready, with nobody signed in.
    expect(holder.failed).toBe(false);
    // In the two rows where the lists call is refused, the user call had already succeeded, yet no
    // user may remain.
    expect(holder.user).toBeUndefined();
    expect(holder.list).toBeUndefined();
    expect(holder.likedEpisodes).toBeUndefined();
    expect(notified.count).toBe(1);
  });
});

describe('a start-up that does not get through', () => {
  // None of these is a verdict on the token: it stays for the next try.
  test.each<[string, (api: Api) => void]>([
    [
      'the network is down',
      (api) => api.me.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      'the user call is answered 500',
      (api) => api.me.mockRejectedValueOnce(new RefusedAnswer(500)),
    ],
    [
      'the user call answers 200 without "data"',
      (api) => api.me.mockRejectedValueOnce(new DecodeError('answer', 'data', 'is required')),
    ],
    [
      'the user call answers a cut-off body',
      (api) => api.me.mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input')),
    ],
    [
      'the lists call is answered 503',
      (api) => api.lists.mockRejectedValueOnce(new RefusedAnswer(503)),
    ],
    ['the lists call gives no value', (api) => api.lists.mockResolvedValueOnce(undefined)],
    ['the lists hold the wrong types', (api) => api.lists.mockResolvedValueOnce({ liked: 'all' })],
  ])('when %s: keeps the token, fails and notifies once', async (_name, fail) => {
    // `fail` has to run before `start`, or the load would already be under way with the default
    // answers.
    const api = fakeApi();
    fail(api);
    const storage = memoryStorage('stored');
    const { holder, notified } = start(api, storage);
    await settle();
    expect(holder.ready).toBe(false);
    expect(holder.failed).toBe(true);
    // For the last three rows `me` has answered normally by then. A user without usable lists
    // isn't exposed, so a failed load leaves no half-filled state.
    expect(holder.user).toBeUndefined();
    expect(holder.list).toBeUndefined();
    expect(storage.delete).not.toHaveBeenCalled();
    expect(storage.values.get('token')).toBe('stored');
    expect(notified.count).toBe(1);
  });

  function offline() {
    const api = fakeApi();
    // Only the first call fails; a retry falls through to the default mock and gets its user.
    api.me.mockRejectedValueOnce(new TypeError('Network request failed'));
    const storage = memoryStorage('stored');
    return { api, storage, ...start(api, storage) };
  }

  test('a retry that gets through raises ready, with one more notification', async () => {
    const { holder, notified, api } = offline();
    await settle();
    expect(notified.count).toBe(1);
    await holder.retry();
    expect(api.me).toHaveBeenCalledTimes(2);
    expect(holder.ready).toBe(true);
    expect(holder.failed).toBe(false);
    expect(holder.user?.accessToken).toBe('stored');
    // One notification for the failure and one for the success, so starting a retry doesn't notify
    // by itself.
    expect(notified.count).toBe(2);
    // Once the holder is ready, a retry asks nothing and tells nobody: both counts stay at 2.
    await holder.retry();
    expect(api.me).toHaveBeenCalledTimes(2);
    expect(notified.count).toBe(2);
  });

  test('a retry while a load runs starts nothing and waits for that load', async () => {
    const api = fakeApi();
    const answer = deferred<User>();
    // Only the first user call hangs on this promise; later calls use the default answer, which
    // lets the final retry succeed.
    api.me.mockReturnValueOnce(answer.promise);
    const { holder, notified } = start(api, memoryStorage('stored'));
    await settle();
    const retried = holder.retry();
    // A second retry during the same load must join it as well, so the call count below stays at
    // 1.
    void holder.retry();
    await settle();
    expect(api.me).toHaveBeenCalledTimes(1);

    // The load under way still tells of its failure, and the next retry starts afresh.
    answer.reject(new TypeError('Network request failed'));
    // The joined retry resolves even though the load failed; the failure shows in `failed`, not as
    // a rejection.
    await retried;
    expect(holder.failed).toBe(true);
    expect(notified.count).toBe(1);
    await holder.retry();
    expect(api.me).toHaveBeenCalledTimes(2);
    expect(holder.ready).toBe(true);
  });

  test('a listener that retries at once, on the failure notification, starts a new load', async () => {
    const { holder, api } = offline();
    // The listener runs while the failed load is still telling its listeners. Its retry must not
    // be taken for one that joins that load, or no second call would follow. The listener also
    // fires on the later success, where a retry does nothing, so the count stops at 2.
    holder.addListener(() => void holder.retry());
    await settle();
    // The second round gives the load started by the listener time to finish.
    await settle();
    expect(api.me).toHaveBeenCalledTimes(2);
    expect(holder.ready).toBe(true);
  });

  test('a storage read that fails can be retried too', async () => {
    const storage = memoryStorage('stored');
    // Only the first read fails, so the retry has to go back to storage for the token. The user
    // being defined at the end shows that it did, since without a token nobody is asked for.
    storage.read.mockRejectedValueOnce(new Error('keystore busy'));
    const { holder } = start(fakeApi(), storage);
    await settle();
    expect(holder.failed).toBe(true);
    await holder.retry();
    expect(holder.ready).toBe(true);
    expect(holder.user).toBeDefined();
  });
});
