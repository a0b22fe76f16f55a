import type { RewardedAd, RewardedAdReward } from 'react-native-google-mobile-ads';

type Sdk = typeof import('react-native-google-mobile-ads');

// Loaded on first use: the native module is not there in tests that never show an ad.
function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as Sdk;
}

/** The events of a rewarded video ad, as the ad gate sees them. */
export type RewardedAdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'rewarded'
  | 'started'
  | 'completed';

export interface AdReward {
  type: string;
  amount: number;
}

export type RewardedAdListener = (event: RewardedAdEvent, reward?: AdReward) => void;

export interface AdTargeting {
  keywords: string[];
  childDirected: boolean;
}

/** Rewarded video ads: one ad at a time and one listener for its events. */
export interface RewardedAds {
  initialize(appId: string): Promise<void>;
  /** Asks for an ad; the outcome arrives as a loaded or failed-to-load event. */
  load(adUnitId: string, targeting: AdTargeting): void;
  /** Shows the loaded ad; true once it is on screen, an error when it cannot be shown. */
  show(): Promise<boolean>;
  setListener(listener: RewardedAdListener): void;
}

interface PendingShow {
  resolve: (shown: boolean) => void;
  reject: (error: unknown) => void;
}

type AnyAdEvent = { type: string; payload: unknown };

class GoogleRewardedAds implements RewardedAds {
  private ad: RewardedAd | undefined;
  private configured: Promise<void> | undefined;
  private listener: RewardedAdListener | undefined;
  private pendingShow: PendingShow | undefined;

  async initialize(appId: string): Promise<void> {
    // The SDK reads the id from the app manifest, which the build writes from this same setting.
    if (!appId) throw new Error('The ad-network application id is not set');
    await sdk().default().initialize();
  }

  setListener(listener: RewardedAdListener): void {
    this.listener = listener;
  }

  load(adUnitId: string, targeting: AdTargeting): void {
    this.configured ??= sdk()
      .default()
      .setRequestConfiguration({ tagForChildDirectedTreatment: targeting.childDirected })
      .catch(() => undefined);
    if (!this.ad) {
      const ad = sdk().RewardedAd.createForAdRequest(adUnitId, { keywords: targeting.keywords });
      ad.addAdEventsListener((event) => this.handle(event as AnyAdEvent));
      this.ad = ad;
    }
    const ad = this.ad;
    // The library ignores a load while its ad is loaded or already loading.
    void this.configured.then(() => ad.load());
  }

  show(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const ad = this.ad;
      if (!ad) {
        reject(new Error('No rewarded ad has been requested'));
        return;
      }
      this.pendingShow = { resolve, reject };
      try {
        ad.show().catch((error: unknown) => this.showFailed(error));
      } catch (error) {
        this.showFailed(error);
      }
    });
  }

  private showFailed(error: unknown): void {
    const pending = this.pendingShow;
    this.pendingShow = undefined;
    // An ad that failed to show cannot be loaded again; the next load starts a fresh one.
    this.ad?.destroy();
    this.ad = undefined;
    pending?.reject(error);
  }

  private handle({ type, payload }: AnyAdEvent): void {
    const { AdEventType, RewardedAdEventType } = sdk();
    switch (type) {
      case RewardedAdEventType.LOADED:
        this.emit('loaded');
        break;
      case AdEventType.ERROR:
        if (this.pendingShow) this.showFailed(payload);
        else this.emit('failedToLoad');
        break;
      case AdEventType.OPENED: {
        const pending = this.pendingShow;
        this.pendingShow = undefined;
        this.emit('opened');
        this.emit('started');
        pending?.resolve(true);
        break;
      }
      case AdEventType.CLICKED:
        this.emit('leftApplication');
        break;
      case AdEventType.CLOSED:
        this.emit('closed');
        break;
      case RewardedAdEventType.EARNED_REWARD:
        this.emit('completed');
        this.emit('rewarded', payload as RewardedAdReward);
        break;
      default:
        // Impressions and paid events mean nothing to the gate.
        break;
    }
  }

  private emit(event: RewardedAdEvent, reward?: AdReward): void {
    this.listener?.(event, reward);
  }
}

export function createRewardedAds(): RewardedAds {
  return new GoogleRewardedAds();
}

/** The native SDK draws its ads itself: nothing to put in the app's views. */
export function RewardedAdStage(): null {
  return null;
}
