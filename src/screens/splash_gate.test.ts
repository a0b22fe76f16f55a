import { StartupGate, type GateHolders, type GateOutcome, type GateProblem } from './splash_gate';

type Fakes = {
  [K in keyof GateHolders]: { -readonly [P in keyof GateHolders[K]]: GateHolders[K][P] };
};

function fakes(overrides: {
  ready?: boolean;
  failed?: boolean;
  online?: boolean;
  configFails?: boolean;
  upToDate?: boolean | 'malformed';
  user?: object;
}): Fakes {
  const user = overrides.user;
  const connection = {
    isConnected: true,
    checkConnectivity: jest.fn(async () => {
      connection.isConnected = overrides.online ?? true;
    }),
  };
  return {
    account: {
      user: undefined,
      list: undefined,
      likedEpisodes: [],
      watchedEpisodes: [],
      followedAnime: [],
    } as unknown as Fakes['account'],
    init: {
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
      init: jest.fn(async () => {
        if (overrides.configFails) throw new Error('fetch failed');
      }),
      checkVersion: jest.fn(async () => {
        if (overrides.upToDate === 'malformed') throw new Error('Not a version');
        return overrides.upToDate ?? true;
      }),
      updateUrl: 'https://example.test/zorvanta.apk',
      minimumVersion: { toString: () => '2.0.0' },
    } as unknown as Fakes['remoteConfig'],
  };
}

function gateWith(holders: Fakes) {
  const outcomes: GateOutcome[] = [];
  const problems: (GateProblem | undefined)[] = [];
  const gate = new StartupGate(
    holders as unknown as GateHolders,
    (p) => problems.push(p),
    (o) => outcomes.push(o),
  );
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
    expect(holders.account.user).toBeUndefined();
  });

  it('lets a missing or malformed minimum version through', async () => {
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
    expect(problems).toEqual([problem]);
    expect(gate.problem).toBe(problem);
    expect(gate.done).toBe(false);
  });

  it('leads on only once when runs overlap', async () => {
    const { gate, outcomes } = gateWith(fakes({}));
    await Promise.all([gate.run(), gate.run(), gate.run()]);
    await gate.run();
    expect(outcomes).toHaveLength(1);
  });

  it('leads nowhere once closed, even from a run under way', async () => {
    const { gate, outcomes } = gateWith(fakes({}));
    const running = gate.run();
    gate.close();
    await running;
    expect(outcomes).toEqual([]);
  });

  it('asks the loader to load again only after a failed load', async () => {
    const failed = fakes({ ready: false, failed: true });
    gateWith(failed).gate.retryLoading();
    expect(failed.init.retry).toHaveBeenCalledTimes(1);

    const loading = fakes({ ready: false });
    gateWith(loading).gate.retryLoading();
    expect(loading.init.retry).not.toHaveBeenCalled();
  });
});
