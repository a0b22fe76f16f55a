import { Anime } from '../models/anime';
import { FeaturedAnimeProvider } from './featured_anime_provider';
import { countNotifications, deferred, settle } from './holder_testing';

function create() {
  const answer = deferred<Anime[] | undefined>();
  const getTrending = jest.fn(() => answer.promise);
  const holder = new FeaturedAnimeProvider({ api: { getTrending } });
  return { holder, answer, getTrending, notified: countNotifications(holder) };
}

describe('FeaturedAnimeProvider', () => {
  test('starts empty and asks for the trending list once', () => {
    const { holder, getTrending, notified } = create();
    expect(holder.featured).toEqual([]);
    expect(getTrending).toHaveBeenCalledTimes(1);
    expect(notified.count).toBe(0);
  });

  test.each([
    ['the trending list', [new Anime({ id: 1 })]],
    ['no value after a refused request', undefined],
  ])('stores %s and notifies once', async (_name, answerValue) => {
    const { holder, answer, notified } = create();
    answer.resolve(answerValue);
    await settle();
    expect(holder.featured).toBe(answerValue);
    expect(notified.count).toBe(1);
  });

  test('a failed request keeps the empty list and notifies nobody', async () => {
    const { holder, answer, notified } = create();
    answer.reject(new TypeError('Network request failed'));
    await settle();
    expect(holder.featured).toEqual([]);
    expect(notified.count).toBe(0);
  });
});
