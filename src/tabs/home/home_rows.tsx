/*
 * Draws the home page's content as one column: the new episodes first, then the anime rows
 * described by a table. Each row is a component that watches one holder and passes its data,
 * failure flag and retry to a tab widget. The anime rows also get a "See more" element that pushes
 * the matching list page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlltimePopularAnimeProvider } from '../../providers/anime_list/alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from '../../providers/anime_list/alltime_popular_movies_provider';
import { AnimeRowProvider } from '../../providers/anime_list/anime_row_provider';
import { RecentAnimeProvider } from '../../providers/anime_list/recent_anime_provider';
import { SeasonPopularAnimeProvider } from '../../providers/anime_list/season_popular_anime_provider';
import { useWatch, type HolderType } from '../../providers/holder_scope';
import { NewEpisodesProvider } from '../../providers/new_episodes_provider';
import { AnimeTabs } from '../../widgets/anime_tabs';
import { EpisodeTabs } from '../../widgets/episode_tabs';
import { SeeMore } from '../../widgets/see_more';
import type { TabStackParamList } from '../../zorvanta/routes';

interface AnimeRow {
  /**
   * The holder's class and not an instance; useWatch takes it to find the holder in scope.
   */
  holder: HolderType<AnimeRowProvider>;
  /**
   * Also serves as the React key and the end of the test ID, so it must be unique among the rows.
   */
  heading: string;
  /** The list page that "See more" opens: the row's own query, paged. */
  listTitle: string;
  listPath: string;
}

/**
 * The order here is the order on screen, below the new episodes.
 */
export const ANIME_ROWS: AnimeRow[] = [
  {
    holder: RecentAnimeProvider,
    heading: 'Recently added shows',
    listTitle: 'Recently Added Shows',
    listPath: '/anime?sort=-id&per_page=15',
  },
  {
    holder: SeasonPopularAnimeProvider,
    heading: 'Popular this season',
    listTitle: 'Popular this season',
    listPath: '/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15',
  },
  {
    holder: AlltimePopularAnimeProvider,
    heading: 'All time popular shows',
    listTitle: 'All time shows',
    listPath: '/anime?sort=-gwa_score&per_page=15',
  },
  {
    holder: AlltimePopularMoviesProvider,
    heading: 'All time popular movies',
    listTitle: 'All time movies',
    listPath: '/anime?sort=-gwa_score&filter[type]=Movie&per_page=15',
  },
];

/** The five content rows; each follows only its own holder. */
export function HomeRows() {
  // Hooks cannot be called from the map callback, so each entry gets its own HomeAnimeRow to call
  // them in.
  return (
    <View style={styles.column}>
      <View testID="home-row-New Episodes">
        <NewEpisodesRow />
      </View>
      {ANIME_ROWS.map((row) => (
        <View key={row.heading} testID={`home-row-${row.heading}`}>
          <HomeAnimeRow row={row} />
        </View>
      ))}
    </View>
  );
}

function NewEpisodesRow() {
  const row = useWatch(NewEpisodesProvider);
  // void drops the promise of the reload, so the handler returns nothing; the outcome reaches the
  // row through the holder.
  const retry = useCallback(() => void row.reload(), [row]);
  return <EpisodeTabs title="New Episodes" data={row.data} failed={row.failed} onRetry={retry} />;
}

function HomeAnimeRow({ row }: { row: AnimeRow }) {
  const holder = useWatch(row.holder);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const retry = useCallback(() => void holder.reload(), [holder]);
  // The table's entries are module constants, so this element stays the same object when the
  // holder notifies, and React can skip it while the row's data changes.
  const seeMore = useMemo(
    () => (
      <SeeMore
        row={row.heading}
        onTap={() =>
          navigation.push('AnimeListPage', {
            title: row.listTitle,
            path: row.listPath,
            showScore: false,
            isUserList: false,
          })
        }
      />
    ),
    [navigation, row],
  );
  return (
    <AnimeTabs
      title={row.heading}
      data={holder.data}
      failed={holder.failed}
      onRetry={retry}
      child={seeMore}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 30, paddingVertical: 10 },
});
