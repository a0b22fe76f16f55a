import {
  createRewardedAds,
  type AdReward,
  type RewardedAdEvent,
  type RewardedAds,
} from '../platform/rewarded_ads';
import { settings } from '../settings';
import type { AccountProvider } from './account_provider';
import { ChangeNotifier } from './change_notifier';
import type { RemoteConfigProvider } from './remote_config_provider';

export const RETRY_DELAY_MS = 15 * 60 * 1000;

export const AD_TARGETING = { keywords: ['anime', 'games', 'japan'], childDirected: false };

export interface AdIds {
  appId: string;
  rewardedAdUnitId: string;
}

/**
 * Puts a rewarded ad in front of an action: runs it at once, or when the shown ad closes.
 * Never notifies.
 */
export class AdmobProvider extends ChangeNotifier {
  adLoaded = false;
  retryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  accountProvider: AccountProvider | undefined = undefined;
  remoteConfigProvider: RemoteConfigProvider | undefined = undefined;
  private _callback: (() => void) | undefined = undefined;
  private readonly ads: RewardedAds;
  private readonly ids: AdIds | undefined;
  private initializing: Promise<void> | undefined;

  /** Creating the gate starts the ad client and its first load. */
  constructor({ ads, ids }: { ads?: RewardedAds; ids?: AdIds } = {}) {
    super();
    this.ads = ads ?? createRewardedAds();
    this.ids = ids;
    void this._initialize();
  }

  /** Nobody waits for it; when it fails no ad ever loads and every action runs at once. */
  _initialize(): Promise<void> {
    this.initializing ??= this.initializeOnce();
    return this.initializing;
  }

  private async initializeOnce(): Promise<void> {
    try {
      await this.ads.initialize(this.adIds().appId);
      await this._loadAd();
      this.ads.setListener((event, reward) => this.onAdEvent(event, reward));
    } catch {
      // Nothing to report: the gate simply lets every action through.
    }
  }

  async _loadAd(): Promise<void> {
    if (!this.adLoaded) this.ads.load(this.adIds().rewardedAdUnitId, AD_TARGETING);
  }

  /** Runs `callback` at once, or after the rewarded ad that this shows has closed. */
  async showRewardAd(callback: () => void): Promise<boolean> {
    // Only an action that waits for an ad is remembered: one that runs at once must not
    // run again when an ad already on screen closes.
    if (this.accountProvider?.user?.premium || !this.adsEnabled()) {
      callback();
      return false;
    }
    if (!this.adLoaded) {
      callback();
      if (!this.retryTimer) void this._loadAd();
      return false;
    }
    this._callback = callback;
    let shown: boolean;
    try {
      shown = await this.ads.show();
    } catch {
      // No ad on screen means no closed event: the caller's action must not wait for one.
      this.adLoaded = false;
      this._callback = undefined;
      callback();
      if (!this.retryTimer) void this._loadAd();
      return false;
    }
    this.adLoaded = false;
    if (!this.retryTimer) void this._loadAd();
    return shown;
  }

  override dispose(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    super.dispose();
  }

  private adsEnabled(): boolean {
    try {
      return this.remoteConfigProvider?.adsEnabled === true;
    } catch {
      // No configuration fetched yet: no ads.
      return false;
    }
  }

  private onAdEvent(event: RewardedAdEvent, _reward?: AdReward): void {
    if (__DEV__) console.debug(`RewardedAd event ${event}`);
    switch (event) {
      case 'loaded':
        this.adLoaded = true;
        break;
      case 'failedToLoad':
        this.adLoaded = false;
        this.retryTimer ??= setTimeout(() => {
          void this._loadAd();
          clearTimeout(this.retryTimer);
          this.retryTimer = undefined;
        }, RETRY_DELAY_MS);
        break;
      case 'leftApplication':
        this.adLoaded = false;
        void this._loadAd();
        break;
      case 'closed': {
        this.adLoaded = false;
        // Taken before it runs, so that one ad never runs an action twice.
        const callback = this._callback;
        this._callback = undefined;
        callback?.();
        void this._loadAd();
        break;
      }
      case 'completed':
        this.adLoaded = false;
        break;
      case 'opened':
      case 'rewarded':
      case 'started':
        break;
    }
  }

  private adIds(): AdIds {
    return (
      this.ids ?? { appId: settings().admobAppId, rewardedAdUnitId: settings().rewardedAdUnitId }
    );
  }
}
