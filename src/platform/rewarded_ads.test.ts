/*
 * Drives the Google-backed rewarded ads through a fake SDK. Tests play the SDK's part by emitting
 * raw events on the fake ad, then compare what reaches the listener and how the promise of `show`
 * settles. A load creates an ad only when none is held, so counting the created ads tells reuse
 * from a fresh start.
 */
import mobileAds, { RewardedAd } from 'react-native-google-mobile-ads';

import { createRewardedAds, type RewardedAdEvent } from './rewarded_ads';

jest.mock('react-native-google-mobile-ads', () => {
  // Made once, outside `default`, so the tests and the code under test get the same object and the
  // same recorded calls.
  const sdk = {
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => undefined),
  };
  // Every created ad has its own listener and mocks; `emit` hands that listener an event in the
  // SDK's shape and does nothing before one is added.
  const makeAd = () => {
    const ad: Record<string, any> = {
      listener: undefined,
      addAdEventsListener: jest.fn((listener: unknown) => {
        ad.listener = listener;
        return () => undefined;
      }),
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      destroy: jest.fn(),
      emit: (type: string, payload?: unknown) => ad.listener?.({ type, payload }),
    };
    return ad;
  };
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: {
      ERROR: 'error',
      OPENED: 'opened',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      PAID: 'paid',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    RewardedAd: { createForAdRequest: jest.fn(() => makeAd()) },
  };
});

type FakeAd = {
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit: (type: string, payload?: unknown) => void;
};

const createForAdRequest = RewardedAd.createForAdRequest as jest.Mock;
const sdk = mobileAds() as unknown as { initialize: jest.Mock; setRequestConfiguration: jest.Mock };
const targeting = { keywords: ['anime', 'games', 'japan'], childDirected: false };
/**
 * `setImmediate` fires after the waiting promise callbacks, so chained steps have run by the time
 * this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives a test an ad that has been requested but has not loaded; the last result of the mock is
 * the ad made by this very load.
 */
function setUp() {
  const ads = createRewardedAds();
  const events: [RewardedAdEvent, unknown][] = [];
  ads.setListener((event, reward) => events.push([event, reward]));
  ads.load('unit-1', targeting);
  const ad = createForAdRequest.mock.results.at(-1)!.value as FakeAd;
  return { ads, events, ad };
}

// Clears calls and results but keeps the implementations, so counts start at zero and the fakes go
// on working.
beforeEach(() => jest.clearAllMocks());

describe('Google rewarded ads', () => {
  test('initialises the SDK, and refuses without an application id', async () => {
    await createRewardedAds().initialize('ca-app-pub-1~2');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    await expect(createRewardedAds().initialize('')).rejects.toThrow();
    // Still one call: the refusal comes before the SDK is reached.
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });

  test('loads the unit with the keywords and child-directed treatment off', async () => {
    const { ad } = setUp();
    expect(createForAdRequest).toHaveBeenCalledWith('unit-1', {
      keywords: ['anime', 'games', 'japan'],
    });
    // The ad's own `load` is chained on the configuration promise, so it has not run when
    // `ads.load` returns.
    await flush();
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: false,
    });
    // Jest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(sdk.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      ad.load.mock.invocationCallOrder[0],
    );
  });

  // An error with no show pending is a failed load, and its payload is not passed on. One earned
  // reward arrives as two events, `completed` first.
  test.each([
    ['rewarded_loaded', undefined, [['loaded', undefined]]],
    ['error', { code: 'no-fill' }, [['failedToLoad', undefined]]],
    ['clicked', undefined, [['leftApplication', undefined]]],
    ['closed', undefined, [['closed', undefined]]],
    [
      'rewarded_earned_reward',
      { type: 'coins', amount: 5 },
      [
        ['completed', undefined],
        ['rewarded', { type: 'coins', amount: 5 }],
      ],
    ],
    ['impression', undefined, []],
    ['paid', { value: 1 }, []],
  ])('the SDK event %s with %j arrives as %j', (type, payload, expected) => {
    const { ad, events } = setUp();
    ad.emit(type, payload);
    expect(events).toEqual(expected);
  });

  test('show completes once the ad is on screen', async () => {
    const { ads, ad, events } = setUp();
    ad.emit('rewarded_loaded');
    let shown: boolean | undefined;
    // The promise is kept without awaiting it, so the test can look while it is still pending.
    const showing = ads.show().then((result) => (shown = result));
    await flush();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // The SDK's own `show` has already resolved here; only the opened event settles the outer
    // promise.
    expect(shown).toBeUndefined();
    ad.emit('opened');
    await showing;
    expect(shown).toBe(true);
    expect(events.map(([event]) => event)).toEqual(['loaded', 'opened', 'started']);
  });

  // Three ways to fail: a rejected promise, an error event during the show, and an exception
  // thrown straight from the call. The pending show is recorded before the SDK is called, which is
  // how the error event is taken for a failed show and not a failed load.
  test.each([
    ['the SDK refuses the show', (ad: FakeAd) => ad.show.mockRejectedValueOnce(new Error('x'))],
    [
      'the ad fails to show',
      (ad: FakeAd) =>
        ad.show.mockImplementationOnce(async () => ad.emit('error', { phase: 'show' })),
    ],
    [
      'the library throws',
      (ad: FakeAd) =>
        ad.show.mockImplementationOnce(() => {
          throw new Error('not loaded');
        }),
    ],
  ])('when %s, show fails and the next load uses a fresh ad', async (_name, fail) => {
    const { ads, ad, events } = setUp();
    ad.emit('rewarded_loaded');
    fail(ad);
    // The error event rejects with its plain payload, so the test asks for a defined value and not
    // an Error.
    await expect(ads.show()).rejects.toBeDefined();
    // A failed show is told through the promise alone, so no `failedToLoad` follows.
    expect(events.map(([event]) => event)).toEqual(['loaded']);
    expect(ad.destroy).toHaveBeenCalled();
    ads.load('unit-1', targeting);
    // The failed ad was dropped, so this load creates a second one.
    expect(createForAdRequest).toHaveBeenCalledTimes(2);
  });
});
