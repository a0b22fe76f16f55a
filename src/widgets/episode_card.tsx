import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LangType } from '../misc/lang_types';
import { timeAgo } from '../misc/formatting';
import type { LatestEpisode } from '../models/latest_episode';
import { colors, textStyles } from '../zorvanta/theme';
import { CoverImage } from './cover_image';
import { FollowedBell } from './followed_bell';

/**
 * A 16:9 episode picture with the anime, the episode and how long ago it came out.
 * Drawn again only when its own entry, size, bell or callback changes.
 */
export const EpisodeCard = memo(function EpisodeCard({
  entry,
  width,
  followed,
  onTap,
}: {
  entry: LatestEpisode;
  width: number;
  /** Rings a bell over the picture when the user follows the anime. */
  followed: boolean;
  onTap: (entry: LatestEpisode) => void;
}) {
  const title = entry.anime.title;
  const episodeText = `Episode ${entry.episode.episodeNum ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title ?? ''} ${episodeText}`}
      onPress={() => onTap(entry)}
      style={[styles.card, { width }]}
    >
      <View style={styles.picture}>
        <CoverImage uri={entry.thumbnail} />
        {followed && <FollowedBell size={20} style={styles.bell} />}
      </View>
      <View style={styles.line}>
        <Text style={[textStyles.headline4, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{timeAgo(entry.createdAt)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={textStyles.headline4}>{episodeText}</Text>
        <Text style={styles.language}>{entry.type === LangType.SUB ? 'Subtitled' : 'Dubbed'}</Text>
      </View>
    </Pressable>
  );
});

/** The grey stand-in of an episode card while its row has nothing to show. */
export function EpisodeCardPlaceholder({ width }: { width: number }) {
  return (
    <View testID="episode-card-placeholder" style={[styles.card, { width }]}>
      <View style={[styles.picture, styles.flat]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 10 },
  picture: {
    aspectRatio: 16 / 9,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 10,
  },
  flat: { elevation: 0 },
  bell: { position: 'absolute', top: 12, right: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 3,
    paddingHorizontal: 4,
  },
  title: { flex: 1, fontSize: 15, marginRight: 6 },
  time: { color: colors.grey, fontSize: 12 },
  language: { color: colors.grey, fontSize: 11 },
});
