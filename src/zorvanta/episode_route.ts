import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Anime } from '../models/anime';
import type { Episode } from '../models/episode';
import type { User } from '../models/user';

/** How the episode page closed: with an anime (its episode list asked for), a user, or nothing. */
export type EpisodePageResult = Anime | User | undefined;

/** What an open episode page shows, and who waits for how it closes. */
interface OpenEpisodePage {
  episode: Episode;
  anime: Anime;
  resolve: (result: EpisodePageResult) => void;
}

// The records stay here, out of the route: route parameters must be serializable, and an
// episode carries a Date and links to its neighbours.
const open = new Map<string, OpenEpisodePage>();
let lastKey = 0;

/**
 * Opens the episode page on the root stack, above the tab shell, and resolves once the
 * page has closed.
 */
export function openEpisodePage(
  navigation: NavigationProp<ParamListBase>,
  episode: Episode,
  anime: Anime,
): Promise<EpisodePageResult> {
  const resultKey = `episode-${++lastKey}`;
  return new Promise((resolve) => {
    open.set(resultKey, { episode, anime, resolve });
    rootOf(navigation).dispatch(StackActions.push('Episode', { episodeId: episode.id, resultKey }));
  });
}

/** The episode and anime of a page opened by `openEpisodePage` that has not closed yet. */
export function episodePageRecords(
  resultKey: string | undefined,
): { episode: Episode; anime: Anime } | undefined {
  const page = resultKey === undefined ? undefined : open.get(resultKey);
  return page && { episode: page.episode, anime: page.anime };
}

/** Called by the episode page as it goes away; the first result given wins. */
export function settleEpisodePage(resultKey: string, result: EpisodePageResult): void {
  const page = open.get(resultKey);
  open.delete(resultKey);
  page?.resolve(result);
}

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}
