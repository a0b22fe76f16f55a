import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LatestEpisode } from '../models/latest_episode';
import { AccountProvider } from '../providers/account_provider';
import { useSelected } from '../providers/use_selected';
import { LoadFailedNotice } from '../screens/load_failed';
import { textStyles } from '../zorvanta/theme';
import { ROW_FAILED_TEXT } from './anime_tabs';
import { episodeCardSize } from './card_sizes';
import { EpisodeCard, EpisodeCardPlaceholder } from './episode_card';
import { useOpenLatestEpisode } from './open_episode';

const MAX_CARDS = 10;

/** A titled horizontal row of the newest episodes; a tap opens one through the ad gate. */
export function EpisodeTabs({
  title,
  data,
  failed = false,
  onRetry,
}: {
  title: string;
  /** Undefined after a refused load: shown like an empty list. */
  data: LatestEpisode[] | undefined;
  /** With nothing to show, offers `onRetry` in place of the placeholders. */
  failed?: boolean;
  onRetry: () => void;
}) {
  // Only the followed ids are drawn here: other account changes (a watched mark) pass by.
  const followedAnime = useSelected(AccountProvider, (account) => account.followedAnime);
  const openEpisode = useOpenLatestEpisode();
  const { width: screenWidth } = useWindowDimensions();
  const { width, rowHeight } = episodeCardSize(screenWidth);
  const entries = (data ?? []).slice(0, MAX_CARDS);

  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[textStyles.headline5, styles.heading]}>
        {title}
      </Text>
      {entries.length === 0 && failed ? (
        <View style={{ height: rowHeight }}>
          <LoadFailedNotice message={ROW_FAILED_TEXT} onRetry={onRetry} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: rowHeight }}
          contentContainerStyle={styles.list}
        >
          {entries.length === 0
            ? Array.from({ length: MAX_CARDS }, (_, i) => (
                <EpisodeCardPlaceholder key={i} width={width} />
              ))
            : entries.map((entry, index) => (
                <EpisodeCard
                  key={`${entry.id ?? 'episode'}-${index}`}
                  entry={entry}
                  width={width}
                  followed={
                    entry.anime.id !== undefined &&
                    (followedAnime?.includes(entry.anime.id) ?? false)
                  }
                  onTap={openEpisode}
                />
              ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  heading: { paddingHorizontal: 10, paddingBottom: 8 },
  list: { paddingHorizontal: 10 },
});
