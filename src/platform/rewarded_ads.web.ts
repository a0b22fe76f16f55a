import { adStage } from './ad_stage';
import type {
  AdReward,
  AdTargeting,
  RewardedAdEvent,
  RewardedAdListener,
  RewardedAds,
} from './rewarded_ads';
import { serviceOrigin } from './service_origin';

export type {
  AdReward,
  AdTargeting,
  RewardedAdEvent,
  RewardedAdListener,
  RewardedAds,
} from './rewarded_ads';
export { RewardedAdStage } from './rewarded_ad_stage.web';

/** How long the stand-in ad plays before it can be closed. */
export const AD_SECONDS = 3;

const reward: AdReward = { type: 'reward', amount: 1 };

type AdState = 'none' | 'loading' | 'loaded' | 'showing';

/**
 * Stands in for the ad network in the browser: the stand-in web service says whether an ad
 * is available, and a shown ad is a full-screen view over the app.
 */
export class StageRewardedAds implements RewardedAds {
  private state: AdState = 'none';
  private listener: RewardedAdListener | undefined;

  constructor(private readonly origin: string = serviceOrigin()) {}

  async initialize(appId: string): Promise<void> {
    if (!appId) throw new Error('The ad-network application id is not set');
  }

  setListener(listener: RewardedAdListener): void {
    this.listener = listener;
  }

  load(_adUnitId: string, _targeting: AdTargeting): void {
    // Like the real client: no second request while one ad is loading, loaded or on screen.
    if (this.state !== 'none') return;
    this.state = 'loading';
    void this.hasFill().then((fill) => {
      this.state = fill ? 'loaded' : 'none';
      this.emit(fill ? 'loaded' : 'failedToLoad');
    });
  }

  async show(): Promise<boolean> {
    if (this.state !== 'loaded') throw new Error('No rewarded ad is loaded');
    this.state = 'showing';
    adStage.open(AD_SECONDS, () => {
      this.state = 'none';
      this.emit('closed');
    });
    this.emit('opened');
    this.emit('started');
    let left = AD_SECONDS;
    const countdown = setInterval(() => {
      left -= 1;
      adStage.count(left);
      if (left > 0) return;
      clearInterval(countdown);
      this.emit('completed');
      this.emit('rewarded', reward);
    }, 1000);
    return true;
  }

  private async hasFill(): Promise<boolean> {
    try {
      const response = await fetch(`${this.origin}/__control/ads`, { cache: 'no-store' });
      if (response.status !== 200) return false;
      const body: unknown = await response.json();
      return (
        typeof body === 'object' && body !== null && (body as { fill?: unknown }).fill === true
      );
    } catch {
      return false;
    }
  }

  private emit(event: RewardedAdEvent, payload?: AdReward): void {
    this.listener?.(event, payload);
  }
}

export function createRewardedAds(): RewardedAds {
  return new StageRewardedAds();
}
