/*
 * Holds the chosen filters and one `ExploreResults` that lives as long as the page. Pressing the
 * button hands the filters to that object, which starts loading, and opens the sheet; the sheet
 * reads the same object and calls back for more pages, retries, closing and opening an anime.
 * Closing stops the run first, so a late answer cannot fill the next sheet. The filters stay in
 * this component's state, so they are still chosen when the sheet closes or the user returns from
 * a detail page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Anime } from '../models/anime';
import { useSelected } from '../providers/use_selected';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { DarkButton } from '../widgets/dark_button';
import { openAnimeInfo } from '../widgets/open_anime_info';
import type { TabStackParamList } from '../zorvanta/routes';
import { colors, pageLayouts } from '../zorvanta/theme';
import { DropdownField } from './explore/dropdown_field';
import { Entering } from './explore/entering';
import { entrances } from './explore/entrances';
import {
  genreRowHeightFor,
  GENRES,
  SEASONS,
  withGenre,
  yearsUntil,
} from './explore/explore_filters';
import { ExploreHeader } from './explore/explore_header';
import { ExploreResults } from './explore/explore_results';
import { ExploreSheet } from './explore/explore_sheet';
import { GenreChips } from './explore/genre_chips';

/** The detail page opens this long after the sheet starts to close. */
export const OPEN_AFTER_CLOSE_MS = 500;

/** Filters the catalogue by genres, a year and a season, and browses the matches. */
export function ExploreScreen({
  navigation,
}: NativeStackScreenProps<TabStackParamList, 'Explore'>) {
  // Computed once, so an index picked from the menu refers to the same list even if the year
  // changes while the page is open.
  const [years] = useState(() => yearsUntil(new Date()));
  const [selectedGenres, setSelectedGenres] = useState<string[]>([]);
  const [selectedYear, setSelectedYear] = useState<number | undefined>(undefined);
  const [selectedSeason, setSelectedSeason] = useState<string | undefined>(undefined);
  // The initializer runs once; building the object in the render body would lose the loaded pages
  // on every render.
  const [run] = useState(() => new ExploreResults(new AnimeApiProvider()));
  // The run changes in place and keeps its identity, so React would not notice new pages by
  // itself; following `revision` draws the page again.
  useSelected(run, (r) => r.revision);
  const [sheetOpen, setSheetOpen] = useState(false);
  const alive = useRef(true);
  const genreRowHeight = genreRowHeightFor(selectedGenres);

  useEffect(() => {
    // Set here as well as in the initial value because the cleanup clears it, and the ref outlives
    // a single run of the effect.
    alive.current = true;
    return () => {
      alive.current = false;
      run.dispose();
    };
  }, [run]);

  // The run restarts before the sheet opens, so the sheet starts on the new search and not on the
  // previous results.
  const explore = () => {
    run.explore({ season: selectedSeason, year: selectedYear, genres: selectedGenres });
    setSheetOpen(true);
  };

  // A closed sheet makes the answer on its way stale.
  const closeSheet = useCallback(() => {
    run.stop();
    setSheetOpen(false);
  }, [run]);

  const openAnime = useCallback(
    (anime: Anime) => {
      // Closing first lets the sheet leave before the navigation starts. The timer is not
      // cancelled on unmount; the check of `alive` keeps it from navigating for a page that is
      // gone.
      closeSheet();
      setTimeout(() => {
        if (alive.current) openAnimeInfo(navigation, anime);
      }, OPEN_AFTER_CLOSE_MS);
    },
    [closeSheet, navigation],
  );
  // `run` is the same object for the page's life, so this callback and `retry` keep their identity
  // between renders.
  const loadMore = useCallback(() => void run.loadPage(), [run]);
  // Passing `true` marks a retry: after a failed load, the plain call made by scrolling asks for
  // nothing.
  const retry = useCallback(() => void run.loadPage(true), [run]);

  const removeGenre = (genre: string) =>
    setSelectedGenres((genres) => genres.filter((g) => g !== genre));

  // One filter of any kind is enough. Without one, the button gets no handler, which disables it.
  const canExplore =
    selectedGenres.length > 0 || selectedYear !== undefined || selectedSeason !== undefined;

  // Each `onSelect` gets an index, so the entries must keep the order of the array it is looked up
  // in: index 2 of `SEASONS` is "spring". A dimmed genre can still be tapped, and `withGenre` then
  // leaves the choice as it is.
  return (
    <View style={pageLayouts.page}>
      <ScrollView style={pageLayouts.page} contentContainerStyle={styles.page}>
        <ExploreHeader onBack={() => navigation.goBack()} />
        <View style={styles.content}>
          <Entering entrance={entrances.genres}>
            <DropdownField
              hint="Select genres"
              entries={GENRES.map((genre) => ({
                label: genre,
                dimmed: selectedGenres.includes(genre),
              }))}
              onSelect={(index) => setSelectedGenres((genres) => withGenre(genres, GENRES[index]))}
            />
          </Entering>
          <GenreChips genres={selectedGenres} height={genreRowHeight} onRemove={removeGenre} />
          <Entering entrance={entrances.year} style={styles.gap}>
            <DropdownField
              hint="Select year"
              value={selectedYear === undefined ? undefined : String(selectedYear)}
              entries={years.map((year) => ({ label: String(year) }))}
              onSelect={(index) => setSelectedYear(years[index])}
            />
          </Entering>
          <Entering entrance={entrances.season} style={styles.gap}>
            <DropdownField
              hint="Select Season"
              value={selectedSeason}
              entries={SEASONS.map((season) => ({ label: season }))}
              onSelect={(index) => setSelectedSeason(SEASONS[index])}
            />
          </Entering>
          <Entering entrance={entrances.button} style={styles.button}>
            <DarkButton
              text="Explore"
              color={colors.black}
              loading={false}
              onPressed={canExplore ? explore : undefined}
            />
          </Entering>
        </View>
      </ScrollView>
      <ExploreSheet
        visible={sheetOpen}
        run={run}
        genres={selectedGenres}
        year={selectedYear}
        season={selectedSeason}
        onClose={closeSheet}
        onOpen={openAnime}
        onEnd={loadMore}
        onRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  content: { paddingHorizontal: 20 },
  gap: { marginTop: 16 },
  button: { marginTop: 24 },
});
