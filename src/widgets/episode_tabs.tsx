import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LatestEpisode } from '../models/latest_episode';
import { AccountProvider } from '../providers/account_provider';
import { AdmobProvider } from '../providers/admob_provider';
import { useWatch } from '../providers/holder_scope';
import { textStyles } from '../zorvanta/theme';
import { episodeCardSize } from './card_sizes';
import { EpisodeCard, EpisodeCardPlaceholder } from './episode_card';
import { useOpenLatestEpisode } from './open_episode';

const MAX_CARDS = 10;

/** A titled horizontal row of the newest episodes; a tap opens one through the ad gate. */
export function EpisodeTabs({
  title,
  data,
}: {
  title: string;
  /** Undefined after a refused load: shown like an empty list. */
  data: LatestEpisode[] | undefined;
}) {
  const account = useWatch(AccountProvider);
  useWatch(AdmobProvider);
  const openEpisode = useOpenLatestEpisode();
  const { width: screenWidth } = useWindowDimensions();
  const { width, rowHeight } = episodeCardSize(screenWidth);
  const entries = (data ?? []).slice(0, MAX_CARDS);

  return (
    <View style={styles.row}>
      <Text style={[textStyles.headline5, styles.heading]}>{title}</Text>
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
                  (account.followedAnime?.includes(entry.anime.id) ?? false)
                }
                onTap={() => openEpisode(entry)}
              />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  heading: { paddingHorizontal: 10, paddingBottom: 8 },
  list: { paddingHorizontal: 10 },
});
