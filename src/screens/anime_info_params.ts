import type { Anime } from '../models/anime';
import type { TabStackParamList } from '../zorvanta/routes';

/** The detail page of an anime from a list, tagged with the anime's id as decimal text. */
export function animeInfoById(anime: Anime): TabStackParamList['AnimeInfo'] {
  return {
    animeId: anime.id ?? 0,
    heroTag: anime.id === undefined ? '' : String(anime.id),
    anime,
  };
}
