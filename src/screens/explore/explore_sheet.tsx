/*
 * Draws the state of a search run and owns none of it: the run's flags choose between spinner,
 * failure notice and cover grid, and the callbacks pass scrolling, retries, taps and closing to
 * the parent. The parent has to render again when the run changes, because the object is updated
 * in place. A failure on a later page leaves the grid standing and adds a retry row beneath it.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { gridCellSize, gridColumns, gridLead, GRID_GAP } from '../../misc/cover_grid';
import { useNearEnd } from '../../misc/end_of_scroll';
import { scoreText } from '../../misc/score_text';
import type { Anime } from '../../models/anime';
import { IconButton } from '../../widgets/icon_button';
import { Loading } from '../../widgets/loading';
import { SheetShell } from '../../widgets/modal_shells';
import { WaveSpinner } from '../../widgets/wave_spinner';
import { colors, pageLayouts } from '../../zorvanta/theme';
import { CoverGridCell } from '../cover_grid_cell';
import { LoadFailedNotice, RetryMore } from '../load_failed';
import { useSwipeDown } from './swipe_down';

export const EXPLORE_FAILED_TEXT = 'The results could not be loaded.';

/**
 * Goes into both the panel's margin and the cell width, which must agree for the columns to fit.
 */
const SIDE = 20;
const NA = 'N/A';

/**
 * The part of a run that the sheet reads. `loaded` and `failed` can both be true: the first page
 * is there and a later one failed.
 */
export interface ExploreRun {
  results: Anime[];
  /**
   * The count for the heading, which can differ from `results.length`, as when only 15 of 40
   * matches are loaded.
   */
  total: number;
  loading: boolean;
  finished: boolean;
  /**
   * Separates the first load, which fills the whole body with a spinner or notice, from later
   * ones, which get a row under the grid.
   */
  loaded: boolean;
  /** The last load failed; nothing more is asked for until a retry. */
  failed: boolean;
}

function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.summary}>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

/** The GWA rating over a cover; an anime without one gets no badge. */
function RatingBadge({ rating }: { rating: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{scoreText(rating)}</Text>
    </View>
  );
}

/** A result cell; drawn again only when its own anime or size changes. */
const ResultCell = memo(function ResultCell({
  anime,
  width,
  height,
  onOpen,
}: {
  anime: Anime;
  width: number;
  height: number;
  onOpen: (anime: Anime) => void;
}) {
  // The rating is compared with `undefined`, so a rating of 0 still gets its badge. The tap
  // handler is made in here, so the parent can pass the same `onOpen` to every cell and `memo` can
  // skip unchanged ones.
  return (
    <CoverGridCell
      anime={anime}
      width={width}
      height={height}
      titleLines={1}
      badge={anime.gwaRating === undefined ? undefined : <RatingBadge rating={anime.gwaRating} />}
      onTap={() => onOpen(anime)}
    />
  );
});

/**
 * The index keeps keys apart when an id is missing or an anime turns up on two pages: id 7 at
 * index 3 gives "a7-3", and no id gives "a-3".
 */
const resultKey = (anime: Anime, index: number) => `a${anime.id ?? ''}-${index}`;

/** The result sheet over the whole app: the count, the filters and the cover grid. */
export function ExploreSheet({
  visible,
  run,
  genres,
  year,
  season,
  onClose,
  onOpen,
  onEnd,
  onRetry,
}: {
  visible: boolean;
  run: ExploreRun;
  genres: readonly string[];
  year?: number;
  season?: string;
  onClose: () => void;
  onOpen: (anime: Anime) => void;
  onEnd: () => void;
  onRetry: () => void;
}) {
  const screen = useWindowDimensions();
  const endOfScroll = useNearEnd(onEnd);
  // The drag handlers go on the heading and filters only, so a drag on the grid scrolls it, while
  // the offset moves the whole panel.
  const swipe = useSwipeDown(onClose, visible);
  const columns = gridColumns(screen.width);
  // Takes off what the layout spends around the grid: the panel's margin and the grid's padding,
  // each on both sides. A screen of 400 leaves 360 - 2 * `GRID_GAP` for the columns and the gaps
  // between them.
  const cell = gridCellSize(screen.width - 2 * SIDE - 2 * GRID_GAP, columns);

  // Kept stable so that a render caused by the run alone does not hand the list a new renderer; it
  // changes with the cell size or column count.
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<Anime>) => (
      <View style={[styles.gridSlot, { paddingLeft: gridLead(index, columns) }]}>
        <ResultCell anime={item} width={cell.width} height={cell.height} onOpen={onOpen} />
      </View>
    ),
    [columns, cell.width, cell.height, onOpen],
  );

  let body;
  // Tested before `failed`, so a later page that fails cannot replace the covers already loaded.
  // The column count in the key mounts a new list when it changes, for example after a rotation.
  if (run.loaded) {
    body = (
      <FlashList
        key={`grid-${columns}`}
        testID="explore-results"
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={run.results}
        numColumns={columns}
        keyExtractor={resultKey}
        renderItem={renderCell}
        {...endOfScroll}
      />
    );
  } else if (run.failed) {
    body = <LoadFailedNotice message={EXPLORE_FAILED_TEXT} onRetry={onRetry} />;
  } else {
    // Neither loaded nor failed means the first answer is still awaited.
    body = (
      <View style={pageLayouts.centred}>
        <WaveSpinner size={50} />
      </View>
    );
  }

  const title = `Explore (${run.total} results)`;
  // Both rows below the body need `loaded`, since the body itself shows the state of the first
  // page. They sit outside the list, so they stay in view while the grid scrolls.
  return (
    <SheetShell name={title} visible={visible} onClose={onClose} scrimTestID="explore-scrim">
      <Animated.View style={[styles.panel, { transform: [{ translateY: swipe.offset }] }]}>
        <View {...swipe.handlers}>
          <View style={styles.heading}>
            <Text style={styles.count}>{title}</Text>
            <IconButton icon="close" label="Close" onPress={onClose} />
          </View>
          <View style={styles.divider} />
          <View style={styles.filters}>
            <SummaryLine label="Genres: " value={genres.length > 0 ? genres.join(', ') : NA} />
            <SummaryLine label="Year: " value={year === undefined ? NA : String(year)} />
            <SummaryLine label="Season: " value={season ?? NA} />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>{body}</View>
        {run.loaded && run.loading && !run.finished && (
          <View style={styles.loadingRow}>
            <Loading size={25} />
          </View>
        )}
        {run.loaded && run.failed && (
          <View style={styles.loadingRow}>
            <RetryMore onRetry={onRetry} />
          </View>
        )}
      </Animated.View>
    </SheetShell>
  );
}

/**
 * `gridContent` and `panel` carry the horizontal spacing that the cell width is worked out from;
 * changing either means changing that sum too. The panel's hidden overflow clips its contents to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 50,
    marginHorizontal: SIDE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  // A drag on the heading moves the sheet rather than selecting its text.
  count: { color: colors.white, fontSize: 16, fontWeight: '700', userSelect: 'none' },
  divider: { height: 1, backgroundColor: colors.divider },
  filters: { paddingHorizontal: 16, paddingVertical: 10 },
  summary: { color: colors.white, fontSize: 14, marginVertical: 2, userSelect: 'none' },
  bold: { fontWeight: '700' },
  body: { flex: 1, backgroundColor: colors.background },
  grid: { flex: 1, backgroundColor: colors.background },
  gridContent: { paddingHorizontal: GRID_GAP, paddingTop: GRID_GAP },
  gridSlot: { paddingBottom: GRID_GAP },
  badge: {
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: colors.black87,
  },
  badgeText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  loadingRow: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colors.background,
  },
});
