import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNearEnd } from '../misc/end_of_scroll';
import { useSelected } from '../providers/use_selected';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { AlertBox } from '../widgets/alert_box';
import { Loading } from '../widgets/loading';
import { useOpenLatestEpisode } from '../widgets/open_episode';
import { WaveSpinner } from '../widgets/wave_spinner';
import { colors, pageLayouts, textStyles } from '../zorvanta/theme';
import { PageBar } from '../widgets/page_bar';
import { LoadFailedNotice, RetryMore } from './load_failed';
import { NewReleasesState, type RecentEpisodesApi } from './new_releases/new_releases_state';
import { dayDate, dayHeading } from './new_releases/release_days';
import type { ReleaseItem } from './new_releases/release_items';
import { ReleaseRow } from './new_releases/release_row';

/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

export const EMPTY_RELEASES_TEXT = 'List is currently empty.';
export const RELEASES_FAILED_TEXT = 'The new releases could not be loaded.';

const DayHeading = memo(function DayHeading({ day }: { day: Date }) {
  return (
    <View style={styles.heading}>
      <Text testID="day-heading" accessibilityRole="header" style={textStyles.headline6}>
        {dayHeading(day)}
      </Text>
      <Text style={styles.date}>{dayDate(day)}</Text>
    </View>
  );
});

/**
 * What the page draws apart from its footer: the loaded items, or while there are none, which
 * of its first-page states it is in.
 */
function pageView(
  state: NewReleasesState,
): readonly ReleaseItem[] | 'empty' | 'failed' | 'loading' {
  if (state.episodes.length > 0) return state.items;
  if (state.finished) return 'empty';
  return state.failed ? 'failed' : 'loading';
}

function footerView(state: NewReleasesState): 'retry' | 'loading' | 'nothing' {
  if (state.failed) return 'retry';
  return state.loading ? 'loading' : 'nothing';
}

/** The end of the list: the loading row while a next page loads, or a retry after a failure. */
function ReleasesFooter({ state, onRetry }: { state: NewReleasesState; onRetry: () => void }) {
  const shown = useSelected(state, footerView);
  if (shown === 'nothing') return null;
  return (
    <View style={styles.more}>
      {shown === 'retry' ? <RetryMore onRetry={onRetry} /> : <Loading size={25} />}
    </View>
  );
}

const itemKey = (item: ReleaseItem) => item.key;
const itemType = (item: ReleaseItem) => item.kind;

/** The newest episodes of the whole catalogue, by release day, paged as the user scrolls. */
export function NewReleasesScreen({ api }: { api?: RecentEpisodesApi }) {
  const openEpisode = useOpenLatestEpisode();
  const [state] = useState(() => new NewReleasesState(api ?? new AnimeApiProvider()));
  // The list redraws for new rows or a change of the whole page's state, not for a page
  // starting to load: the footer follows that on its own.
  const view = useSelected(state, pageView);

  // An answer that arrives after the page closed reaches no listener.
  useEffect(() => {
    void state.loadPage();
  }, [state]);

  const nearEnd = useNearEnd(
    useCallback(() => void state.loadPage(), [state]),
    LOAD_MORE_DISTANCE,
  );
  const retry = useCallback(() => void state.loadPage(true), [state]);
  const footer = useMemo(() => <ReleasesFooter state={state} onRetry={retry} />, [state, retry]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ReleaseItem>) =>
      item.kind === 'day' ? (
        <DayHeading day={item.day} />
      ) : (
        <ReleaseRow entry={item.entry} onTap={openEpisode} />
      ),
    [openEpisode],
  );

  let body;
  if (view === 'empty') {
    body = (
      <View style={styles.notice}>
        <AlertBox>{EMPTY_RELEASES_TEXT}</AlertBox>
      </View>
    );
  } else if (view === 'failed') {
    body = <LoadFailedNotice message={RELEASES_FAILED_TEXT} onRetry={retry} />;
  } else if (view === 'loading') {
    body = (
      <View style={styles.centre}>
        <WaveSpinner size={50} />
      </View>
    );
  } else {
    body = (
      <FlashList
        testID="new-releases-list"
        data={view}
        renderItem={renderItem}
        keyExtractor={itemKey}
        getItemType={itemType}
        {...nearEnd}
        ListFooterComponent={footer}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="New Releases" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
  centre: { ...pageLayouts.centred },
  notice: { padding: 10 },
  heading: { paddingHorizontal: 16, paddingTop: 12, marginBottom: 16 },
  date: { color: colors.grey },
  more: { alignItems: 'center', paddingVertical: 12 },
});
