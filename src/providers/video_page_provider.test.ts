/*
 * Drives a `VideoPageProvider` through loading, playback ticks, episode moves, stream switches,
 * closing and full screen, with fake web clients, device, ad gate and players around a real
 * `AccountProvider`. Tests start from `setUp`, which builds a fresh provider whose fakes answer
 * without delay unless an option swaps in a pending or failing answer. Time moves by hand:
 * `settle` lets pending promises run, `runFrames` fires the callbacks queued through `afterFrame`,
 * and a `FakePlayback` loads and ticks when told to. The usual order is settle, resolve the
 * player's `init`, settle, then report position and duration with `at`. A move or a switch also
 * needs `runFrames` before its new player exists.
 */
import { LangType } from '../misc/lang_types';
import { VideoSource } from '../misc/video_sources';
import { Anime } from '../models/anime';
import { Comment } from '../models/comment';
import { Episode } from '../models/episode';
import { User } from '../models/user';
import { UserSettings } from '../models/user_settings';
import { VideoStream } from '../models/video_stream';
import type { SecureStorage } from '../platform/secure_storage';
import { FakePlayback } from '../widgets/test_support/fake_playback';
import { AccountProvider, type AccountApi } from './account_provider';
import type { AdmobProvider } from './admob_provider';
import { countNotifications, deferred, settle } from './holder_testing';
import { VideoPageProvider, type EpisodePageDevice } from './video_page_provider';

// Jest lifts this call above the imports, so modules loaded by them already get the stub instead
// of the real player module. `setUp` passes its own `createPlayer`, so the stub needs no
// behaviour.
jest.mock('../platform/network_player', () => ({ createNetworkPlayer: jest.fn() }));

/**
 * Shared by the whole run and only counting up, so the first stream gets id 101 and no two streams
 * have the same id or source.
 */
let lastId = 100;
/**
 * Builds a stream that passes the provider's filter by default; a test breaks a single condition
 * through `extra`.
 */
function stream(
  provider: VideoSource | undefined,
  type: LangType,
  extra: Partial<VideoStream> = {},
): VideoStream {
  const kelvistran = provider === VideoSource.Kelvistran;
  // The id is raised before `source` reads the counter, so both carry the same number and a
  // player's source tells which stream it was made for. `extra` is spread last and therefore wins
  // over the defaults.
  return new VideoStream({
    id: ++lastId,
    provider,
    type,
    resolution: '720p',
    videoType: kelvistran ? 'Adaptive HLS' : 'MP4',
    hardsub: true,
    thumbnails: {},
    source: `https://media.test/${lastId}`,
    ...extra,
  });
}

/**
 * The episode number follows the id, which is why episode 1 is expected to show the subtitle
 * "Episode 1".
 */
const ep = (id: number, fields: Partial<Episode> = {}) =>
  new Episode({ id, episodeNum: String(id), ...fields });

const anime = new Anime({ id: 9, title: 'Skyline Drift', type: 'TV Series', year: 2019 });
/**
 * What the page is opened with: no title and no neighbours. `linkedFirst` has the same id but is
 * another object, so a `toBe` check tells whether the linked answer has replaced it.
 */
const first = ep(1);
const linkedFirst = ep(1, { title: 'Take off', next: ep(2), prev: ep(0) });
/**
 * Its next episode, 3, is not in the default `linked` answers of `setUp`, so a request for it
 * would come back undefined.
 */
const linkedSecond = ep(2, { next: ep(3), prev: ep(1) });
const linkedZero = ep(0, { next: ep(1) });

/**
 * Only `watch` is filled in, and it answers with a list of just the id it was sent. The cast hides
 * the absent members from the type checker, so a test that reaches another one has to add it here.
 */
function fakeAccountApi(): AccountApi {
  return { watch: jest.fn(async ({ episodeId }) => [episodeId]) } as unknown as AccountApi;
}

/**
 * Keeps nothing: reads find no value and writes are dropped, so no sign-in carries over between
 * tests.
 */
const storage: SecureStorage = {
  read: async () => undefined,
  write: async () => undefined,
  delete: async () => undefined,
};

interface SetUpOptions {
  /**
   * Leaving this out gives one playable stream; passing undefined explicitly makes the request
   * answer undefined, as a refused one does.
   */
  streams?: VideoStream[] | undefined;
  settings?: UserSettings;
  /**
   * The linked answer by episode id; an id that is not listed answers undefined, like a refused
   * request.
   */
  linked?: Record<number, Episode | undefined>;
  /**
   * Decides when the move's callback runs. A gate may hold it back to play the part of an ad that
   * is still on screen.
   */
  gate?: (callback: () => void) => Promise<boolean>;
  /** The answer to the first comments request. */
  firstComments?: Promise<Comment[] | undefined>;
  /** Sets the web clients' faults before the page starts loading. */
  faults?: (api: FakeApis) => void;
}

/**
 * Just the two mocks a test may make fail; a `...Once` fault hits the next request and leaves
 * later ones with the normal answer.
 */
interface FakeApis {
  animeApi: { getWithLinkedList: jest.Mock<Promise<Episode | undefined>, [number]> };
  streamApi: { get: jest.Mock<Promise<VideoStream[] | undefined>, [number]> };
}

/**
 * Builds the provider with its fakes and hands back both, along with helpers to advance frames and
 * playback. Nothing here asks for the first load: building the provider is enough to start it.
 */
function setUp(options: SetUpOptions = {}) {
  // The `in` check keeps an explicit undefined, which `??` would replace with the default list.
  const streams =
    'streams' in options ? options.streams : [stream(VideoSource.Kelvistran, LangType.SUB)];
  // Episode 1 sits between 0 and 2, so a move works in both directions from the opened page.
  const linked = options.linked ?? { 0: linkedZero, 1: linkedFirst, 2: linkedSecond };
  // In order of creation, so its length shows how many players were made and index 1 is the one
  // after a move or a switch.
  const players: FakePlayback[] = [];
  const frames: (() => void)[] = [];
  let keyboard: ((visible: boolean) => void) | undefined;
  const animeApi = { getWithLinkedList: jest.fn(async (id: number) => linked[id]) };
  const streamApi = {
    get: jest.fn(async (_id: number): Promise<VideoStream[] | undefined> => streams),
  };
  const commentApi = {
    fetchEpisodeComments: jest.fn(async (_id: number): Promise<Comment[] | undefined> => []),
    submitComment: jest.fn(async (_: unknown) => true),
  };
  // Only the first request gets this answer; the ones after it fall back to the empty list.
  if (options.firstComments) {
    commentApi.fetchEpisodeComments.mockReturnValueOnce(options.firstComments);
  }
  // Has to come before the provider is built, because a fault set later would miss the first
  // request.
  options.faults?.({ animeApi, streamApi });
  // The intersection with `Record` lets tests look up a device call by name and read its mock,
  // while the object still has to satisfy `EpisodePageDevice`.
  const device: EpisodePageDevice & Record<string, jest.Mock> = {
    keepScreenOn: jest.fn(),
    allowScreenOff: jest.fn(),
    hideSystemBars: jest.fn(),
    showSystemBars: jest.fn(),
    allowOrientations: jest.fn(),
    onKeyboardVisibility: jest.fn((callback: (visible: boolean) => void) => {
      // Remembers the latest listener; the returned function forgets it, so a keyboard change
      // after the page has stopped listening reaches nobody.
      keyboard = callback;
      return () => {
        keyboard = undefined;
      };
    }),
  };
  const account = new AccountProvider({ api: fakeAccountApi(), storage });
  // Set directly, without a sign-in. The token is the one the `watch` calls are expected to carry.
  account.user = new User({
    id: 5,
    username: 'mika',
    accessToken: 'token',
    settings: options.settings ?? new UserSettings(),
  });
  // An empty list makes episode 1 count as unwatched; the test for an already watched episode puts
  // `[1]` here instead.
  account.watchedEpisodes = [];
  // By default there is no ad: the callback runs at once and the gate answers false. Being a mock,
  // it also counts the moves that were started.
  const gate = jest.fn(
    options.gate ??
      (async (callback: () => void) => {
        callback();
        return false;
      }),
  );
  const provider = new VideoPageProvider({
    anime,
    initialEpisode: first,
    animeApi,
    streamApi,
    commentApi,
    device,
    // A new player stays loading until the test resolves or rejects its `init`.
    createPlayer: (source) => {
      const player = new FakePlayback(source);
      players.push(player);
      return player;
    },
    afterFrame: (callback) => frames.push(callback),
  });
  // Assigned in the same turn as the construction, so the user's settings are in place before an
  // awaited answer arrives and a stream is chosen by them.
  provider.account = account;
  provider.adMob = { showRewardAd: gate } as unknown as AdmobProvider;
  // `splice(0)` empties the queue before the callbacks run, so a callback that queues another one
  // leaves it for the next call instead of running it in the same frame.
  const runFrames = async () => {
    frames.splice(0).forEach((frame) => frame());
    await settle();
  };
  /** Lets the first player finish loading and report its duration. */
  const startPlaying = async (duration = 600) => {
    // The first wait lets the requests answer so that a player exists; the second lets the
    // provider react to the loaded player before the tick with the duration, which is what ends
    // loading.
    await settle();
    players.at(-1)!.init.resolve();
    await settle();
    players.at(-1)!.at(0, duration);
  };
  return {
    provider,
    players,
    account,
    animeApi,
    streamApi,
    commentApi,
    device,
    gate,
    runFrames,
    startPlaying,
    // Does nothing when no listener is registered.
    keyboard: (visible: boolean) => keyboard?.(visible),
  };
}

describe('VideoPageProvider: first load', () => {
  it('loads the linked episode and its streams, then plays the chosen one', async () => {
    const { provider, players, animeApi, streamApi, commentApi, device } = setUp();
    expect(provider.isLoading).toBe(true);
    expect(device.keepScreenOn).toHaveBeenCalledTimes(1);
    await settle();
    expect(animeApi.getWithLinkedList).toHaveBeenCalledWith(1);
    expect(streamApi.get).toHaveBeenCalledWith(1);
    expect(commentApi.fetchEpisodeComments).toHaveBeenCalledWith(1);
    expect(provider.episode).toBe(linkedFirst);
    expect(players).toHaveLength(1);
    expect(players[0].source).toBe(provider.currentStream?.source);
    // Creating the player must not start it; `play` is due only once `init` has resolved.
    expect(players[0].play).toHaveBeenCalledTimes(0);

    players[0].init.resolve();
    await settle();
    expect(players[0].play).toHaveBeenCalledTimes(1);
    expect(provider.playerShellController?.videoPlayerController).toBe(players[0]);
    expect(provider.playerControls?.childTitle).toEqual({
      title: 'Skyline Drift',
      subtitle: { text: 'Episode 1', size: 12 },
      episodeTitle: 'Take off',
    });
    // Loading lasts until the player knows its duration.
    expect(provider.isLoading).toBe(true);
    // A change without a duration, so the page has to go on loading.
    players[0].set({ aspectRatio: 4 / 3 });
    expect(provider.isLoading).toBe(true);
    // Counting starts here, so the single notification expected below belongs to the tick that
    // brings the duration.
    const notes = countNotifications(provider);
    players[0].at(0, 600);
    expect(provider.isLoading).toBe(false);
    expect(provider.isReady).toBe(true);
    expect(provider.aspectRatio).toBeCloseTo(4 / 3);
    expect(notes.count).toBe(1);
  });

  const K = VideoSource.Kelvistran;
  const O = VideoSource.Ostrevan;
  const { SUB, DUB } = LangType;
  // Each row gives the user's settings, the kinds of streams on offer and the index of the
  // expected one. In the first row an Ostrevan sub comes first, yet index 2 wins as the earliest
  // Kelvistran sub. With Kelvistran and dub as the wish, `[K, SUB], [O, DUB]` gives index 1,
  // because the language counts for more than the source.
  it.each([
    [
      'no settings: Kelvistran sub first',
      undefined,
      [
        [O, SUB],
        [K, DUB],
        [K, SUB],
        [K, SUB],
      ],
      2,
    ],
    [
      'no Kelvistran sub: the first sub',
      undefined,
      [
        [K, DUB],
        [O, DUB],
        [O, SUB],
      ],
      2,
    ],
    [
      'no sub at all: the first Kelvistran',
      undefined,
      [
        [O, DUB],
        [K, DUB],
      ],
      1,
    ],
    [
      'nothing matches: the first stream',
      new UserSettings({ defaultPlayer: K, defaultLanguage: DUB }),
      [[O, SUB]],
      0,
    ],
    [
      'the language wins over the source',
      new UserSettings({ defaultPlayer: K, defaultLanguage: DUB }),
      [
        [K, SUB],
        [O, DUB],
      ],
      1,
    ],
    [
      'source and language together',
      new UserSettings({ defaultPlayer: O, defaultLanguage: DUB }),
      [
        [K, DUB],
        [O, SUB],
        [O, DUB],
      ],
      2,
    ],
  ] as [string, UserSettings | undefined, [VideoSource, LangType][], number][])(
    'chooses by the settings: %s',
    async (_, settings, kinds, expected) => {
      // Built in table order, so the expected index points at the very object the provider must
      // pick.
      const streams = kinds.map(([provider, type]) => stream(provider, type));
      const { provider } = setUp({ streams, settings });
      await settle();
      expect(provider.currentStream).toBe(streams[expected]);
    },
  );

  it('offers only plain Ostrevan files and hard-subbed Kelvistran HLS, in the order received', async () => {
    const keep1 = stream(VideoSource.Ostrevan, LangType.SUB);
    const keep2 = stream(VideoSource.Kelvistran, LangType.DUB);
    // The four rejected streams fail for one reason each: an Ostrevan HLS, a Kelvistran MP4, a
    // Kelvistran without hard subs and a stream without a provider. The Ostrevan file stays ahead
    // of the Kelvistran one, which shows that the list is filtered but not sorted.
    const streams = [
      stream(VideoSource.Ostrevan, LangType.SUB, { videoType: 'Adaptive HLS' }),
      keep1,
      stream(VideoSource.Kelvistran, LangType.SUB, { videoType: 'MP4' }),
      stream(VideoSource.Kelvistran, LangType.SUB, { hardsub: false }),
      stream(undefined, LangType.SUB),
      keep2,
    ];
    const { provider } = setUp({ streams });
    await settle();
    expect(provider.streams).toEqual([keep1, keep2]);
  });

  it('says that no stream can play, and stops loading, when none survives the filter', async () => {
    // The request itself succeeds here, so the problem must be `noStream` and not `loadFailed`.
    const hlsOnly = [stream(VideoSource.Ostrevan, LangType.SUB, { videoType: 'Adaptive HLS' })];
    const { provider, players } = setUp({ streams: hlsOnly });
    await settle();
    expect(players).toHaveLength(0);
    expect(provider.problem).toBe('noStream');
    expect(provider.isLoading).toBe(false);
  });

  it('plays the opened episode, without neighbours, when the linked request is refused', async () => {
    // With no linked answers the request yields undefined rather than rejecting; the page then
    // keeps the episode it was opened with and still asks for its streams.
    const { provider, players } = setUp({ linked: {} });
    await settle();
    expect(provider.episode).toBe(first);
    expect(players).toHaveLength(1);
  });

  // Undefined and a rejection must end the same way. Both faults apply once, so the retry meets
  // the normal answer.
  it.each([
    ['refused', (api: FakeApis) => api.streamApi.get.mockResolvedValueOnce(undefined)],
    [
      'lost in transport',
      (api: FakeApis) =>
        api.streamApi.get.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
  ])(
    'a streams request %s is a failed load, which "Try again" asks for once more',
    async (_, faults) => {
      const { provider, players, animeApi, streamApi } = setUp({ faults });
      await settle();
      expect(provider.problem).toBe('loadFailed');
      expect(provider.isLoading).toBe(false);
      expect(players).toHaveLength(0);

      const notes = countNotifications(provider);
      // Not awaited, so that the checks below see what changes in the same turn: the problem is
      // cleared, loading is on again and listeners have heard of it once. The player's `init` is
      // resolved only further down.
      const retry = provider.retryLoad();
      expect(provider.problem).toBeUndefined();
      expect(provider.isLoading).toBe(true);
      expect(notes.count).toBe(1);
      void retry;
      await settle();
      // The linked episode was in; only the streams are asked for again.
      expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(1);
      expect(streamApi.get).toHaveBeenCalledTimes(2);
      expect(players).toHaveLength(1);
      players[0].init.resolve();
      await settle();
      players[0].at(0, 600);
      expect(players[0].play).toHaveBeenCalledTimes(1);
      expect(provider.isLoading).toBe(false);
      expect(provider.problem).toBeUndefined();
    },
  );

  it('a linked episode lost in transport is a failed load; "Try again" loads it and its streams', async () => {
    const { provider, players, animeApi, streamApi } = setUp({
      faults: (api) =>
        api.animeApi.getWithLinkedList.mockRejectedValueOnce(new SyntaxError('Cut-off JSON')),
    });
    await settle();
    expect(provider.problem).toBe('loadFailed');
    // Streams are asked for after the linked episode is in, so losing that answer leaves this
    // request unsent.
    expect(streamApi.get).not.toHaveBeenCalled();
    void provider.retryLoad();
    await settle();
    expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(2);
    expect(provider.episode).toBe(linkedFirst);
    expect(streamApi.get).toHaveBeenCalledWith(1);
    expect(players).toHaveLength(1);
  });

  it('a move whose linked episode fails loads that episode and its comments on "Try again"', async () => {
    const { provider, animeApi, commentApi, startPlaying, runFrames } = setUp();
    await startPlaying();
    // Queued after the first load is done, so the rejection hits the move's request.
    animeApi.getWithLinkedList.mockRejectedValueOnce(new TypeError('offline'));
    await provider.nextEpisode();
    await runFrames();
    expect(provider.problem).toBe('loadFailed');
    // The one call is for the first episode; the failed move has not asked for comments yet, so
    // the retry has to do that too.
    expect(commentApi.fetchEpisodeComments).toHaveBeenCalledTimes(1);
    void provider.retryLoad();
    await settle();
    expect(provider.episode).toBe(linkedSecond);
    expect(commentApi.fetchEpisodeComments).toHaveBeenLastCalledWith(2);
    expect(provider.commentState.commentsLoaded).toBe(true);
  });

  it('"Try again" does nothing when nothing failed', async () => {
    const { provider, streamApi } = setUp();
    await settle();
    await provider.retryLoad();
    expect(streamApi.get).toHaveBeenCalledTimes(1);
  });

  it('shows the player, with its error, when the stream cannot be loaded', async () => {
    const { provider, players } = setUp();
    await settle();
    // Set before the rejection, so the player already carries its error when the provider handles
    // the failed load.
    players[0].set({ errorDescription: 'boom' });
    players[0].init.reject(new Error('boom'));
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(players[0].play).toHaveBeenCalledTimes(0);
    expect(provider.playerShellController).toBeDefined();
  });

  it('releases a player that finishes loading after the page left, and never starts it', async () => {
    const { provider, players, device } = setUp();
    await settle();
    const notes = countNotifications(provider);
    // The page closes while `init` is still pending. Resolving it afterwards must lead to a
    // release, not to playback or a notification.
    provider.dispose();
    expect(device.allowScreenOff).toHaveBeenCalledTimes(1);
    players[0].init.resolve();
    await settle();
    expect(players[0].released).toBe(true);
    expect(players[0].play).toHaveBeenCalledTimes(0);
    expect(notes.count).toBe(0);
  });

  it('notifies from the setters only when the holder changes', () => {
    const { provider, account } = setUp();
    const notes = countNotifications(provider);
    // Assigning the same account again is no change and must stay silent; only the different
    // object below counts.
    provider.account = account;
    expect(notes.count).toBe(0);
    provider.account = new AccountProvider({ api: fakeAccountApi(), storage });
    expect(notes.count).toBe(1);
  });
});

describe('VideoPageProvider: playback ticks', () => {
  // Position in seconds and the number of moves expected. At 599.9 of 600 the episode is still
  // running; only the full 600 counts as the end.
  it.each([
    [599, 0],
    [599.9, 0],
    [600, 1],
  ])('at %s s of 600 s moves to the next episode %s time(s)', async (seconds, moves) => {
    const { players, gate, startPlaying } = setUp();
    await startPlaying(600);
    // The same tick comes twice, so at 600 the second one must not start another move.
    players[0].at(seconds, 600);
    players[0].at(seconds, 600);
    expect(gate).toHaveBeenCalledTimes(moves);
  });

  it('stays at the end of the last episode', async () => {
    // Episode 1 has a previous episode but no next one here, so reaching the end has nowhere to
    // go.
    const { players, gate, startPlaying } = setUp({ linked: { 1: ep(1, { prev: ep(0) }) } });
    await startPlaying(600);
    players[0].at(600, 600);
    expect(gate).not.toHaveBeenCalled();
  });

  it('ignores a stream shorter than a second', async () => {
    const settings = new UserSettings({ autoWatch: true, watchPercentage: 0 });
    const { players, gate, account, startPlaying } = setUp({ settings });
    await startPlaying(0.5);
    // The very end of a half-second stream, with a threshold of 0 percent: both the move and the
    // watched mark would be due if such a short stream were not ignored.
    players[0].set({ position: 500 });
    expect(gate).not.toHaveBeenCalled();
    expect(account.api.watch).not.toHaveBeenCalled();
  });

  it('marks the episode watched once, at the first tick past the threshold', async () => {
    const settings = new UserSettings({ autoWatch: true, watchPercentage: 90 });
    const { players, account, startPlaying } = setUp({ settings });
    await startPlaying(600);
    // 90 percent of 600 s is 540 s, so 539 is just short of it. The two ticks from 540 on must
    // produce one call between them.
    players[0].at(539, 600);
    expect(account.api.watch).not.toHaveBeenCalled();
    players[0].at(540, 600);
    players[0].at(541, 600);
    expect(account.api.watch).toHaveBeenCalledTimes(1);
    expect(account.api.watch).toHaveBeenCalledWith({ authToken: 'token', episodeId: 1 });
  });

  it('never marks with auto-watch off, or an episode already watched', async () => {
    const off = setUp({ settings: new UserSettings({ autoWatch: false, watchPercentage: 10 }) });
    await off.startPlaying(600);
    // Position is far past the 10 percent threshold, so auto-watch being off is what prevents the
    // call.
    off.players[0].at(600, 600);
    expect(off.account.api.watch).not.toHaveBeenCalled();

    const watched = setUp({ settings: new UserSettings({ autoWatch: true, watchPercentage: 10 }) });
    watched.account.watchedEpisodes = [1];
    await watched.startPlaying(600);
    // 100 of 600 s is about 17 percent, past the threshold of 10; only the entry in
    // `watchedEpisodes` holds the call back.
    watched.players[0].at(100, 600);
    expect(watched.account.api.watch).not.toHaveBeenCalled();
  });

  it('marks the finished episode, not the next one, when the end starts a move', async () => {
    const settings = new UserSettings({ autoWatch: true, watchPercentage: 90 });
    const { players, account, startPlaying } = setUp({ settings });
    await startPlaying(600);
    // One tick both passes the threshold and reaches the end, so the id sent has to be that of the
    // episode still playing, not of the one the move leads to.
    players[0].at(600, 600);
    expect(account.api.watch).toHaveBeenCalledWith({ authToken: 'token', episodeId: 1 });
  });
});

describe('VideoPageProvider: episode moves', () => {
  it.each([
    ['nextEpisode', 2, linkedSecond],
    ['prevEpisode', 0, linkedZero],
  ] as const)('%s goes through the gate and loads episode %s', async (move, id, linked) => {
    const { provider, players, gate, commentApi, streamApi, runFrames, startPlaying } = setUp();
    await startPlaying();
    await settle();
    const old = players[0];
    // Puts something in the list, since an empty one could not show that the move clears it.
    provider.commentState.comments = [new Comment({ user: new User() })];
    const notes = countNotifications(provider);
    // Left pending, so the checks below see the state the move sets before its first wait.
    const moving = provider[move]();
    expect(provider.commentState.comments).toEqual([]);
    expect(provider.commentState.commentsLoaded).toBe(false);
    expect(provider.isLoading).toBe(true);
    expect(provider.isReady).toBe(false);
    expect(notes.count).toBe(1);
    // The old player outlives this moment by a frame; without its listeners removed, its ticks
    // could still act on the page.
    expect(old.hasListeners).toBe(false);
    await moving;
    expect(gate).toHaveBeenCalledTimes(1);
    // The old player goes only after the next frame, and before the next one is made.
    expect(old.released).toBe(false);
    expect(players).toHaveLength(1);
    await runFrames();
    expect(old.released).toBe(true);
    expect(provider.episode).toBe(linked);
    expect(commentApi.fetchEpisodeComments).toHaveBeenLastCalledWith(id);
    expect(streamApi.get).toHaveBeenLastCalledWith(id);
    expect(players).toHaveLength(2);
    players[1].init.resolve();
    await settle();
    players[1].at(0, 600);
    expect(provider.isLoading).toBe(false);
    expect(provider.commentState.commentsLoaded).toBe(true);
  });

  it('waits for the ad before loading anything', async () => {
    let runAction: (() => void) | undefined;
    const { provider, animeApi, startPlaying, runFrames } = setUp({
      // Stands for an ad on screen: the gate has answered, but the move's callback is kept for the
      // test to run later.
      gate: async (callback) => {
        runAction = callback;
        return true;
      },
    });
    await startPlaying();
    await provider.nextEpisode();
    await runFrames();
    // The one call comes from the first load; neither the finished `nextEpisode` nor a frame may
    // add another while the ad is open.
    expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(1);
    runAction!();
    await settle();
    expect(animeApi.getWithLinkedList).toHaveBeenLastCalledWith(2);
  });

  it('does nothing without a neighbour', async () => {
    const { provider, gate, startPlaying } = setUp({ linked: { 1: ep(1) } });
    await startPlaying();
    await provider.nextEpisode();
    await provider.prevEpisode();
    expect(gate).not.toHaveBeenCalled();
    expect(provider.isLoading).toBe(false);
  });

  it('drops a comment answer for the episode it left', async () => {
    const late = deferred<Comment[]>();
    // Keeps the first episode's comments request open beyond the move. `fetchInitialComments`
    // remembered `commentRound` when it started, and the move advances that count, so the answer
    // resolved below no longer matches and is thrown away.
    const { provider, startPlaying } = setUp({ firstComments: late.promise });
    await startPlaying();
    void provider.nextEpisode();
    await settle();
    late.resolve([new Comment({ comment: 'old', user: new User() })]);
    await settle();
    expect(provider.commentState.comments).toEqual([]);
  });
});

describe('VideoPageProvider: switchStream', () => {
  it('plays the chosen stream from where the old one stood', async () => {
    const a = stream(VideoSource.Kelvistran, LangType.SUB);
    const b = stream(VideoSource.Ostrevan, LangType.DUB);
    const { provider, players, runFrames, startPlaying } = setUp({ streams: [a, b] });
    await startPlaying();
    players[0].at(125, 600);
    // Awaited only near the end, because the switch needs both a frame and the new player's `init`
    // before it can finish.
    const switching = provider.switchStream(b.id!);
    expect(provider.isLoading).toBe(true);
    expect(provider.currentStream).toBe(b);
    await runFrames();
    expect(players[0].released).toBe(true);
    expect(players[1].source).toBe(b.source);
    players[1].init.resolve();
    await switching;
    // Playback stood at 125 s and `seekTo` takes milliseconds, hence 125000. Comparing the whole
    // call list also rules out a second seek.
    expect(players[1].seekTo.mock.calls).toEqual([[125000]]);
    expect(players[1].play).toHaveBeenCalledTimes(1);
    players[1].at(125, 600);
    expect(provider.isLoading).toBe(false);
  });

  it('fails before any change for an id it does not offer', async () => {
    const { provider, players, startPlaying } = setUp();
    await startPlaying();
    const notes = countNotifications(provider);
    // Stream ids count up from 101, so -1 cannot be on offer. The rejection must come before the
    // running player loses its listeners.
    await expect(provider.switchStream(-1)).rejects.toThrow();
    expect(notes.count).toBe(0);
    expect(provider.isLoading).toBe(false);
    expect(players[0].hasListeners).toBe(true);
  });
});

describe('VideoPageProvider: a closed page', () => {
  it('keeps loading the first stream when a switch comes while it still loads', async () => {
    const a = stream(VideoSource.Kelvistran, LangType.SUB);
    const b = stream(VideoSource.Ostrevan, LangType.DUB);
    const { provider, players, runFrames } = setUp({ streams: [a, b] });
    await settle();
    // The first player's `init` is still pending, so two loads overlap and only the second may
    // decide when loading ends.
    const switching = provider.switchStream(b.id!);
    await runFrames();
    // The released first player gives up its wait; that must not end the second one's loading.
    players[0].init.reject(new Error('The player was released'));
    await settle();
    expect(provider.isLoading).toBe(true);
    expect(provider.playerShellController).toBeUndefined();
    players[1].init.resolve();
    await switching;
    expect(provider.playerShellController?.videoPlayerController).toBe(players[1]);
  });

  it.each([
    ['its episode loads', 'episode'],
    ['its streams load', 'streams'],
  ] as const)('asks for nothing more once closed while %s', async (_, pending) => {
    // Both answers are prepared, but `faults` wires up only the one named by `pending`; resolving
    // the other has no effect.
    const episode = deferred<Episode | undefined>();
    const streams = deferred<VideoStream[] | undefined>();
    const { provider, players, animeApi, streamApi, commentApi } = setUp({
      faults: (api) => {
        if (pending === 'episode')
          api.animeApi.getWithLinkedList.mockReturnValueOnce(episode.promise);
        else api.streamApi.get.mockReturnValueOnce(streams.promise);
      },
    });
    await settle();
    provider.dispose();
    episode.resolve(linkedFirst);
    streams.resolve([stream(VideoSource.Kelvistran, LangType.SUB)]);
    await settle();
    expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(1);
    // Closed during the episode request, the page has not reached the streams request yet; in the
    // other case that request is already out.
    expect(streamApi.get).toHaveBeenCalledTimes(pending === 'episode' ? 0 : 1);
    // Comments are asked for by the opened episode's id without waiting for the linked answer, so
    // this one request is out in both cases.
    expect(commentApi.fetchEpisodeComments).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(0);
  });

  it('loads nothing when the ad before the next episode closes after the page', async () => {
    let runAction: (() => void) | undefined;
    const { provider, players, animeApi, streamApi, commentApi, startPlaying, runFrames } = setUp({
      gate: async (callback) => {
        runAction = callback;
        return true;
      },
    });
    await startPlaying();
    await provider.nextEpisode();
    await runFrames();
    // The page closes between the move and its callback, so running the callback afterwards must
    // find a disposed provider and load nothing.
    provider.dispose();
    runAction!();
    await settle();
    expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(1);
    expect(streamApi.get).toHaveBeenCalledTimes(1);
    expect(commentApi.fetchEpisodeComments).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(1);
    expect(players[0].released).toBe(true);
    // Nor does a move asked for after the page closed.
    await provider.nextEpisode();
    expect(animeApi.getWithLinkedList).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPageProvider: full screen', () => {
  // The columns are the operation, the manual toggle, the resulting full-screen state, the
  // orientations allowed and the system bar call. Leaving full screen allows all orientations, but
  // only portrait when the toggle is manual.
  it.each([
    ['goFullScreen', false, true, 'landscape', 'hideSystemBars'],
    ['goFullScreenSoft', false, true, 'all', 'hideSystemBars'],
    ['exitFullScreen', false, false, 'all', 'showSystemBars'],
    ['exitFullScreen', true, false, 'portrait', 'showSystemBars'],
  ] as const)('%s (manual toggle %s)', (operation, manual, fullScreen, orientations, bars) => {
    const { provider, device } = setUp();
    provider.manualToggle = manual;
    const notes = countNotifications(provider);
    provider[operation]();
    expect(provider.isFullScreen).toBe(fullScreen);
    expect(device.allowOrientations).toHaveBeenLastCalledWith(orientations);
    expect(device[bars]).toHaveBeenCalledTimes(1);
    // The page redraws its layout from this; a browser never turns to tell it.
    expect(notes.count).toBe(1);
  });

  // With the manual toggle off, the layout follows the device; with it on, it follows the chosen
  // orientation and ignores the device. A call is made only when the layout differs from the
  // current state: manual, portrait, device landscape and in full screen gives layout false, so
  // `exitFullScreen` runs.
  it.each([
    // manual toggle, chosen orientation, device landscape, in full screen → layout, call
    [false, 'portrait', true, false, true, 'goFullScreenSoft'],
    [false, 'portrait', false, true, false, 'exitFullScreen'],
    [false, 'portrait', true, true, true, undefined],
    [false, 'portrait', false, false, false, undefined],
    [true, 'landscape', false, false, true, 'goFullScreen'],
    [true, 'portrait', true, true, false, 'exitFullScreen'],
    [true, 'portrait', true, false, false, undefined],
    [true, 'landscape', false, true, true, undefined],
  ] as const)(
    'lays out (manual %s, %s, device landscape %s, full screen %s)',
    (manual, orientation, landscape, fullScreen, layout, call) => {
      const { provider } = setUp();
      provider.manualToggle = manual;
      provider.orientation = orientation;
      provider.isFullScreen = fullScreen;
      const names = ['goFullScreen', 'goFullScreenSoft', 'exitFullScreen'] as const;
      // `spyOn` still runs the real methods and only records them, so the comparison below also
      // fails if a second operation is called or one is called where none is due.
      const spies = names.map((name) => jest.spyOn(provider, name));
      expect(provider.fullScreenLayout(landscape)).toBe(layout);
      provider.followLayout(landscape);
      expect(names.filter((_, i) => spies[i].mock.calls.length > 0)).toEqual(
        call === undefined ? [] : [call],
      );
    },
  );
});

describe('VideoPageProvider: comments', () => {
  // `leaveEpisode` resets the list with its loaded and failed flags and leaves the text controller
  // and `commentError` alone, so a draft survives the change of episode.
  it('keeps the unsent text and the error across a move', async () => {
    const { provider, startPlaying } = setUp();
    await startPlaying();
    provider.commentState.commentController.text = 'draft';
    provider.commentState.setCommentError(true);
    await provider.nextEpisode();
    expect(provider.commentState.commentController.text).toBe('draft');
    expect(provider.commentState.commentError).toBe(true);
  });
});
