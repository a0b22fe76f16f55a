/*
 * Draws one entry of the new releases list as a single button that passes its entry back through
 * `onTap`. The row is memoised on its two props, while the watched and followed marks come in
 * through `useReleaseFlags`, so a mark can redraw the row without the list passing anything new.
 * The visible subtitle and the spoken label share one episode text, so they cannot drift apart.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../misc/formatting';
import { LangTypes } from '../../misc/lang_types';
import type { LatestEpisode } from '../../models/latest_episode';
import { CoverImage } from '../../widgets/cover_image';
import { FollowedBell } from '../../widgets/followed_bell';
import { colors, textStyles } from '../../zorvanta/theme';
import { useReleaseFlags } from './release_flags';

/** One released episode; faded once watched, with a faint bell when its anime is followed. */
export const ReleaseRow = memo(function ReleaseRow({
  entry,
  onTap,
}: {
  entry: LatestEpisode;
  /**
   * Must keep its identity between renders of the list: a function built inline there would defeat
   * the memo and redraw the row each time.
   */
  onTap: (entry: LatestEpisode) => void;
}) {
  const { watched, followed } = useReleaseFlags(entry);
  const language = LangTypes.toText(entry.type);
  // A missing number leaves just the word, while 0 is kept because `??` replaces only null and
  // undefined. The space before the language belongs to the inner template, so an empty language
  // adds nothing: number 12 alone gives "Episode 12".
  const episodeText = `Episode ${entry.episode.episodeNum ?? ''}${language ? ` ${language}` : ''}`;
  return (
    <Pressable
      testID="release-row"
      accessibilityRole="button"
      accessibilityLabel={`${entry.anime.title ?? ''} ${episodeText}`}
      onPress={() => onTap(entry)}
      android_ripple={{ color: colors.ink }}
      style={[styles.row, watched && styles.watched]}
    >
      <View style={styles.thumbnail}>
        <CoverImage uri={entry.thumbnail} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.anime.title}
        </Text>
        <View style={styles.subtitle}>
          <Text style={textStyles.caption}>{episodeText}</Text>
          <Text style={styles.time}>{timeAgo(entry.createdAt)}</Text>
        </View>
      </View>
      {followed && <FollowedBell size={24} style={styles.bell} />}
    </Pressable>
  );
});

// Both looks are stored styles, so no style object is built per render.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  watched: { opacity: 0.55 },
  thumbnail: {
    width: 72,
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { ...textStyles.subtitle1, fontSize: 13 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { ...textStyles.bodyText2, fontSize: 10 },
  bell: { opacity: 0.3, marginLeft: 16 },
});
