import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNearEnd } from '../../misc/end_of_scroll';
import type { Anime } from '../../models/anime';
import type { Episode } from '../../models/episode';
import { AccountProvider } from '../../providers/account_provider';
import { useRead, useWatch } from '../../providers/holder_scope';
import { AlertBox } from '../../widgets/alert_box';
import { Loading } from '../../widgets/loading';
import { LoadFailedNotice, RetryMore } from '../load_failed';
import { EpisodeListItem } from './episode_list_item';
import { EpisodeListState } from './episode_list_state';
import { useSelected } from '../../providers/use_selected';

/** How close to the end of the page the next episode page is asked for. */
const LOAD_MORE_DISTANCE = 100;

const COMPLETED_NOTICE =
  "You've marked this anime as completed we've hidden the episodes. Tap the sort icon above to show.";

export const EPISODES_FAILED_TEXT = 'The episodes could not be loaded.';

/**
 * A key per row that stays with its episode when rows before it are hidden or shown, and that
 * stays unique when a page repeats an episode.
 */
function episodeKeys(episodes: readonly Episode[]): Map<Episode, string> {
  const seen = new Map<string, number>();
  const keys = new Map<Episode, string>();
  for (const episode of episodes) {
    const base = episode.id === undefined ? `number-${episode.episodeNum}` : `${episode.id}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    keys.set(episode, count === 1 ? base : `${base}-${count}`);
  }
  return keys;
}

/**
 * The detail page's one scrolling list: `header` (everything above the episodes), the episode
 * rows, and what ends the list: a spinner, a notice, a retry or nothing.
 */
export function EpisodeList({ anime, header }: { anime: Anime; header: ReactElement }) {
  const list = useWatch(EpisodeListState);
  const accountProvider = useRead(AccountProvider);
  const { episodes, hideWatched, finished, failed } = list;
  const animeId = anime.id;

  const completedHidden = useSelected(
    AccountProvider,
    (a) => hideWatched && animeId !== undefined && (a.list?.completed?.includes(animeId) ?? false),
  );
  // Only the hide-watched mode needs the watched list: the rows follow their own marks.
  const watchedRevision = useSelected(AccountProvider, (a) => (hideWatched ? a.revision : 0));
  const shown = useMemo(() => {
    if (completedHidden) return [];
    if (!hideWatched) return episodes;
    const watched = accountProvider.watchedEpisodes;
    return episodes.filter((e) => e.id === undefined || !watched?.includes(e.id));
    // The watched list changes in place, so its holder's revision stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountProvider, completedHidden, episodes, hideWatched, watchedRevision]);

  const keys = useMemo(() => episodeKeys(shown), [shown]);
  const keyOf = useCallback(
    (episode: Episode, index: number) => keys.get(episode) ?? `${index}`,
    [keys],
  );

  const renderItem: ListRenderItem<Episode> = useCallback(
    ({ item }) => <EpisodeListItem episode={item} anime={anime} />,
    [anime],
  );

  // Also asks when the page is too short to scroll, which is how the first page is asked for.
  const nearEnd = useNearEnd(
    useCallback(() => void list.fetchEpiodes(), [list]),
    LOAD_MORE_DISTANCE,
  );

  let end: ReactElement | null;
  if (completedHidden) end = <AlertBox>{COMPLETED_NOTICE}</AlertBox>;
  else if (failed && episodes.length === 0) {
    end = <LoadFailedNotice message={EPISODES_FAILED_TEXT} onRetry={() => list.retry()} />;
  } else if (failed) end = <RetryMore onRetry={() => list.retry()} />;
  else if (!finished) {
    end = (
      <View style={styles.loading}>
        <Loading size={25} />
      </View>
    );
  } else if (episodes.length === 0) end = <AlertBox>No available episodes yet.</AlertBox>;
  else end = null;

  return (
    <FlashList
      testID="anime-info-scroll"
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View>
          {end}
          <View style={styles.bottom} />
        </View>
      }
      // The header grows as the full record arrives; the page keeps its top where it is.
      maintainVisibleContentPosition={{ disabled: true }}
      {...nearEnd}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 15 },
  bottom: { height: 15 },
});
