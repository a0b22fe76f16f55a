/*
 * Checks that opening a detail page announces the hero flight before it pushes the route, and that
 * both get the same tag.
 */
import { Anime } from '../models/anime';
import { heroFlights } from './hero_flights';
import { openAnimeInfo } from './open_anime_info';

afterEach(() => jest.restoreAllMocks());

// Only a tag left undefined takes the default derived from the anime, here '42' from its id.
test.each([
  ['a card', '123456', '123456'],
  ['a list', undefined, '42'],
  ['the featured header', '', ''],
])('from %s the flight starts before the page is pushed, with its tag', (_, given, tag) => {
  const order: string[] = [];
  // Both fakes write into one list, so the assertion covers the order of the calls too.
  jest.spyOn(heroFlights, 'pushing').mockImplementation((t) => void order.push(`fly ${t}`));
  const anime = Anime.fromJson({ id: 42, title: 'Asked for' });
  const push = jest.fn((_name: string, params: { heroTag: string }) => {
    order.push(`push ${params.heroTag}`);
  });
  openAnimeInfo({ push } as never, anime, given);
  expect(order).toEqual([`fly ${tag}`, `push ${tag}`]);
  expect(push).toHaveBeenCalledWith('AnimeInfo', { animeId: 42, heroTag: tag, anime });
});
