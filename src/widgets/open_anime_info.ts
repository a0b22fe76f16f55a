import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Anime } from '../models/anime';
import type { TabStackParamList } from '../zorvanta/routes';
import { heroFlights } from './hero_flights';
import { heroTags } from './hero_tag';

type Pusher = Pick<NativeStackNavigationProp<TabStackParamList>, 'push'>;

/** Pushes the detail page of `anime`, its cover flying in from the cover tagged `heroTag`. */
export function openAnimeInfo(navigation: Pusher, anime: Anime, heroTag = heroTags.of(anime)) {
  // Measured now, while the tapped cover is still on screen.
  heroFlights.pushing(heroTag);
  navigation.push('AnimeInfo', { animeId: anime.id ?? 0, heroTag, anime });
}
