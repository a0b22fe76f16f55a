import { StyleSheet, Text, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { AccountProvider } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { AlertBox } from '../../widgets/alert_box';
import { DarkButton } from '../../widgets/dark_button';
import { Loading } from '../../widgets/loading';
import { textStyles } from '../../zorvanta/theme';
import { EpisodeListItem } from './episode_list_item';
import { EpisodeListState } from './episode_list_state';

const COMPLETED_NOTICE =
  "You've marked this anime as completed we've hidden the episodes. Tap the sort icon above to show.";

/** The rows of loaded episodes and what ends the list: a spinner, a notice or nothing. */
export function EpisodeList({ anime }: { anime: Anime }) {
  const accountProvider = useWatch(AccountProvider);
  const list = useWatch(EpisodeListState);
  const { episodes, hideWatched, finished, failed } = list;
  const animeId = anime.id;

  if (hideWatched && animeId !== undefined && accountProvider.list?.completed?.includes(animeId)) {
    return <AlertBox>{COMPLETED_NOTICE}</AlertBox>;
  }

  const watched = accountProvider.watchedEpisodes;
  return (
    <View>
      {episodes.map((episode, index) => {
        const key = `${episode.id ?? 'episode'}-${index}`;
        if (hideWatched && episode.id !== undefined && watched?.includes(episode.id)) {
          return <View key={key} />;
        }
        return <EpisodeListItem key={key} episode={episode} anime={anime} />;
      })}
      {failed ? (
        <View style={styles.failed}>
          <Text style={[textStyles.bodyText2, styles.failedText]}>
            Couldn&apos;t load the episodes.
          </Text>
          <DarkButton text="Retry" onPressed={() => list.retry()} />
        </View>
      ) : !finished ? (
        <View style={styles.loading}>
          <Loading size={25} />
        </View>
      ) : episodes.length === 0 ? (
        <AlertBox>No available episodes yet.</AlertBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 15 },
  failed: { alignItems: 'center', padding: 15 },
  failedText: { marginBottom: 10 },
});
