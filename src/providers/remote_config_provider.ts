/*
 * Fetches remote settings and exposes them as parsed versions, a download address and an ads flag.
 * `init` has to obtain the configuration first, since the getters and the version check all read
 * through it and throw or reject before that. Values are read and parsed anew on each access, so a
 * later activation shows up without any copying.
 */
import { getAppInfo, type AppInfo } from '../platform/app_info';
import { getRemoteConfig, type RemoteConfig } from '../platform/remote_config';
import { Version } from '../platform/semantic_version';
import { ChangeNotifier } from './change_notifier';

export const MINIMUM_VERSION = 'minimum_version';
export const LATEST_VERSION = 'latest_version';
export const LATEST_VERSION_DOWNLOAD_URL = 'latest_version_download_url';
export const ADS_ENABLED = 'ads_enabled';

export interface RemoteConfigPlatform {
  getRemoteConfig(): Promise<RemoteConfig>;
  getAppInfo(): Promise<AppInfo>;
}

const platform: RemoteConfigPlatform = { getRemoteConfig, getAppInfo };

/** Remote configuration values and the version check; never notifies. */
export class RemoteConfigProvider extends ChangeNotifier {
  remoteConfig: RemoteConfig | undefined = undefined;
  private readonly platform: RemoteConfigPlatform;

  constructor(options: { platform?: RemoteConfigPlatform } = {}) {
    super();
    this.platform = options.platform ?? platform;
  }

  /** A fresh fetch every time; a failed one leaves the values of an earlier one active. */
  async init(): Promise<void> {
    // Stored before the fetch, so even when the fetch fails the getters can read whatever values
    // the service has active.
    this.remoteConfig = await this.platform.getRemoteConfig();
    await this.remoteConfig.fetch();
    await this.remoteConfig.activate();
  }

  /** Whether the installed app is at least the remote minimum version. */
  async checkVersion(): Promise<boolean> {
    // Read before the first await, so a call made before `init` rejects without asking for the app
    // info.
    const minimum = this.config().getText(MINIMUM_VERSION);
    const installed = await this.platform.getAppInfo();
    // Equal versions pass: installed 1.4 against a minimum of 1.4.0 gives true. Text that does not
    // parse on either side rejects the check.
    return Version.parse(installed.version).isAtLeast(Version.parse(minimum));
  }

  get minimumVersion(): Version {
    return Version.parse(this.config().getText(MINIMUM_VERSION));
  }

  get latestVersion(): Version {
    return Version.parse(this.config().getText(LATEST_VERSION));
  }

  get updateUrl(): string {
    return this.config().getText(LATEST_VERSION_DOWNLOAD_URL);
  }

  get adsEnabled(): boolean {
    return this.config().getFlag(ADS_ENABLED);
  }

  private config(): RemoteConfig {
    if (!this.remoteConfig) throw new Error('The remote configuration has not been fetched');
    return this.remoteConfig;
  }
}
