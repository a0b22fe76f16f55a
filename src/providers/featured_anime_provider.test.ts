/*
 * Tests how the trending holder takes each kind of answer: a list, an empty list, no value, or a
 * lost request. The request starts in the constructor, and each test settles its promise by hand
 * before looking at the list, the flag and the notification count.
 */
import { Anime } from '../models/anime';
import { FeaturedAnimeProvider } from './featured_anime_provider';
import { countNotifications, deferred, settle } from './holder_testing';

function create() {
  const answer = deferred<Anime[] | undefined>();
  // Each call returns the same promise, so a test that loads twice has to queue a fresh one for
  // the second call.
  const getTrending = jest.fn(() => answer.promise);
  const holder = new FeaturedAnimeProvider({ api: { getTrending } });
  return { holder, answer, getTrending, notified: countNotifications(holder) };
}

describe('FeaturedAnimeProvider', () => {
  test('starts empty and asks for the trending list once', () => {
    const { holder, getTrending, notified } = create();
    expect(holder.featured).toEqual([]);
    expect(holder.failed).toBe(false);
    expect(getTrending).toHaveBeenCalledTimes(1);
    expect(notified.count).toBe(0);
  });

  test.each([
    ['the trending list', [new Anime({ id: 1 })], false],
    ['an empty list', [], false],
    ['no value after a refused request', undefined, true],
  ])('stores %s and notifies once', async (_name, answerValue, failed) => {
    const { holder, answer, notified } = create();
    answer.resolve(answerValue);
    await settle();
    // An answer of undefined replaces the initial empty list, unlike a rejected request, which
    // leaves that list in place.
    expect(holder.featured).toBe(answerValue);
    expect(holder.failed).toBe(failed);
    expect(notified.count).toBe(1);
  });

  test('a lost request keeps the empty list and says it failed', async () => {
    const { holder, answer, notified } = create();
    answer.reject(new TypeError('Network request failed'));
    await settle();
    expect(holder.featured).toEqual([]);
    expect(holder.failed).toBe(true);
    expect(notified.count).toBe(1);
  });

  test('reload clears the failure while it asks again, then takes the answer', async () => {
    const { holder, answer, getTrending, notified } = create();
    answer.reject(new TypeError('Network request failed'));
    await settle();
    const again = deferred<Anime[] | undefined>();
    // Must be queued before `reload`, which asks at once; otherwise it would get the first,
    // already rejected promise again.
    getTrending.mockReturnValueOnce(again.promise);
    const reloaded = holder.reload();
    expect(holder.failed).toBe(false);
    expect(notified.count).toBe(2);
    again.resolve([new Anime({ id: 2 })]);
    await reloaded;
    expect(holder.featured?.map((anime) => anime.id)).toEqual([2]);
    expect(holder.failed).toBe(false);
    expect(getTrending).toHaveBeenCalledTimes(2);
  });
});
