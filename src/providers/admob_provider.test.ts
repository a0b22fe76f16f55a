/*
 * Tests the provider that puts a rewarded ad in front of an action, using a fake ad client whose
 * events the tests fire by hand. A shared setup joins the provider to an account and a
 * configuration, lets the asynchronous start-up finish and clears the load count. From there the
 * cases follow one path: an event changes the provider's state, a request then either shows the ad
 * or runs the action at once, and closing the ad releases the waiting action. Two rules recur: an
 * action runs exactly once, and a pending retry holds back some loads but not others.
 */
import { Premium } from '../models/premium';
import { User } from '../models/user';
import type { RewardedAdEvent, RewardedAdListener, RewardedAds } from '../platform/rewarded_ads';
import { AccountProvider } from './account_provider';
import { AD_TARGETING, AdmobProvider, RETRY_DELAY_MS } from './admob_provider';
import { settle } from './holder_testing';
import type { RemoteConfigProvider } from './remote_config_provider';

const ids = { appId: 'app-id', rewardedAdUnitId: 'unit-id' };

/**
 * Keeps just the latest listener, as the provider registers one during start-up. An event emitted
 * before that goes nowhere, so tests must let start-up settle first.
 */
function fakeAds() {
  let listener: RewardedAdListener | undefined;
  const ads = {
    initialize: jest.fn(async (_appId: string) => undefined),
    load: jest.fn(),
    show: jest.fn(async () => true),
    setListener: jest.fn((next: RewardedAdListener) => {
      listener = next;
    }),
    emit(event: RewardedAdEvent) {
      listener?.(event);
    },
  };
  // Checks the fake against the interface without widening its type, so the mock helpers and
  // `emit` stay usable in the tests.
  return ads satisfies RewardedAds;
}

async function gate({ premium = false, adsOn = true } = {}) {
  const ads = fakeAds();
  const admob = new AdmobProvider({ ads, ids });
  // The empty objects keep the account's constructor from falling back to its real client and
  // storage; nothing here calls them.
  const account = new AccountProvider({ api: {} as never, storage: {} as never });
  account.user = new User({ id: 1, premium: premium ? new Premium({ title: 'Gold' }) : undefined });
  admob.accountProvider = account;
  admob.remoteConfigProvider = { adsEnabled: adsOn } as RemoteConfigProvider;
  await settle();
  // Start-up has already asked for one ad. Clearing the count means each test sees only the loads
  // it causes itself, while the mock goes on working.
  ads.load.mockClear();
  return { ads, admob, action: jest.fn() };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the output and also serves as the spy that the debug line test counts on.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creation', () => {
  test('initialises the client, loads an ad with the targeting, then listens', async () => {
    const ads = fakeAds();
    const admob = new AdmobProvider({ ads, ids });
    // Start-up is asynchronous, so right after construction no ad can be loaded yet.
    expect(admob.adLoaded).toBe(false);
    await settle();
    expect(ads.initialize).toHaveBeenCalledWith('app-id');
    expect(ads.load).toHaveBeenCalledWith('unit-id', AD_TARGETING);
    expect(AD_TARGETING).toEqual({ keywords: ['anime', 'games', 'japan'], childDirected: false });
    // Jest numbers calls across all mocks, so the smaller number proves that the load came before
    // the listener was set.
    expect(ads.load.mock.invocationCallOrder[0]).toBeLessThan(
      ads.setListener.mock.invocationCallOrder[0],
    );
  });

  test('a client that cannot start never loads, and every action runs at once', async () => {
    const ads = fakeAds();
    ads.initialize.mockRejectedValueOnce(new Error('no SDK'));
    const admob = new AdmobProvider({ ads, ids });
    // Ads are switched on, so the switch cannot be what lets the action through.
    admob.remoteConfigProvider = { adsEnabled: true } as RemoteConfigProvider;
    await settle();
    expect(ads.setListener).not.toHaveBeenCalled();
    const action = jest.fn();
    await expect(admob.showRewardAd(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ads.show).not.toHaveBeenCalled();
  });

  test('writes one debug line per ad event', async () => {
    const { ads } = await gate();
    ads.emit('opened');
    ads.emit('rewarded');
    expect(console.debug).toHaveBeenCalledTimes(2);
    expect(jest.mocked(console.debug).mock.calls[0][0]).toContain('opened');
  });
});

describe('showRewardAd', () => {
  test.each([
    ['a premium user', { premium: true, adsOn: true }],
    ['ads switched off', { premium: false, adsOn: false }],
  ])('for %s runs the action at once and shows nothing', async (_name, options) => {
    const { ads, admob, action } = await gate(options);
    // An ad is ready, so its absence cannot explain why none is shown.
    ads.emit('loaded');
    await expect(admob.showRewardAd(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ads.show).not.toHaveBeenCalled();
    expect(ads.load).not.toHaveBeenCalled();
  });

  test('with no configuration fetched yet, lets the action through', async () => {
    const { ads, admob, action } = await gate();
    admob.remoteConfigProvider = {
      // Throws on reading, unlike a plain false, so the provider has to survive the error and
      // still run the action.
      get adsEnabled(): boolean {
        throw new Error('not fetched');
      },
    } as RemoteConfigProvider;
    ads.emit('loaded');
    await expect(admob.showRewardAd(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('with no ad loaded runs the action at once and asks for one ad', async () => {
    const { ads, admob, action } = await gate();
    await expect(admob.showRewardAd(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ads.load).toHaveBeenCalledTimes(1);
  });

  test('with an ad loaded shows it, loads the next and runs the action when it closes', async () => {
    const { ads, admob, action } = await gate();
    ads.emit('loaded');
    expect(admob.adLoaded).toBe(true);
    await expect(admob.showRewardAd(action)).resolves.toBe(true);
    expect(ads.show).toHaveBeenCalledTimes(1);
    expect(admob.adLoaded).toBe(false);
    expect(ads.load).toHaveBeenCalledTimes(1);

    // Even the reward does not release the action; it waits for the close.
    for (const event of ['opened', 'started', 'completed', 'rewarded'] as const) ads.emit(event);
    expect(action).not.toHaveBeenCalled();
    ads.emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
    // One load came with the show and the second with the close, since no `loaded` event arrived
    // in between.
    expect(ads.load).toHaveBeenCalledTimes(2);
    ads.emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a call while the ad is on screen runs at once; the close runs the waiting action', async () => {
    const { ads, admob, action } = await gate();
    ads.emit('loaded');
    await admob.showRewardAd(action);
    // The first ad is used up and no other has loaded, so this action must not wait, nor replace
    // the one already waiting.
    const newer = jest.fn();
    await admob.showRewardAd(newer);
    expect(newer).toHaveBeenCalledTimes(1);
    ads.emit('closed');
    // Each action runs exactly once.
    expect(action).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('an ad that fails to show runs the action at once and loads again', async () => {
    const { ads, admob, action } = await gate();
    ads.emit('loaded');
    ads.show.mockRejectedValueOnce(new Error('not ready'));
    await expect(admob.showRewardAd(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(admob.adLoaded).toBe(false);
    expect(ads.load).toHaveBeenCalledTimes(1);
    // The action already ran when the show failed, so a late close must not run it again.
    ads.emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('failed loads', () => {
  test('two failures start one 15-minute retry, which loads exactly once', async () => {
    const { ads, admob, action } = await gate();
    ads.emit('failedToLoad');
    const timer = admob.retryTimer;
    expect(timer).toBeDefined();
    ads.emit('failedToLoad');
    // The second failure keeps the same timer, so the delay neither restarts nor doubles.
    expect(admob.retryTimer).toBe(timer);

    // With a retry pending, a request still runs its action but does not ask for an ad itself.
    await admob.showRewardAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ads.load).not.toHaveBeenCalled();

    jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
    expect(ads.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ads.load).toHaveBeenCalledTimes(1);
    expect(admob.retryTimer).toBeUndefined();
    // Two further delays bring no load, so the retry is a single shot and not an interval.
    jest.advanceTimersByTime(RETRY_DELAY_MS * 2);
    expect(ads.load).toHaveBeenCalledTimes(1);
  });

  test('leaving the app or closing an ad loads again even while a retry is pending', async () => {
    const { ads, admob } = await gate();
    ads.emit('failedToLoad');
    ads.emit('leftApplication');
    ads.emit('closed');
    // One load for each of the two events; the pending retry stops neither and is not cancelled by
    // them.
    expect(ads.load).toHaveBeenCalledTimes(2);
    expect(admob.retryTimer).toBeDefined();
  });

  test('an ad that is still loaded is not asked for again', async () => {
    const { ads, admob } = await gate();
    ads.emit('loaded');
    // Called directly, so the load step itself has to notice the ad it already holds.
    await admob._loadAd();
    expect(ads.load).not.toHaveBeenCalled();
  });
});
