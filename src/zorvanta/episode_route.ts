import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Anime } from '../models/anime';
import type { Episode } from '../models/episode';
import type { User } from '../models/user';

/** How the episode page closed: with an anime (its episode list asked for), a user, or nothing. */
export type EpisodePageResult = Anime | User | undefined;

const waiting = new Map<string, (result: EpisodePageResult) => void>();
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
    waiting.set(resultKey, resolve);
    rootOf(navigation).dispatch(StackActions.push('Episode', { episode, anime, resultKey }));
  });
}

/** Called by the episode page as it goes away; the first result given wins. */
export function settleEpisodePage(resultKey: string, result: EpisodePageResult): void {
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(result);
}

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}
