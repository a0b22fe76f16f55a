/*
 * Draws a related anime as a wide card, with the cover on the left and the facts on the right, and
 * opens its detail page through the surrounding navigator. Missing facts leave a blank or drop
 * their line, and an anime without an id is shown but cannot be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { CoverImage } from '../../widgets/cover_image';
import { openAnimeInfo } from '../../widgets/open_anime_info';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors } from '../../zorvanta/theme';

/** A card of one related anime and how it relates; a tap opens its detail page. */
export function AnimeRelationItem({
  anime,
  relationship,
}: {
  anime: Anime;
  relationship: string | undefined;
}) {
  // The card follows the window: at a width of 412 it measures 383, and its two 5-point margins
  // bring it to 393, leaving 19 free.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const id = anime.id;
  // Filtering first avoids a stray space: 2019 and "TV" give "2019 TV", a missing year gives "TV",
  // and with neither the line is left out.
  const yearAndType = [anime.year, anime.type].filter((part) => part !== undefined).join(' ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anime.title}
      disabled={id === undefined}
      onPress={() => {
        // Repeats the condition behind `disabled`, so navigation is never asked for an anime
        // without an id.
        if (id !== undefined) openAnimeInfo(navigation, anime);
      }}
      style={[styles.card, { width: width - 29 }]}
    >
      <View style={styles.cover}>
        <CoverImage uri={anime.coverPhotoUrl} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {anime.title ?? ''}
        </Text>
        {yearAndType !== '' && <Text style={styles.grey}>{yearAndType}</Text>}
        <Text style={[styles.grey, styles.grow]}>
          {anime.episodeCount === undefined ? '' : `${anime.episodeCount} Episodes`}
        </Text>
        <Text style={[styles.grey, styles.relationship]}>{relationship ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `grow` takes the spare height and so pushes the relationship to the bottom edge; that is why the
 * episode text is rendered even when it is empty.
 */
const styles = StyleSheet.create({
  card: {
    height: '100%',
    flexDirection: 'row',
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  cover: { height: '100%', aspectRatio: 2 / 3 },
  column: { flex: 1, marginLeft: 15, paddingVertical: 8, paddingRight: 10 },
  title: { color: colors.white, fontSize: 14, fontWeight: '700' },
  grey: { color: colors.grey, fontSize: 12 },
  grow: { flex: 1 },
  relationship: { fontWeight: '700', textAlign: 'right' },
});
