/*
 * Renders a paged anime list for the API path in the route parameters and picks between empty
 * notice, failure notice, spinner and list. `AnimeListState` holds the anime, the paging flags and
 * the view mode; mounting asks it for the first page, and nearing the end of the list or pressing
 * retry asks for more. The state object is mutated in place, so the page redraws by watching its
 * `revision`. The anime and one trailing entry go into a FlashList, which draws them as grid cells
 * or detail rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { gridCellSize, gridColumns, gridLead, GRID_GAP } from '../misc/cover_grid';
import { useNearEnd } from '../misc/end_of_scroll';
import { scoreText } from '../misc/score_text';
import { Anime } from '../models/anime';
import { useSelected } from '../providers/use_selected';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { AlertBox } from '../widgets/alert_box';
import { Loading } from '../widgets/loading';
import { openAnimeInfo } from '../widgets/open_anime_info';
import { useSafeInsets } from '../widgets/safe_insets';
import { WaveSpinner } from '../widgets/wave_spinner';
import type { TabStackParamList } from '../zorvanta/routes';
import { colors, pageLayouts, textStyles } from '../zorvanta/theme';
import { CoverGridCell } from './cover_grid_cell';
import { AnimeListState } from './list/anime_list_state';
import { ListBar } from './list/list_bar';
import { ListDetailRow } from './list/list_detail_row';
import { LoadFailedNotice, RetryMore } from './load_failed';

export const EMPTY_LIST_TEXT = 'List is currently empty.';
export const LIST_FAILED_TEXT = 'This list could not be loaded.';

/** The trailing cell after the anime: the loader, a retry or nothing. */
const MORE = { more: true } as const;
type Entry = Anime | typeof MORE;

/**
 * The index keeps keys unique when an anime turns up on two pages: id 7 at index 3 and at index 18
 * gives `a7-3` and `a7-18`. It also covers anime without an id.
 */
const entryKey = (item: Entry, index: number) =>
  item instanceof Anime ? `a${item.id ?? ''}-${index}` : 'more';
/**
 * FlashList recycles cells within a type, so an anime cell is not reused for the trailing one.
 */
const entryType = (item: Entry) => (item instanceof Anime ? 'anime' : 'more');

/** A paged list of anime behind an API path, as a cover grid or as detail rows. */
export function AnimeListPage({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'AnimeListPage'>) {
  const { title, path, showScore = false, isUserList = false } = route.params;
  // Made once per mounted page, with the parameters of the first render.
  const [state] = useState(() => new AnimeListState(new AnimeApiProvider(), path, isUserList));
  useSelected(state, (s) => s.revision);
  const screen = useWindowDimensions();
  const insets = useSafeInsets();

  useEffect(() => {
    void state.loadPage();
    return () => state.dispose();
  }, [state]);

  const endOfScroll = useNearEnd(useCallback(() => void state.loadPage(), [state]));
  const open = useCallback((anime: Anime) => openAnimeInfo(navigation, anime), [navigation]);
  // The `true` marks a deliberate retry; the plain call made on scrolling does not repeat a failed
  // load.
  const retry = useCallback(() => void state.loadPage(true), [state]);

  // Width left for the cells: the side insets and the grid's outer gaps come off. The column
  // count, in contrast, depends on the full screen width.
  const width = screen.width - insets.left - insets.right - 2 * GRID_GAP;
  const columns = gridColumns(screen.width);
  const cell = gridCellSize(width, columns);
  // A new array on each page, holding the same anime objects, so that old cells stay as drawn.
  const entries: Entry[] = [...state.items, MORE];

  let trailing = null;
  // Failure comes first, so that a failed list offers the retry instead of a loader. During a
  // load, and once finished, the cell stays empty.
  if (state.failed) trailing = <RetryMore onRetry={retry} />;
  else if (!state.loading && !state.finished) trailing = <Loading size={25} />;

  const renderGridCell = ({ item, index }: ListRenderItemInfo<Entry>) => (
    <View style={[styles.gridSlot, { paddingLeft: gridLead(index, columns) }]}>
      {item instanceof Anime ? (
        <ListGridCell
          anime={item}
          width={cell.width}
          height={cell.height}
          showScore={showScore}
          onOpen={open}
        />
      ) : (
        <View style={[styles.trailing, { width: cell.width, height: cell.height }]}>
          {trailing}
        </View>
      )}
    </View>
  );

  const renderRow = ({ item }: ListRenderItemInfo<Entry>) =>
    item instanceof Anime ? (
      <ListDetailRow anime={item} onTap={open} />
    ) : (
      <View style={styles.trailingRow}>{trailing}</View>
    );

  let body;
  // The order matters. A failed first page also sets `loaded`, so failure has to be tested before
  // it, or an empty list with a retry cell would replace the failure notice. What remains for the
  // last branch is the time before the first answer.
  if (state.finished && state.items.length === 0) {
    body = <AlertBox>{EMPTY_LIST_TEXT}</AlertBox>;
  } else if (state.failed && state.items.length === 0) {
    body = <LoadFailedNotice message={LIST_FAILED_TEXT} onRetry={retry} />;
  } else if (state.loaded || state.items.length > 0) {
    // The keys differ by view and by column count, so FlashList is mounted afresh instead of
    // carrying its measured layout over to another arrangement.
    body = state.gridMode ? (
      <FlashList
        key={`grid-${columns}`}
        testID="anime-list"
        data={entries}
        numColumns={columns}
        renderItem={renderGridCell}
        keyExtractor={entryKey}
        getItemType={entryType}
        contentContainerStyle={styles.grid}
        {...endOfScroll}
      />
    ) : (
      <FlashList
        key="rows"
        testID="anime-list"
        data={entries}
        renderItem={renderRow}
        keyExtractor={entryKey}
        getItemType={entryType}
        {...endOfScroll}
      />
    );
  } else {
    body = (
      <View style={pageLayouts.centred}>
        <WaveSpinner size={50} />
      </View>
    );
  }

  return (
    <View style={pageLayouts.page}>
      <ListBar
        title={title}
        totalText={isUserList ? `${state.total} items` : undefined}
        gridMode={state.gridMode}
        onBack={() => navigation.goBack()}
        onToggle={() => state.toggleGridMode()}
      />
      <View
        style={[
          styles.body,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

/** A grid cell of the list page; drawn again only when its own anime or size changes. */
const ListGridCell = memo(function ListGridCell({
  anime,
  width,
  height,
  showScore,
  onOpen,
}: {
  anime: Anime;
  width: number;
  height: number;
  showScore: boolean;
  /**
   * Has to keep its identity between renders, as `open` does, or `memo` could not skip the redraw.
   */
  onOpen: (anime: Anime) => void;
}) {
  return (
    <CoverGridCell
      anime={anime}
      width={width}
      height={height}
      titleLines={2}
      badge={showScore ? <ScoreBadge score={anime.malScore} /> : undefined}
      onTap={() => onOpen(anime)}
    />
  );
});

/** The MAL score over a cover, outlined so that it reads on any picture. */
function ScoreBadge({ score }: { score: number }) {
  // `styles.score` comes last so that its shadow wins over anything the headline style sets.
  return <Text style={[textStyles.headline4, styles.score]}>{scoreText(score)}</Text>;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  grid: { paddingHorizontal: GRID_GAP, paddingTop: GRID_GAP },
  gridSlot: { paddingBottom: GRID_GAP },
  trailing: { alignItems: 'center', justifyContent: 'center' },
  trailingRow: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  // One shadow is all a text can carry here; centred and blurred, it outlines the figures.
  score: {
    textShadowColor: colors.black87,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
