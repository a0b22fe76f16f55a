import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMirroredState } from '../misc/mirrored_state';
import { decodePage } from '../resources/paged_answer';
import { Anime } from '../models/anime';
import type { JsonObject } from '../models/json_reader';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { DarkButton } from '../widgets/dark_button';
import type { TabStackParamList } from '../zorvanta/routes';
import { colors, pageLayouts } from '../zorvanta/theme';
import { animeInfoById } from './anime_info_params';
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
import { ExploreSheet, type ExploreRun } from './explore/explore_sheet';
import { GenreChips } from './explore/genre_chips';

/** The detail page opens this long after the sheet starts to close. */
export const OPEN_AFTER_CLOSE_MS = 500;

interface SearchRun extends ExploreRun {
  /** The page that the next request asks for. */
  page: number;
}

const freshRun = (): SearchRun => ({
  results: [],
  page: 1,
  total: 0,
  loading: false,
  finished: false,
  loaded: false,
  failed: false,
});

/** Filters the catalogue by genres, a year and a season, and browses the matches. */
export function ExploreScreen({
  navigation,
}: NativeStackScreenProps<TabStackParamList, 'Explore'>) {
  const [api] = useState(() => new AnimeApiProvider());
  const [years] = useState(() => yearsUntil(new Date()));
  const [selectedGenres, setSelectedGenres] = useState<string[]>([]);
  const [selectedYear, setSelectedYear] = useState<number | undefined>(undefined);
  const [selectedSeason, setSelectedSeason] = useState<string | undefined>(undefined);
  const [run, runRef, updateRun] = useMirroredState(freshRun);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Which "Explore" press an answer belongs to; 0 while no sheet is open.
  const sheetPress = useRef(0);
  const presses = useRef(0);
  const alive = useRef(true);
  const genreRowHeight = genreRowHeightFor(selectedGenres);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      sheetPress.current = 0;
    };
  }, []);

  const fetchExplore = useCallback(
    async (retry = false) => {
      const s = runRef.current;
      if (s.finished || s.loading || (s.failed && !retry)) return;
      const press = sheetPress.current;
      // A closed sheet or a later press makes this load's answer stale.
      const current = () => alive.current && sheetPress.current === press;
      updateRun({ loading: true, failed: false });
      const fail = () => {
        if (current()) updateRun({ loading: false, failed: true });
      };
      let answer: JsonObject | undefined;
      try {
        answer = await api.exploreWithMeta({
          season: selectedSeason,
          year: selectedYear,
          genres: selectedGenres,
          page: s.page,
        });
      } catch {
        return fail();
      }
      if (!current()) return;
      if (answer === undefined) return fail();
      let decoded;
      try {
        decoded = decodePage(answer, Anime.fromJson);
      } catch {
        return fail();
      }
      const now = runRef.current;
      const results = [...now.results, ...decoded.items];
      updateRun({
        results,
        page: now.page + 1,
        finished: decoded.currentPage >= decoded.lastPage || results.length === 0,
        total: now.total === 0 && decoded.total ? decoded.total : now.total,
        loading: false,
        loaded: true,
      });
    },
    [api, runRef, updateRun, selectedGenres, selectedSeason, selectedYear],
  );

  const explore = () => {
    updateRun(freshRun());
    presses.current += 1;
    sheetPress.current = presses.current;
    setSheetOpen(true);
    void fetchExplore();
  };

  const closeSheet = useCallback(() => {
    sheetPress.current = 0;
    setSheetOpen(false);
  }, []);

  const openAnime = useCallback(
    (anime: Anime) => {
      closeSheet();
      setTimeout(() => {
        if (alive.current) navigation.push('AnimeInfo', animeInfoById(anime));
      }, OPEN_AFTER_CLOSE_MS);
    },
    [closeSheet, navigation],
  );
  const loadMore = useCallback(() => void fetchExplore(), [fetchExplore]);
  const retry = useCallback(() => void fetchExplore(true), [fetchExplore]);

  const removeGenre = (genre: string) =>
    setSelectedGenres((genres) => genres.filter((g) => g !== genre));

  const canExplore =
    selectedGenres.length > 0 || selectedYear !== undefined || selectedSeason !== undefined;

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
