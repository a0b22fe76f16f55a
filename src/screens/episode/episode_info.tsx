/*
 * Turns an anime and one of its episodes into the block of facts under the player. The stand-alone
 * check steers the layout: a stand-alone title loses its episode name and number and is dated by
 * year, while other titles show both and use the episode's own airing date. Nothing is stored
 * here; each render derives the texts from the props, and a press on the title is handed to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compactNumber, formatDate } from '../../misc/formatting';
import type { Anime } from '../../models/anime';
import type { Episode } from '../../models/episode';
import { colors, textStyles } from '../../zorvanta/theme';
import { touchArea } from '../../widgets/touch_area';

const PLAIN_TYPES = ['TV Series', 'Movie'];

/** A title that is no series and whose episode has no neighbours: a movie, for one. */
export function isStandAlone(anime: Anime, episode: Episode): boolean {
  // The type alone does not decide: an 'OVA' with a next episode is not stand-alone, and neither
  // is a 'TV Series' with a single episode.
  return anime.type !== 'TV Series' && !episode.next && !episode.prev;
}

export function languageTag(episode: Episode): string {
  // Tested before the single flags, otherwise an episode with both would be tagged 'Subtitled'.
  if (episode.sub && episode.dub) return 'Dual Audio';
  if (episode.sub) return 'Subtitled';
  return 'Dubbed';
}

/** The anime's title, the episode, its airing date, language and views. */
export function EpisodeInfo({
  anime,
  episode,
  onTitle,
}: {
  anime: Anime;
  episode: Episode;
  onTitle: () => void;
}) {
  const standAlone = isStandAlone(anime, episode);
  // The suffix carries its own leading space, so type 'OVA' gives "Title OVA", while a missing or
  // plain type adds nothing.
  const typeSuffix = anime.type && !PLAIN_TYPES.includes(anime.type) ? ` ${anime.type}` : '';
  let dateLine: string;
  if (standAlone) dateLine = `Aired ${anime.year ?? ''}`;
  else if (episode.airingDate) dateLine = `Aired ${formatDate(episode.airingDate, 'MMMM D, YYYY')}`;
  else dateLine = 'No date specified';
  return (
    <View style={styles.block} testID="episode-info">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          onPress={onTitle}
          testID="anime-title"
          style={styles.title}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={textStyles.headline5}>
            {`${anime.title ?? ''}${typeSuffix}`}
          </Text>
        </Pressable>
        {!standAlone && (
          <Text style={styles.line}>{episode.title || `Episode ${episode.episodeNum ?? ''}`}</Text>
        )}
        <Text style={styles.line}>{dateLine}</Text>
      </View>
      <View style={styles.right}>
        {!standAlone && <Text style={styles.number}>{`Episode ${episode.episodeNum ?? ''}`}</Text>}
        <Text style={styles.language}>{languageTag(episode)}</Text>
        <Text style={styles.line}>{`${compactNumber(episode.views ?? 0)} views`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  left: { flex: 1 },
  // One line of 20.
  title: touchArea(48, 20),
  right: { alignItems: 'flex-end', marginLeft: 8 },
  line: { ...textStyles.bodyText2, marginTop: 2 },
  number: { ...textStyles.bodyText2, fontWeight: '700' },
  language: { color: colors.accent, fontSize: 11, fontWeight: '700', marginTop: 2 },
});
