import { StyleSheet, View } from 'react-native';

import { AccountProvider } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { VideoPageProvider } from '../../providers/video_page_provider';
import { ZorvantaIcon } from '../../widgets/zorvanta_icon';
import { colors } from '../../zorvanta/theme';

/** Prev, Like, Episodes, Watch and Next for the current episode. */
export function EpisodeBar({
  onMove,
  onEpisodes,
}: {
  /** Runs before a move to another episode. */
  onMove: () => void;
  onEpisodes: () => void;
}) {
  const provider = useWatch(VideoPageProvider);
  const account = useWatch(AccountProvider);
  const { episode } = provider;
  // Also ready when loading ended without a stream, so the user can still move on.
  const ready = !provider.isLoading;
  const id = episode.id;
  const liked = provider.userHaveLiked();
  const watched = provider.userHaveWatched();
  // A sign-out or a failed request leaves the mark as it was; nothing to show.
  const ignore = (run: () => Promise<unknown>) => () => {
    run().catch(() => undefined);
  };
  const cell = (
    key: string,
    enabled: boolean,
    props: Omit<Parameters<typeof ZorvantaIcon>[0], 'onTap' | 'disabled'>,
    onTap: () => void,
  ) => (
    <View style={styles.cell} key={key}>
      <ZorvantaIcon {...props} disabled={!enabled} onTap={enabled ? onTap : undefined} />
    </View>
  );
  return (
    <View style={styles.bar} testID="episode-bar">
      {cell('prev', ready && !!episode.prev, { icon: 'arrow-back', text: 'Prev' }, () => {
        onMove();
        provider.prevEpisode().catch(() => undefined);
      })}
      {cell(
        'like',
        ready && id !== undefined,
        liked
          ? { icon: 'favorite', text: 'Liked', color: colors.accent, checked: true }
          : { icon: 'favorite-border', text: 'Like', checked: false },
        ignore(() => (liked ? account.unlike(id!) : account.like(id!))),
      )}
      {cell('episodes', ready, { icon: 'list', text: 'Episodes' }, onEpisodes)}
      {cell(
        'watch',
        ready && id !== undefined,
        watched
          ? { icon: 'check-circle', text: 'Watched', color: colors.green, checked: true }
          : { icon: 'check-circle-outline', text: 'Watch', checked: false },
        ignore(() => (watched ? account.unWatch(id!) : account.watch(id!))),
      )}
      {cell('next', ready && !!episode.next, { icon: 'arrow-forward', text: 'Next' }, () => {
        onMove();
        provider.nextEpisode().catch(() => undefined);
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  // The cell's width bounds the label, which shrinks rather than spill into its neighbours.
  cell: { flex: 1, alignItems: 'stretch' },
});
