/*
 * Lists the holders that the home tab puts in scope, each paired with a function that creates it.
 * The first feeds the featured header and the other five feed the content rows.
 */
import { AlltimePopularAnimeProvider } from '../../providers/anime_list/alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from '../../providers/anime_list/alltime_popular_movies_provider';
import { RecentAnimeProvider } from '../../providers/anime_list/recent_anime_provider';
import { SeasonPopularAnimeProvider } from '../../providers/anime_list/season_popular_anime_provider';
import { FeaturedAnimeProvider } from '../../providers/featured_anime_provider';
import { holder, type HolderEntry } from '../../providers/holder_scope';
import { NewEpisodesProvider } from '../../providers/new_episodes_provider';

/** The home rows' holders, in the order their requests go out. */
export function homeHolders(): HolderEntry[] {
  // FeaturedHeader and the home rows watch these same classes, so a row that watches a further
  // class needs its entry here as well.
  return [
    holder(FeaturedAnimeProvider, () => new FeaturedAnimeProvider()),
    holder(NewEpisodesProvider, () => new NewEpisodesProvider()),
    holder(RecentAnimeProvider, () => new RecentAnimeProvider()),
    holder(SeasonPopularAnimeProvider, () => new SeasonPopularAnimeProvider()),
    holder(AlltimePopularAnimeProvider, () => new AlltimePopularAnimeProvider()),
    holder(AlltimePopularMoviesProvider, () => new AlltimePopularMoviesProvider()),
  ];
}
