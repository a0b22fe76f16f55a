import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Anime } from '../models/anime';
import type { LatestEpisode } from '../models/latest_episode';
import { User } from '../models/user';
import { AdmobProvider } from '../providers/admob_provider';
import { useRead } from '../providers/holder_scope';
import { openEpisodePage, type EpisodePageResult } from '../zorvanta/episode_route';
import type { TabStackParamList } from '../zorvanta/routes';
import { heroTags } from './hero_tag';
import { openAnimeInfo } from './open_anime_info';

/** Lets the episode page finish closing before the next page slides in. */
export const AFTER_EPISODE_DELAY_MS = 500;

type TabNavigation = NativeStackNavigationProp<TabStackParamList>;

/**
 * Opens a recent episode through the rewarded-ad gate, then follows how the episode page
 * closed: an anime opens its detail page, a user their profile, on the caller's stack.
 */
export function useOpenLatestEpisode(): (entry: LatestEpisode) => void {
  const admob = useRead(AdmobProvider);
  const navigation = useNavigation<TabNavigation>();
  return useCallback(
    (entry: LatestEpisode) => {
      const { episode, anime } = entry;
      const open = () => {
        openEpisodePage(navigation, episode, anime)
          .then((result) => followResult(navigation, result))
          .catch(() => undefined);
      };
      // A failing gate ends the tap without a message.
      admob.showRewardAd(open).catch(() => undefined);
    },
    [admob, navigation],
  );
}

function followResult(navigation: TabNavigation, result: EpisodePageResult): void {
  if (result instanceof Anime) {
    setTimeout(() => {
      openAnimeInfo(navigation, result, heroTags.afterEpisode);
    }, AFTER_EPISODE_DELAY_MS);
  } else if (result instanceof User) {
    setTimeout(() => {
      navigation.push('Profile', { userId: result.id ?? 0 });
    }, AFTER_EPISODE_DELAY_MS);
  }
}
