/*
 * Runs `StageRewardedAds` and the overlay together, with the global `fetch` mocked. The service's
 * `fill` answer decides whether a load succeeds; a show then puts the ad on the shared `adStage`,
 * which the rendered overlay reads. The long test follows one ad from load through countdown and
 * reward to closing, and checks the order of events on the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { adStage } from './ad_stage';
import { AD_SECONDS, RewardedAdStage, StageRewardedAds } from './rewarded_ads.web';

const targeting = { keywords: ['anime', 'games', 'japan'], childDirected: false };

function answer(status: number, body: unknown): Response {
  return { status, json: async () => body } as Response;
}

describe('stand-in rewarded ads', () => {
  const fetchMock = jest.fn();
  let events: string[];
  let ads: StageRewardedAds;

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
    events = [];
    ads = new StageRewardedAds('http://svc');
    // Only the event names are kept, so the reward's content is not checked here.
    ads.setListener((event) => events.push(event));
  });

  // One test installs fake timers; left in place, they would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  // Queues one filled answer and loads; the empty `act` lets the pending promises settle, so the
  // outcome has arrived when this returns.
  async function loaded(): Promise<void> {
    fetchMock.mockResolvedValueOnce(answer(200, { fill: true }));
    ads.load('unit', targeting);
    await act(async () => {});
  }

  test('loads when the service has fill, once while an ad is loading or loaded', async () => {
    await loaded();
    expect(fetchMock).toHaveBeenCalledWith('http://svc/__control/ads', expect.anything());
    ads.load('unit', targeting);
    // The count stays at one, so the second load sent no request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loaded']);
  });

  // The rows hold functions because the table is built before `beforeEach` runs, and its reset
  // would wipe an answer queued that early.
  test.each([
    ['no fill', () => fetchMock.mockResolvedValueOnce(answer(200, { fill: false }))],
    ['a refused control call', () => fetchMock.mockResolvedValueOnce(answer(500, {}))],
    ['an unreachable service', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
  ])('fails to load on %s, and may load again', async (_name, fail) => {
    fail();
    ads.load('unit', targeting);
    await act(async () => {});
    expect(events).toEqual(['failedToLoad']);
    await loaded();
    expect(events).toEqual(['failedToLoad', 'loaded']);
  });

  test('refuses to show with no ad loaded', async () => {
    await expect(ads.show()).rejects.toThrow();
    // The refusal comes through the promise alone.
    expect(events).toEqual([]);
  });

  test('shows the ad over the app, counts down, and closes only after the countdown', async () => {
    // Installed before the show, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    render(<RewardedAdStage />);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
    await loaded();

    // Showing the ad updates the mounted overlay, so it has to happen inside `act`.
    await act(async () => {
      await expect(ads.show()).resolves.toBe(true);
    });
    expect(screen.getByTestId('rewarded-ad')).toBeTruthy();
    expect(screen.getByText(`Reward in ${AD_SECONDS} s`)).toBeTruthy();
    expect(screen.queryByLabelText('Close ad')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'started']);

    // Nothing closes it early, and no second ad loads while it plays.
    act(() => adStage.close());
    ads.load('unit', targeting);
    // Still the one request made by `loaded`.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Skips the whole countdown in one go; the reward is given at its end, before the ad is
    // closed.
    act(() => jest.advanceTimersByTime(AD_SECONDS * 1000));
    expect(events).toEqual(['loaded', 'opened', 'started', 'completed', 'rewarded']);
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
    expect(events.at(-1)).toBe('closed');

    // Once the ad is closed, the same object can load another.
    await loaded();
    expect(events.at(-1)).toBe('loaded');
  });
});
