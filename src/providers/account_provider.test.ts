/*
 * Pins down how the account's user, list and marks change around a request: what happens locally
 * at the call, what the answer replaces, and how many notifications go out on the way. Requests go
 * to a fake API that each test answers by hand, so the state can be checked between call and
 * answer, and answers can come out of order or after the sign-in has changed. The usual start is
 * signedIn(), whose ids (10 liked, 20 watched, 30 followed, anime 1 in watching) come back in the
 * expected values.
 */
import { LangType } from '../misc/lang_types';
import { onSaveFailure } from '../misc/save_failures';
import { VideoSource } from '../misc/video_sources';
import { AnimeList } from '../models/anime_list';
import { DecodeError } from '../models/decode_error';
import { EpisodeSettings } from '../models/episode_settings';
import { User } from '../models/user';
import { UserSettings } from '../models/user_settings';
import type { SecureStorage } from '../platform/secure_storage';
import { RefusedAnswer } from '../resources/refused_answer';
import { AccountProvider, NotSignedInError, type AccountApi } from './account_provider';
import { countNotifications, deferred, settle, type Deferred } from './holder_testing';
import { SignInChangedError } from './sign_in';

type ApiName = keyof AccountApi;

/**
 * The type refuses a wrong name but not a missing one: an operation of AccountApi left out here
 * gets no fake, and calling it fails as not a function.
 */
const apiNames: ApiName[] = [
  'login',
  'likeEpisode',
  'unlikeEpisode',
  'watch',
  'unWatch',
  'watchAll',
  'unWatchAll',
  'follow',
  'unFollow',
  'addToList',
  'deleteFromList',
  'updateSettings',
  'addFCMToken',
  'getUnwatchedEpisodesFromAnime',
];

/** Every call waits until the test answers it. */
function fakeApi() {
  // Kept in the order of the calls, so pending[0] is the first request whichever operation sent
  // it.
  const pending: { name: ApiName; args: unknown; answer: Deferred<unknown> }[] = [];
  const api = Object.fromEntries(
    apiNames.map((name) => [
      name,
      jest.fn((...args: unknown[]) => {
        const answer = deferred<unknown>();
        // A single argument is kept bare and several as an array: a like is matched against its
        // request object, a login against ['ann', 'wrong'].
        pending.push({ name, args: args.length > 1 ? args : args[0], answer });
        return answer.promise;
      }),
    ]),
  );
  return { api: api as unknown as AccountApi, pending };
}

/** The account's state, to compare before and after. */
function state(account: AccountProvider): string {
  // Compared as text, since updateSettings changes the settings in place: a kept reference would
  // change along with the account and show no difference.
  const { user, list, likedEpisodes, watchedEpisodes, followedAnime } = account;
  return JSON.stringify({ user, list, likedEpisodes, watchedEpisodes, followedAnime });
}

function fakeStorage(): SecureStorage & { delete: jest.Mock } {
  // The delete never settles, so a logout that waited for it would never get to its later steps. A
  // test that needs an outcome sets one for a single call.
  return { read: jest.fn(), write: jest.fn(), delete: jest.fn(() => new Promise<void>(() => {})) };
}

function signedIn(user: Partial<User> = {}) {
  const fake = fakeApi();
  const storage = fakeStorage();
  const account = new AccountProvider({ api: fake.api, storage });
  // The overrides are laid over the finished user. Object.assign copies undefined too, so
  // signedIn({ accessToken: undefined }) really takes the token 'tok' away.
  account.user = Object.assign(
    new User({
      id: 1,
      accessToken: 'tok',
      settings: new UserSettings({
        defaultLanguage: LangType.DUB,
        defaultPlayer: VideoSource.Kelvistran,
        autoWatch: false,
        watchPercentage: 80,
        showNextEpisode: true,
        episode: new EpisodeSettings(),
      }),
      fcmTokens: ['known'],
    }),
    user,
  );
  account.list = new AnimeList({
    watching: [1],
    planned: [],
    completed: [],
    onHold: [],
    dropped: [],
  });
  account.likedEpisodes = [10];
  account.watchedEpisodes = [20];
  account.followedAnime = [30];
  // Counting starts after the setup, so none of the assignments above can be part of a test's
  // count.
  const notified = countNotifications(account);
  return { account, notified, storage, ...fake };
}

type Field = 'likedEpisodes' | 'watchedEpisodes' | 'followedAnime';

describe('list and mark operations', () => {
  // The columns are the test's name, the API call, the provider's method, the id, the field, that
  // field after the local step, the notifications before the answer, and the id's name in the
  // request. The operations treat a repeated id differently: like leaves [10] but still notifies,
  // watch leaves [20] and stays silent, and follow appends a second 30.
  test.each<[string, ApiName, keyof AccountProvider, number, Field, number[], number, string]>([
    ['like of a liked episode', 'likeEpisode', 'like', 10, 'likedEpisodes', [10], 1, 'episodeId'],
    ['like of a new episode', 'likeEpisode', 'like', 11, 'likedEpisodes', [10, 11], 1, 'episodeId'],
    [
      'unlike of an episode not liked',
      'unlikeEpisode',
      'unlike',
      99,
      'likedEpisodes',
      [10],
      1,
      'episodeId',
    ],
    [
      'unlike of a liked episode',
      'unlikeEpisode',
      'unlike',
      10,
      'likedEpisodes',
      [],
      1,
      'episodeId',
    ],
    ['watch of a watched episode', 'watch', 'watch', 20, 'watchedEpisodes', [20], 0, 'episodeId'],
    ['watch of a new episode', 'watch', 'watch', 21, 'watchedEpisodes', [20, 21], 1, 'episodeId'],
    [
      'unWatch of an episode not watched',
      'unWatch',
      'unWatch',
      99,
      'watchedEpisodes',
      [20],
      0,
      'episodeId',
    ],
    [
      'unWatch of a watched episode',
      'unWatch',
      'unWatch',
      20,
      'watchedEpisodes',
      [],
      1,
      'episodeId',
    ],
    ['follow of a followed anime', 'follow', 'follow', 30, 'followedAnime', [30, 30], 1, 'animeId'],
    ['unFollow', 'unFollow', 'unFollow', 30, 'followedAnime', [30], 0, 'animeId'],
    ['watchAll', 'watchAll', 'watchAll', 5, 'watchedEpisodes', [20], 0, 'animeId'],
    ['unWatchAll', 'unWatchAll', 'unWatchAll', 5, 'watchedEpisodes', [20], 0, 'animeId'],
  ])(
    '%s: local step and notifications, then the answer replaces the list',
    async (_name, apiName, operation, id, field, local, notifiedBefore, idName) => {
      const { account, notified, pending } = signedIn();
      const result = (account[operation] as (id: number) => Promise<number[]>)(id);
      // Checked without waiting: the local step has to be finished by the time the call hands back
      // its promise.
      expect(account[field]).toEqual(local);
      expect(notified.count).toBe(notifiedBefore);
      expect(pending).toHaveLength(1);
      expect(pending[0]).toMatchObject({ name: apiName, args: { authToken: 'tok', [idName]: id } });

      // These ids appear in no local value, so a match below proves that the answer replaced the
      // list and was not merged into it.
      pending[0].answer.resolve([7, 8]);
      await expect(result).resolves.toEqual([7, 8]);
      expect(account[field]).toEqual([7, 8]);
      // The answer notifies once in every row, also where the local step changed nothing and was
      // silent.
      expect(notified.count).toBe(notifiedBefore + 1);
    },
  );

  test('unlike removes every occurrence of the id', () => {
    const { account } = signedIn();
    account.likedEpisodes = [10, 3, 10];
    // The request stays unanswered on purpose, so what is checked is the local step alone.
    void account.unlike(10);
    expect(account.likedEpisodes).toEqual([3]);
  });

  test('a failed request keeps the local step and skips the second notification', async () => {
    const { account, notified, pending } = signedIn();
    const result = account.like(11);
    pending[0].answer.reject(new TypeError('Network request failed'));
    await expect(result).rejects.toThrow('Network request failed');
    expect(account.likedEpisodes).toEqual([10, 11]);
    expect(notified.count).toBe(1);
  });

  test('overlapping calls: the answer that arrives last decides the list', async () => {
    const { account, pending } = signedIn();
    const first = account.watch(21);
    const second = account.watch(22);
    expect(account.watchedEpisodes).toEqual([20, 21, 22]);
    // Answered in reverse order: the second call's [20, 21, 22] is stored first, then the first
    // call's older [20, 21] overwrites it, and 22 is gone from the list although its own request
    // succeeded.
    pending[1].answer.resolve([20, 21, 22]);
    await second;
    pending[0].answer.resolve([20, 21]);
    await first;
    expect(account.watchedEpisodes).toEqual([20, 21]);
  });

  // Shared by the two tables below. addFCMToken and getUnwatchedEpisodes are not in it because
  // they send their request even when the user has no token.
  const everyChange: [string, (account: AccountProvider) => Promise<unknown>][] = [
    ['like', (a) => a.like(1)],
    ['unlike', (a) => a.unlike(1)],
    ['watch', (a) => a.watch(1)],
    ['unWatch', (a) => a.unWatch(1)],
    ['follow', (a) => a.follow(1)],
    ['unFollow', (a) => a.unFollow(1)],
    ['addToList', (a) => a.addToList(1, 'watching')],
    ['deleteFromList', (a) => a.deleteFromList(1)],
    ['watchAll', (a) => a.watchAll(1)],
    ['unWatchAll', (a) => a.unWatchAll(1)],
    ['updateSettings', (a) => a.updateSettings({ autoWatch: true })],
  ];

  test.each(everyChange)(
    '%s with nobody signed in fails at once and sends nothing',
    async (_name, run) => {
      const { account, notified, pending } = signedIn();
      // Only the user goes; the lists stay filled, so a local step that ran before the check for a
      // user would show up in the comparison.
      account.user = undefined;
      const before = state(account);
      await expect(run(account)).rejects.toBeInstanceOf(NotSignedInError);
      expect(state(account)).toBe(before);
      expect(pending).toHaveLength(0);
      expect(notified.count).toBe(0);
    },
  );

  // A missing token ends differently from a missing user: the call resolves with undefined instead
  // of rejecting, so a caller cannot take a resolved promise as proof that anything was sent.
  test.each(everyChange)(
    '%s by a user without a token gives nothing and sends nothing',
    async (_name, run) => {
      const { account, notified, pending } = signedIn({ accessToken: undefined });
      const before = state(account);
      await expect(run(account)).resolves.toBeUndefined();
      expect(state(account)).toBe(before);
      expect(pending).toHaveLength(0);
      expect(notified.count).toBe(0);
    },
  );
});

describe('a change the server does not take', () => {
  let reports = 0;
  let stopListening: () => void;
  beforeEach(() => {
    reports = 0;
    // The listener is not tied to an account, so it has to come off after each test: one left
    // behind would raise the same counter a second time for a single failure.
    stopListening = onSaveFailure(() => reports++);
  });
  afterEach(() => stopListening());

  // operation, its call, the field it changes, that field once the local step ran
  const changes: [
    string,
    (a: AccountProvider) => Promise<unknown>,
    keyof AccountProvider,
    unknown,
  ][] = [
    ['like', (a) => a.like(11), 'likedEpisodes', [10, 11]],
    ['unlike', (a) => a.unlike(10), 'likedEpisodes', []],
    ['watch', (a) => a.watch(21), 'watchedEpisodes', [20, 21]],
    ['unWatch', (a) => a.unWatch(20), 'watchedEpisodes', []],
    ['follow', (a) => a.follow(31), 'followedAnime', [30, 31]],
    ['unFollow', (a) => a.unFollow(30), 'followedAnime', [30]],
    ['watchAll', (a) => a.watchAll(5), 'watchedEpisodes', [20]],
    ['unWatchAll', (a) => a.unWatchAll(5), 'watchedEpisodes', [20]],
    ['deleteFromList', (a) => a.deleteFromList(1), 'list', { watching: [1] }],
    ['addToList', (a) => a.addToList(5, 'planned'), 'list', { watching: [1], planned: [5] }],
    [
      'updateSettings',
      (a) => a.updateSettings({ watchPercentage: 30 }),
      'user',
      { settings: { watchPercentage: 30 } },
    ],
  ];

  // The 401 stands beside the 500 to show that a refused token takes no path of its own: it is
  // reported and passed on like the others, and the user stays signed in.
  const failures: [string, Error][] = [
    ['a refusing status', new RefusedAnswer(500)],
    ['a refused token', new RefusedAnswer(401)],
    ['an answer of the wrong shape', new DecodeError('data', 'followed', 'is required')],
    ['a lost connection', new TypeError('Network request failed')],
  ];

  // Each change meets each failure: 11 changes by 4 failures make 44 cases.
  const cases = changes.flatMap(([name, run, field, local]) =>
    failures.map(([why, error]) => [name, why, run, field, local, error] as const),
  );

  test.each(cases)(
    '%s met with %s keeps the local change, tells the user and fails',
    async (_name, _why, run, field, local, error) => {
      const { account, notified, pending } = signedIn();
      const result = run(account);
      // Read after the call instead of being written as a number, because the operations differ:
      // like has notified once by now, watchAll not at all. The failure must add nothing to
      // either.
      const notifiedBefore = notified.count;
      expect(reports).toBe(0);
      pending[0].answer.reject(error);
      // The very same error object has to come out, so a caller can still tell a refusal from a
      // lost connection.
      await expect(result).rejects.toBe(error);
      // A partial match, because the rows for the list and the user name only the parts they care
      // about. Arrays are still compared in full, so an extra or missing id fails.
      expect(account[field]).toMatchObject(local as object);
      expect(notified.count).toBe(notifiedBefore);
      expect(reports).toBe(1);
    },
  );

  test.each(changes)('%s that the server takes tells the user nothing', async (_name, run) => {
    const { account, pending } = signedIn();
    const result = run(account);
    // Only the operations that answer with something other than a list of ids need an entry; the
    // rest fall back to [1].
    const answers: Partial<Record<ApiName, unknown>> = {
      updateSettings: new User({ id: 1 }),
      addToList: AnimeList.fromJson({}),
      deleteFromList: AnimeList.fromJson({}),
    };
    pending[0].answer.resolve(answers[pending[0].name] ?? [1]);
    await result;
    expect(reports).toBe(0);
  });

  test('a settings save answered with nothing is told to the user and keeps the change', async () => {
    const { account, notified, pending } = signedIn();
    const result = account.updateSettings({ autoWatch: true });
    // An answer of undefined is no error, so the promise resolves, yet the change counts as not
    // saved: there is one report, and the single notification is the one from the local step.
    pending[0].answer.resolve(undefined);
    await expect(result).resolves.toBeUndefined();
    expect(account.user?.settings?.autoWatch).toBe(true);
    expect(notified.count).toBe(1);
    expect(reports).toBe(1);
  });

  test.each([
    ['nobody signed in', undefined],
    ['a user without a token', new User({ id: 1 })],
  ])('with %s nothing was sent, so nothing is reported', async (_name, user) => {
    const { account } = signedIn();
    account.user = user;
    // follow rejects when nobody is signed in and resolves when only the token is missing; the
    // catch lets both rows go on to the count of reports.
    await account.follow(1).catch(() => undefined);
    await account.updateSettings({ autoWatch: true }).catch(() => undefined);
    expect(reports).toBe(0);
  });
});

describe('addToList and deleteFromList', () => {
  test.each([
    ['completed', 'completed'],
    ['watching', 'watching'],
    ['on-hold', 'onHold'],
    ['dropped', 'dropped'],
    ['planned', 'planned'],
  ] as const)('"%s" appends to %s only', (status, name) => {
    const { account, notified, pending } = signedIn();
    void account.addToList(5, status);
    // The starting lists again, with 5 appended to the named one: 'watching' must become [1, 5]
    // and 'completed' [5], while the other four stay as they are.
    const lists = { watching: [1], planned: [], completed: [], onHold: [], dropped: [] };
    expect({ ...account.list }).toEqual({ ...lists, [name]: [...lists[name], 5] });
    expect(notified.count).toBe(1);
    // The status goes out as the caller gave it: 'on-hold' keeps its hyphen in the request
    // although the list it fills is called onHold.
    expect(pending[0].args).toEqual({ authToken: 'tok', animeId: 5, status });
  });

  test('an unknown status changes no list, but notifies and is sent unchanged', async () => {
    const { account, notified, pending } = signedIn();
    const result = account.addToList(5, 'favourite');
    expect({ ...account.list }).toEqual({
      watching: [1],
      planned: [],
      completed: [],
      onHold: [],
      dropped: [],
    });
    expect(notified.count).toBe(1);
    expect(pending[0].args).toEqual({ authToken: 'tok', animeId: 5, status: 'favourite' });
    const answer = new AnimeList({
      watching: [],
      planned: [5],
      completed: [],
      onHold: [],
      dropped: [],
    });
    pending[0].answer.resolve(answer);
    await expect(result).resolves.toBe(answer);
    // The answer object itself becomes the list. Anime 5 gets into planned this way only, since
    // the unknown status had no local list to put it in.
    expect(account.list).toBe(answer);
    expect(notified.count).toBe(2);
  });

  test('deleteFromList waits for the answer before it notifies', async () => {
    const { account, notified, pending } = signedIn();
    const result = account.deleteFromList(1);
    // Unlike addToList, a removal has no local step: anime 1 stays in watching until the server's
    // list arrives.
    expect(account.list?.watching).toEqual([1]);
    expect(notified.count).toBe(0);
    const answer = AnimeList.fromJson({});
    pending[0].answer.resolve(answer);
    await result;
    expect(account.list).toBe(answer);
    expect(notified.count).toBe(1);
  });
});

describe('updateSettings', () => {
  test('changes only the given field, sends the whole settings, keeps the old token', async () => {
    const { account, notified, pending } = signedIn();
    // Taken before the call, because the settings are changed in place: the same object is
    // expected to hold the new percentage and to be the one that is sent.
    const settings = account.user!.settings!;
    const result = account.updateSettings({ watchPercentage: 50 });
    expect(settings).toEqual(
      new UserSettings({
        defaultLanguage: LangType.DUB,
        defaultPlayer: VideoSource.Kelvistran,
        autoWatch: false,
        watchPercentage: 50,
        showNextEpisode: true,
        episode: new EpisodeSettings(),
      }),
    );
    expect(notified.count).toBe(1);
    expect(pending[0]).toMatchObject({ name: 'updateSettings', args: { authToken: 'tok' } });
    expect((pending[0].args as { settings: UserSettings }).settings).toBe(settings);

    // The answer carries no access token, so the 'tok' found afterwards can only have been carried
    // over from the user it replaces. Without that step the next change would be sent nowhere.
    const answer = new User({ id: 1, settings: new UserSettings({ watchPercentage: 50 }) });
    pending[0].answer.resolve(answer);
    await expect(result).resolves.toBeUndefined();
    expect(account.user).toBe(answer);
    expect(account.user?.accessToken).toBe('tok');
    expect(notified.count).toBe(2);
  });

  test('each given value lands in its own field', () => {
    const { account } = signedIn();
    const episode = new EpisodeSettings({ hideWatchedEpisodes: true });
    // All six values differ from those of signedIn(), so a value that was dropped or put in the
    // wrong field shows. The name differs in one case: episodeSettings is stored as episode.
    void account.updateSettings({
      autoWatch: true,
      defaultLanguage: LangType.SUB,
      defaultPlayer: VideoSource.Ostrevan,
      episodeSettings: episode,
      showNextEpisode: false,
      watchPercentage: 90,
    });
    expect(account.user?.settings).toEqual(
      new UserSettings({
        defaultLanguage: LangType.SUB,
        defaultPlayer: VideoSource.Ostrevan,
        autoWatch: true,
        watchPercentage: 90,
        showNextEpisode: false,
        episode,
      }),
    );
  });
});

describe('an answer of an earlier sign-in', () => {
  type Call = (account: AccountProvider) => Promise<unknown>;
  // Each row pairs a call with an answer of the shape its operation expects. getUnwatchedEpisodes
  // is among them although it stores nothing, since its answer too would belong to the earlier
  // user.
  const calls: [string, Call, unknown][] = [
    ['like', (a) => a.like(11), [10, 11]],
    ['unlike', (a) => a.unlike(10), []],
    ['watch', (a) => a.watch(21), [20, 21]],
    ['unWatch', (a) => a.unWatch(20), []],
    ['watchAll', (a) => a.watchAll(5), [20, 21, 22]],
    ['unWatchAll', (a) => a.unWatchAll(5), []],
    ['follow', (a) => a.follow(31), [30, 31]],
    ['unFollow', (a) => a.unFollow(30), []],
    ['addToList', (a) => a.addToList(5, 'planned'), new AnimeList({ planned: [5] })],
    ['deleteFromList', (a) => a.deleteFromList(1), new AnimeList()],
    ['updateSettings', (a) => a.updateSettings({ autoWatch: true }), new User({ id: 1 })],
    ['getUnwatchedEpisodes', (a) => a.getUnwatchedEpisodes(5), [1, 2]],
  ];

  /** Signs the first account out and a second one in, as a user would. */
  function nextAccount(account: AccountProvider): void {
    account.logout();
    account.user = new User({ id: 2, username: 'second', accessToken: 'other' });
    // The ids 96 to 99 occur in none of the answers above, so an answer that slipped through to
    // the second account would be seen in the comparison.
    Object.assign(account, {
      list: new AnimeList({ watching: [99] }),
      likedEpisodes: [98],
      watchedEpisodes: [97],
      followedAnime: [96],
    });
  }

  test.each(
    calls.flatMap(
      ([name, call, answer]) =>
        [
          [name, 'answered', call, answer],
          [name, 'failed', call, undefined],
        ] as const,
    ),
  )(
    '%s %s after a sign-out and another sign-in is dropped unseen and unreported',
    async (_name, outcome, call, answer) => {
      const { account, pending } = signedIn();
      const reported = jest.fn();
      const off = onSaveFailure(reported);
      const result = call(account);
      // By now the call has run its local step for the first account and its request is still
      // open; only the answer falls into the second sign-in.
      nextAccount(account);
      const before = state(account);
      // A new counter, so the notifications of the local step and of the logout are left out and
      // any count means that the late answer was let through.
      const notified = countNotifications(account);
      if (outcome === 'answered') pending[0].answer.resolve(answer);
      else pending[0].answer.reject(new TypeError('Network request failed'));
      // Both outcomes end in the same error: a request that failed gives SignInChangedError too,
      // not its own network error.
      await expect(result).rejects.toThrow(SignInChangedError);
      // Taken off only once the result has settled, or a report made while the answer was handled
      // would go unheard.
      off();
      expect(state(account)).toBe(before);
      expect(notified.count).toBe(0);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  test('a sign-out alone drops the answer too: it does not sign the user back in', async () => {
    const { account, notified, pending } = signedIn();
    const result = account.updateSettings({ autoWatch: true });
    account.logout();
    pending[0].answer.resolve(new User({ id: 1 }));
    await expect(result).rejects.toThrow(SignInChangedError);
    expect(account.user).toBeUndefined();
    // One notification for the local step of the settings and one for the logout; the dropped
    // answer adds none.
    expect(notified.count).toBe(2);
  });

  test('a settings answer keeps the sign-in, so a change sent before it still lands', async () => {
    const { account, pending } = signedIn();
    const like = account.like(11);
    const save = account.updateSettings({ autoWatch: true });
    // The later request is answered first and puts a new user object in place. Assigning such an
    // object from outside would end the sign-in, and the like still waiting would then be dropped.
    pending[1].answer.resolve(new User({ id: 1, username: 'saved' }));
    await save;
    expect(account.user?.username).toBe('saved');
    pending[0].answer.resolve([10, 11]);
    await expect(like).resolves.toEqual([10, 11]);
    expect(account.likedEpisodes).toEqual([10, 11]);
  });

  test('putting the same user back changes no sign-in; another user does', () => {
    const { account } = signedIn();
    const signIn = account.signIn();
    const same = account.user;
    account.user = same;
    expect(signIn.current).toBe(true);
    // The id and token are the same as before, but it is another object: what counts is identity,
    // not equal values.
    account.user = new User({ id: 1, accessToken: 'tok' });
    expect(signIn.current).toBe(false);
  });
});

describe('addFCMToken', () => {
  test('a token the user already holds sends nothing', async () => {
    const { account, pending } = signedIn();
    await account.addFCMToken('known');
    expect(pending).toHaveLength(0);
  });

  test('a new token is sent and the answer stored on that user, without notifying', async () => {
    const { account, notified, pending } = signedIn({ accessToken: undefined });
    const user = account.user!;
    const result = account.addFCMToken('fresh');
    expect(pending[0]).toMatchObject({
      name: 'addFCMToken',
      args: { authToken: undefined, fcmToken: 'fresh' },
    });
    // The user changes while the request is open, so the answer has to go to the user the call was
    // made for. Looking up the current user on arrival would give user 2 the push tokens of user
    // 1.
    account.user = new User({ id: 2 });
    pending[0].answer.resolve(['known', 'fresh']);
    await result;
    expect(user.fcmTokens).toEqual(['known', 'fresh']);
    expect(account.user.fcmTokens).toBeUndefined();
    expect(notified.count).toBe(0);
  });

  test('a refused token leaves the push tokens as they were', async () => {
    const { account, pending } = signedIn();
    const result = account.addFCMToken('fresh');
    // A refusal arrives as undefined, not as an error, and storing it as it is would wipe out the
    // tokens already known.
    pending[0].answer.resolve(undefined);
    await result;
    expect(account.user?.fcmTokens).toEqual(['known']);
  });

  test('fails with nobody signed in', async () => {
    const { account, pending } = signedIn();
    account.user = undefined;
    await expect(account.addFCMToken('fresh')).rejects.toBeInstanceOf(NotSignedInError);
    expect(pending).toHaveLength(0);
  });
});

describe('login, logout and notify', () => {
  test('a refused login returns nothing, leaves nobody signed in and notifies nobody', async () => {
    const { account, notified, pending } = signedIn();
    account.user = undefined;
    const result = account.login('ann', 'wrong');
    expect(pending[0]).toMatchObject({ name: 'login', args: ['ann', 'wrong'] });
    pending[0].answer.resolve(undefined);
    await expect(result).resolves.toBeUndefined();
    expect(account.user).toBeUndefined();
    expect(notified.count).toBe(0);
  });

  test('a login stores the user and notifies once, leaving the lists to the caller', async () => {
    const fake = fakeApi();
    const account = new AccountProvider({ api: fake.api, storage: fakeStorage() });
    const notified = countNotifications(account);
    const result = account.login('ann', 'secret');
    const user = new User({ id: 3, accessToken: 'new' });
    fake.pending[0].answer.resolve(user);
    await expect(result).resolves.toBe(user);
    expect(account.user).toBe(user);
    // On a new provider the list is an empty AnimeList, whereas a logout leaves it undefined; code
    // that reads the list has to cope with both.
    expect(account.list).toEqual(new AnimeList());
    expect(account.likedEpisodes).toEqual([]);
    expect(notified.count).toBe(1);
  });

  test('a login with a completion step adopts the user only once that step holds', async () => {
    const fake = fakeApi();
    const account = new AccountProvider({ api: fake.api, storage: fakeStorage() });
    const notified = countNotifications(account);
    const step = deferred<void>();
    const complete = jest.fn(() => step.promise);
    const result = account.login('ann', 'secret', complete);
    const user = new User({ id: 3, accessToken: 'new' });
    fake.pending[0].answer.resolve(user);
    // Lets the answer be worked through as far as it can go, so a login that did not wait for its
    // completion step would have set the user by now.
    await settle();
    expect(complete).toHaveBeenCalledWith(user);
    expect(account.user).toBeUndefined();
    expect(notified.count).toBe(0);
    step.resolve();
    await expect(result).resolves.toBe(user);
    expect(account.user).toBe(user);
    expect(notified.count).toBe(1);
  });

  test('a login whose completion step fails leaves nobody signed in and passes the error on', async () => {
    const fake = fakeApi();
    const account = new AccountProvider({ api: fake.api, storage: fakeStorage() });
    const notified = countNotifications(account);
    const failure = new TypeError('Network request failed');
    const result = account.login('ann', 'secret', () => Promise.reject(failure));
    fake.pending[0].answer.resolve(new User({ id: 3, accessToken: 'new' }));
    // The server accepted the login here, and still no trace of the user may remain: the caller
    // gets the step's own error and an account as it was before.
    await expect(result).rejects.toBe(failure);
    expect(account.user).toBeUndefined();
    expect(notified.count).toBe(0);
  });

  test('logout clears the account at once, without waiting for the storage', () => {
    const { account, notified, storage, pending } = signedIn();
    // Nothing is awaited from here on, and the fake delete never settles, so the checks below hold
    // while the storage is still busy.
    account.logout();
    expect(storage.delete).toHaveBeenCalledWith('token');
    expect(account.user).toBeUndefined();
    expect(account.list).toBeUndefined();
    expect(account.likedEpisodes).toEqual([]);
    expect(account.watchedEpisodes).toEqual([]);
    expect(account.followedAnime).toEqual([]);
    expect(notified.count).toBe(1);
    expect(pending).toHaveLength(0);
  });

  test('a failed storage delete is not reported', async () => {
    const { account, storage } = signedIn();
    storage.delete.mockRejectedValueOnce(new Error('keystore locked'));
    account.logout();
    // Lets the rejected delete run its course before the account is looked at again.
    await settle();
    expect(account.user).toBeUndefined();
  });

  test('notify only notifies', () => {
    const { account, notified, pending } = signedIn();
    account.notify();
    expect(notified.count).toBe(1);
    expect(pending).toHaveLength(0);
  });
});

describe('getUnwatchedEpisodes', () => {
  test('passes on the answer, without a token test and without notifying', async () => {
    const { account, notified, pending } = signedIn({ accessToken: undefined });
    const result = account.getUnwatchedEpisodes(4);
    // A missing token does not hold this request back, as it does for the changes above: it goes
    // out with authToken undefined, and the decision is left to the API.
    expect(pending[0]).toMatchObject({
      name: 'getUnwatchedEpisodesFromAnime',
      args: { authToken: undefined, animeId: 4 },
    });
    pending[0].answer.resolve([1, 2]);
    await expect(result).resolves.toEqual([1, 2]);
    expect(notified.count).toBe(0);
  });

  test('fails at once with nobody signed in', async () => {
    const { account, pending } = signedIn();
    account.user = undefined;
    await expect(account.getUnwatchedEpisodes(4)).rejects.toBeInstanceOf(NotSignedInError);
    expect(pending).toHaveLength(0);
  });
});
