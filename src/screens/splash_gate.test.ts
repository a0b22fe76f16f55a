/*
 * Runs StartupGate against hand-made holders and records what it sends to its two callbacks. The
 * first group awaits run() directly, so no listener is attached and a single pass can be checked
 * from end to end. The second group calls start() under fake timers and moves the clock to the
 * exact moment a retry falls due. Two of those tests swap in a real InitProvider, whose
 * notifications then trigger runs as well.
 */
import { User } from '../models/user';
import { settle } from '../providers/holder_testing';
import { InitProvider, type InitApi } from '../providers/init_provider';
import {
  STARTUP_RETRY_DELAYS_MS,
  StartupGate,
  type GateHolders,
  type GateOutcome,
  type GateProblem,
} from './splash_gate';

/**
 * Follows the keys of GateHolders but drops readonly, so a test can assign members that the gate
 * only reads. The fakes are cast to this type, so the compiler will not point out a member they
 * lack.
 */
type Fakes = {
  [K in keyof GateHolders]: { -readonly [P in keyof GateHolders[K]]: GateHolders[K][P] };
};

/**
 * The mocks only record calls and never notify. With these holders a run comes only from start(),
 * the retry timer or a direct call.
 */
function listenable() {
  return { addListener: jest.fn(), removeListener: jest.fn() };
}

/**
 * With no overrides every check passes: online, configuration fetched, version current, loader
 * ready. The run then ends at Login because there is no user.
 */
function fakes(overrides: {
  ready?: boolean;
  failed?: boolean;
  online?: boolean;
  configFails?: boolean;
  upToDate?: boolean | 'malformed';
  user?: object;
}): Fakes {
  const user = overrides.user;
  // Held in a constant because checkConnectivity writes the result back to the same object.
  const connection = {
    ...listenable(),
    isConnected: true,
    checkConnectivity: jest.fn(async () => {
      // isConnected starts as true and changes only here, so the offline case works only if the
      // gate asks for the state before reading it.
      connection.isConnected = overrides.online ?? true;
    }),
  };
  // The account lists start as empty arrays while the loader's are undefined without a user. That
  // difference shows whether a run really copied them.
  return {
    account: {
      ...listenable(),
      user: undefined,
      list: undefined,
      likedEpisodes: [],
      watchedEpisodes: [],
      followedAnime: [],
    } as unknown as Fakes['account'],
    init: {
      ...listenable(),
      ready: overrides.ready ?? true,
      failed: overrides.failed ?? false,
      retry: jest.fn(async () => undefined),
      user,
      list: user ? { watching: [1] } : undefined,
      likedEpisodes: user ? [2] : undefined,
      watchedEpisodes: user ? [3] : undefined,
      followedAnime: user ? [4] : undefined,
    } as unknown as Fakes['init'],
    connection: connection as unknown as Fakes['connection'],
    remoteConfig: {
      ...listenable(),
      init: jest.fn(async () => {
        // The flag makes each call fail, until a test replaces the mock's result.
        if (overrides.configFails) throw new Error('fetch failed');
      }),
      checkVersion: jest.fn(async () => {
        // Makes the check throw, which the gate treats differently from an answer of false.
        if (overrides.upToDate === 'malformed') throw new Error('Not a version');
        // The ?? operator keeps an explicit false; with || the outdated case would turn into true.
        return overrides.upToDate ?? true;
      }),
      updateUrl: 'https://example.test/zorvanta.apk',
      minimumVersion: { toString: () => '2.0.0' },
    } as unknown as Fakes['remoteConfig'],
  };
}

const openGates: StartupGate[] = [];
// A gate that stopped short keeps a retry timer; none may outlive its test.
afterEach(() => openGates.splice(0).forEach((gate) => gate.close()));

/**
 * Both arrays keep filling after the return. An undefined entry in problems is a real report: the
 * run stopped without a reason to show.
 */
function gateWith(holders: Fakes) {
  const outcomes: GateOutcome[] = [];
  const problems: (GateProblem | undefined)[] = [];
  const gate = new StartupGate(
    holders as unknown as GateHolders,
    (p) => problems.push(p),
    (o) => outcomes.push(o),
  );
  openGates.push(gate);
  return { gate, outcomes, problems };
}

describe('StartupGate', () => {
  it.each([
    ['nobody signed in', undefined, 'Login'],
    ['a restored user', { id: 1 }, 'Tabs'],
  ])('leads to the right page with %s and copies the loaded state', async (_, user, page) => {
    const holders = fakes({ user });
    const { gate, outcomes } = gateWith(holders);
    await gate.run();
    expect(outcomes).toEqual([{ page }]);
    // toBe compares identity, so the account must hold the loader's own objects and not equal
    // copies.
    expect(holders.account.user).toBe(holders.init.user);
    expect(holders.account.list).toBe(holders.init.list);
    // Absent values are copied as they are, not replaced by empty lists.
    expect(holders.account.likedEpisodes).toBe(holders.init.likedEpisodes);
    expect(holders.account.watchedEpisodes).toBe(holders.init.watchedEpisodes);
    expect(holders.account.followedAnime).toBe(holders.init.followedAnime);
  });

  it('opens the update page when the app is too old and fills nothing', async () => {
    const holders = fakes({ user: { id: 1 }, upToDate: false });
    const { gate, outcomes } = gateWith(holders);
    await gate.run();
    expect(outcomes).toEqual([
      { page: 'Update', updateUrl: 'https://example.test/zorvanta.apk', minimumVersion: '2.0.0' },
    ]);
    // The loader does have a user here, but the update branch returns before anything is copied.
    expect(holders.account.user).toBeUndefined();
  });

  it('lets a missing or malformed minimum version through', async () => {
    // When checkVersion throws, upToDate keeps its initial true and the run carries on to Login.
    const { gate, outcomes } = gateWith(fakes({ upToDate: 'malformed' }));
    await gate.run();
    expect(outcomes).toEqual([{ page: 'Login' }]);
  });

  it.each<[string, Parameters<typeof fakes>[0], GateProblem | undefined]>([
    ['offline', { online: false }, 'offline'],
    ['the configuration fetch fails', { configFails: true }, 'config'],
    ['the loader could not reach the server', { ready: false, failed: true }, 'server'],
    ['the loader is still loading', { ready: false }, undefined],
  ])('stops short when %s and says why', async (_, setup, problem) => {
    const { gate, outcomes, problems } = gateWith(fakes(setup));
    await gate.run();
    expect(outcomes).toEqual([]);
    // Exactly one report per run. A load still in progress reports undefined, which lets the page
    // clear an earlier message.
    expect(problems).toEqual([problem]);
    expect(gate.problem).toBe(problem);
    expect(gate.done).toBe(false);
  });

  it('leads on only once when runs overlap', async () => {
    const { gate, outcomes } = gateWith(fakes({}));
    // All three runs pass the first finished check before any of them gets further. The first to
    // return from checkVersion sets finished, and the others stop at the second check. The later
    // fourth run returns at once.
    await Promise.all([gate.run(), gate.run(), gate.run()]);
    await gate.run();
    expect(outcomes).toHaveLength(1);
  });

  it('leads nowhere once closed, even from a run under way', async () => {
    const { gate, outcomes } = gateWith(fakes({}));
    const running = gate.run();
    // The run is waiting for the configuration at this point. It still goes through its checks,
    // but the finished test after checkVersion ends it before onDone.
    gate.close();
    await running;
    expect(outcomes).toEqual([]);
  });

  it('asks the loader to load again only after a failed load', async () => {
    const failed = fakes({ ready: false, failed: true });
    gateWith(failed).gate.retryLoading();
    expect(failed.init.retry).toHaveBeenCalledTimes(1);

    const loading = fakes({ ready: false });
    // Neither ready nor failed means a load is in progress, so a second one must not be started.
    gateWith(loading).gate.retryLoading();
    expect(loading.init.retry).not.toHaveBeenCalled();
  });
});

describe('StartupGate retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the clock run `ms` and every answer that falls due on the way. */
  async function wait(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  test('a configuration fetch that keeps failing is retried ever less often', async () => {
    const holders = fakes({ configFails: true });
    const { gate, problems } = gateWith(holders);
    gate.start();
    await settle();
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(1);
    expect(problems).toEqual(['config']);

    // 5, 10, 20, 40 s, then every 60 s.
    let calls = 1;
    // Checks both sides of each due time: nothing 1 ms early, one more call on time. The sixth
    // pause would have index 5, which is capped at 4 and gives 60000 again, so calls ends at 7.
    for (const pause of [5000, 10000, 20000, 40000, 60000, 60000]) {
      await wait(pause - 1);
      expect(holders.remoteConfig.init).toHaveBeenCalledTimes(calls);
      await wait(1);
      expect(holders.remoteConfig.init).toHaveBeenCalledTimes(++calls);
    }
    expect(problems.every((p) => p === 'config')).toBe(true);

    // Once the fetch works the gate leads on, and no retry is left behind.
    (holders.remoteConfig.init as jest.Mock).mockResolvedValue(undefined);
    await wait(60000);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(++calls);
    // Ten more minutes would show a leftover timer, since the longest pause is one minute.
    await wait(10 * 60000);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(calls);
  });

  test('"Retry" tries at once and leaves the automatic pace as it was', async () => {
    const holders = fakes({ configFails: true });
    const { gate } = gateWith(holders);
    gate.start();
    // The first retry runs at 5 s and sets the next for 15 s. After 3 s more the clock stands at 8
    // s, which leaves 7 s: the 6999 and 1 waited below.
    await wait(5000);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(2);
    await wait(3000);
    // Both runs fail, but scheduleRetry finds a timer already pending and leaves it and the retry
    // count alone.
    gate.retryNow();
    gate.retryNow();
    await settle();
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(4);
    // The automatic retry still comes 10 s after the last one, and only one of it.
    await wait(6999);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(4);
    await wait(1);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(5);
  });

  test('an unreachable web API is retried with the same pace until a load gets through', async () => {
    // satisfies checks the shape yet keeps the jest mock types, so mockResolvedValue stays
    // available. The written return type is needed because a function that only throws would be
    // inferred as Promise<never>.
    const api = {
      me: jest.fn(async (): Promise<User> => {
        throw new TypeError('Network request failed');
      }),
      lists: jest.fn(async () => ({ liked: [1] })),
    } satisfies InitApi;
    const storage = {
      read: jest.fn(async () => 'stored'),
      write: jest.fn(async () => undefined),
      delete: jest.fn(async () => undefined),
    };
    const init = new InitProvider({ api, storage });
    // Only the loader is real. Configuration and connection succeed, so 'server' can come from
    // nowhere else.
    const holders = { ...fakes({}), init };
    const { gate, outcomes, problems } = gateWith(holders as unknown as Fakes);
    gate.start();
    // start() never asks for a load, so the one call counted below is begun by the provider
    // itself.
    await settle();
    // The failed load tells the gate, which says so.
    expect(api.me).toHaveBeenCalledTimes(1);
    expect(problems.at(-1)).toBe('server');

    let calls = 1;
    for (const pause of STARTUP_RETRY_DELAYS_MS) {
      await wait(pause - 1);
      expect(api.me).toHaveBeenCalledTimes(calls);
      await wait(1);
      expect(api.me).toHaveBeenCalledTimes(++calls);
      expect(problems.at(-1)).toBe('server');
    }

    api.me.mockResolvedValue(new User({ id: 1 }));
    await wait(60000);
    expect(outcomes).toEqual([{ page: 'Tabs' }]);
    expect(holders.account.user).toBe(init.user);
    // Failed requests must not cost the user what is stored on the device.
    expect(storage.delete).not.toHaveBeenCalled();
    await wait(10 * 60000);
    // The loop leaves calls at 6 and the successful load is the seventh. Finishing cancelled the
    // timer, so no eighth follows.
    expect(api.me).toHaveBeenCalledTimes(calls + 1);
  });

  test('a retry while the load still runs does not lose its outcome', async () => {
    // Holds each load open until the test settles it; index 0 is the first load, 1 the second.
    const pending: { resolve: (user: User) => void; reject: (e: Error) => void }[] = [];
    const api = {
      me: jest.fn(
        () =>
          new Promise<User>((resolve, reject) => {
            pending.push({ resolve, reject });
          }),
      ),
      lists: jest.fn(async () => ({})),
    } satisfies InitApi;
    const storage = {
      read: jest.fn(async () => 'stored'),
      write: jest.fn(async () => undefined),
      delete: jest.fn(async () => undefined),
    };
    const init = new InitProvider({ api, storage });
    const holders = { ...fakes({}), init };
    const { gate, outcomes, problems } = gateWith(holders as unknown as Fakes);
    gate.start();
    await settle();
    pending[0].reject(new TypeError('Network request failed'));
    await settle();
    expect(problems.at(-1)).toBe('server');

    // "Retry" starts a second load; the timer and another "Retry" come while it runs.
    gate.retryNow();
    await settle();
    expect(problems.at(-1)).toBeUndefined();
    // The first timer fires during the second load. The loader is no longer marked failed, so
    // nothing is loaded, and the run stops with undefined, which sets no new timer.
    await wait(5000);
    gate.retryNow();
    await settle();
    expect(api.me).toHaveBeenCalledTimes(2);

    // That load fails too: the page says so again and the timer is set once more.
    pending[1].reject(new TypeError('Network request failed'));
    // No timer is pending now, so only the loader's notification can bring the gate to set the
    // next one.
    await settle();
    expect(problems.at(-1)).toBe('server');
    // This is the second automatic retry, so the pause is 10 s although "Retry" was pressed in
    // between.
    await wait(10000);
    expect(api.me).toHaveBeenCalledTimes(3);
    pending[2].resolve(new User({ id: 1 }));
    await settle();
    expect(outcomes).toEqual([{ page: 'Tabs' }]);
  });

  test('close drops the pending retry', async () => {
    const holders = fakes({ configFails: true });
    const { gate } = gateWith(holders);
    gate.start();
    await settle();
    gate.close();
    await wait(10 * 60000);
    expect(holders.remoteConfig.init).toHaveBeenCalledTimes(1);
    expect(holders.init.addListener).toHaveBeenCalledTimes(1);
    // One removal for one registration; the close() after the test has not run yet.
    expect(holders.init.removeListener).toHaveBeenCalledTimes(1);
  });
});
