import type { Listenable } from '../misc/listener_set';
import type { AccountProvider } from '../providers/account_provider';
import type { ConnectionStatusProvider } from '../providers/connection_status_provider';
import type { InitProvider } from '../providers/init_provider';
import type { RemoteConfigProvider } from '../providers/remote_config_provider';

export interface GateHolders {
  account: Listenable &
    Pick<AccountProvider, 'user' | 'list' | 'likedEpisodes' | 'watchedEpisodes' | 'followedAnime'>;
  init: Listenable &
    Pick<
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
  connection: Listenable & Pick<ConnectionStatusProvider, 'checkConnectivity' | 'isConnected'>;
  remoteConfig: Listenable &
    Pick<RemoteConfigProvider, 'init' | 'checkVersion' | 'updateUrl' | 'minimumVersion'>;
}

/** Where the splash page goes once start-up is through. */
export type GateOutcome =
  | { page: 'Update'; updateUrl: string; minimumVersion: string }
  | { page: 'Login' }
  | { page: 'Tabs' };

/** Why a run stopped short: the page says so and tries again. */
export type GateProblem = 'offline' | 'config' | 'server';

/**
 * Pauses before each automatic retry, in order; the last one repeats. The configuration
 * service throttles frequent fetches, so a start-up that keeps failing asks less often.
 */
export const STARTUP_RETRY_DELAYS_MS: readonly number[] = [5000, 10000, 20000, 40000, 60000];

/**
 * The start-up gate of the splash page. It runs at `start()` and whenever a holder it
 * watches notifies. A run that stops short for a reason says why and sets up one
 * automatic retry, each pause longer than the last; `retryNow()` tries at once. Runs may
 * overlap; only the first run that gets through leads anywhere, and only once.
 */
export class StartupGate {
  private finished = false;
  private lastProblem: GateProblem | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private readonly onChange = () => void this.run();

  constructor(
    private readonly holders: GateHolders,
    private readonly onProblem: (problem: GateProblem | undefined) => void,
    private readonly onDone: (outcome: GateOutcome) => void,
    private readonly retryDelays: readonly number[] = STARTUP_RETRY_DELAYS_MS,
  ) {}

  get done(): boolean {
    return this.finished;
  }

  /** Why the last run stopped short, if it did. */
  get problem(): GateProblem | undefined {
    return this.lastProblem;
  }

  /** Watches the holders and runs once now. */
  start(): void {
    for (const holder of this.watched()) holder.addListener(this.onChange);
    void this.run();
  }

  /** Stops watching, drops the pending retry and keeps every run under way from leading on. */
  close(): void {
    this.finished = true;
    for (const holder of this.watched()) holder.removeListener(this.onChange);
    this.cancelRetry();
  }

  /** "Retry", the network back or the timer: loads again if the last load failed, and runs. */
  retryNow(): void {
    if (this.finished) return;
    this.retryLoading();
    void this.run();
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
      // Still loading is fine: the loader notifies when its load ends, either way.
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
      this.finish();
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
    this.finish();
    this.lastProblem = undefined;
    this.onDone({ page: account.user ? 'Tabs' : 'Login' });
  }

  /** Asks the loader to load again if its last load could not get through. */
  retryLoading(): void {
    if (!this.finished && !this.holders.init.ready && this.holders.init.failed) {
      void this.holders.init.retry();
    }
  }

  private watched(): Listenable[] {
    const { account, init, connection, remoteConfig } = this.holders;
    return [account, init, connection, remoteConfig];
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
    if (problem) this.scheduleRetry();
  }

  /** One automatic retry at a time; a retry at once leaves the pace as it is. */
  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    const delay = this.retryDelays[Math.min(this.retries, this.retryDelays.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.retryNow();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private finish(): void {
    this.finished = true;
    this.cancelRetry();
  }
}
