import type { AccountProvider } from '../providers/account_provider';
import type { ConnectionStatusProvider } from '../providers/connection_status_provider';
import type { InitProvider } from '../providers/init_provider';
import type { RemoteConfigProvider } from '../providers/remote_config_provider';

export interface GateHolders {
  account: Pick<
    AccountProvider,
    'user' | 'list' | 'likedEpisodes' | 'watchedEpisodes' | 'followedAnime'
  >;
  init: Pick<
    InitProvider,
    | 'ready'
    | 'failed'
    | 'retry'
    | 'user'
    | 'list'
    | 'likedEpisodes'
    | 'watchedEpisodes'
    | 'followedAnime'
  >;
  connection: Pick<ConnectionStatusProvider, 'checkConnectivity' | 'isConnected'>;
  remoteConfig: Pick<
    RemoteConfigProvider,
    'init' | 'checkVersion' | 'updateUrl' | 'minimumVersion'
  >;
}

/** Where the splash page goes once start-up is through. */
export type GateOutcome =
  | { page: 'Update'; updateUrl: string; minimumVersion: string }
  | { page: 'Login' }
  | { page: 'Tabs' };

/** Why a run stopped short: the page says so and tries again. */
export type GateProblem = 'offline' | 'config' | 'server';

/**
 * The start-up gate of the splash page. Runs may overlap; only the first run
 * that gets through leads anywhere, and only once.
 */
export class StartupGate {
  private finished = false;
  private lastProblem: GateProblem | undefined;

  constructor(
    private readonly holders: GateHolders,
    private readonly onProblem: (problem: GateProblem | undefined) => void,
    private readonly onDone: (outcome: GateOutcome) => void,
  ) {}

  get done(): boolean {
    return this.finished;
  }

  /** Why the last run stopped short, if it did. */
  get problem(): GateProblem | undefined {
    return this.lastProblem;
  }

  /** Stops every run still under way from leading anywhere. */
  close(): void {
    this.finished = true;
  }

  async run(): Promise<void> {
    if (this.finished) return;
    const { account, init, connection, remoteConfig } = this.holders;
    try {
      await remoteConfig.init();
    } catch {
      await this.checkQuietly();
      return this.stop(connection.isConnected ? 'config' : 'offline');
    }
    try {
      await connection.checkConnectivity();
    } catch {
      // An unknown network state does not stop start-up by itself.
    }
    if (!connection.isConnected) return this.stop('offline');
    if (!init.ready) {
      // Still loading is fine: the loader tells us when it is ready.
      return this.stop(init.failed ? 'server' : undefined);
    }

    let upToDate = true;
    try {
      upToDate = await remoteConfig.checkVersion();
    } catch {
      // A missing or malformed minimum version blocks nobody.
    }
    if (this.finished) return;

    if (!upToDate) {
      this.finished = true;
      this.onDone({
        page: 'Update',
        updateUrl: remoteConfig.updateUrl,
        minimumVersion: remoteConfig.minimumVersion.toString(),
      });
      return;
    }
    account.user = init.user;
    account.list = init.list;
    account.likedEpisodes = init.likedEpisodes;
    account.followedAnime = init.followedAnime;
    account.watchedEpisodes = init.watchedEpisodes;
    this.finished = true;
    this.lastProblem = undefined;
    this.onDone({ page: account.user ? 'Tabs' : 'Login' });
  }

  /** Asks the loader to load again if its last load could not reach the server. */
  retryLoading(): void {
    if (!this.finished && !this.holders.init.ready && this.holders.init.failed) {
      void this.holders.init.retry();
    }
  }

  private async checkQuietly(): Promise<void> {
    try {
      await this.holders.connection.checkConnectivity();
    } catch {
      // keep the last known state
    }
  }

  private stop(problem: GateProblem | undefined): void {
    if (this.finished) return;
    this.lastProblem = problem;
    this.onProblem(problem);
  }
}
