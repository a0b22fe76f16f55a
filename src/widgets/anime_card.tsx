import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Anime } from '../models/anime';
import { colors, textStyles } from '../zorvanta/theme';
import { CoverImage } from './cover_image';
import { HeroSource } from './hero_source';
import { heroTags } from './hero_tag';

/**
 * A 2:3 cover with the anime's title under it; `onTap` gets the transition tag drawn for
 * this build. Drawn again only when its own anime, size or callback changes.
 */
export const AnimeCard = memo(function AnimeCard({
  anime,
  width,
  onTap,
}: {
  anime: Anime;
  width: number;
  onTap: (anime: Anime, heroTag: string) => void;
}) {
  const heroTag = heroTags.card();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anime.title}
      onPress={() => onTap(anime, heroTag)}
      style={[styles.card, { width }]}
    >
      <HeroSource tag={heroTag} style={styles.cover}>
        <CoverImage uri={anime.coverPhotoUrl} fit="fill" />
      </HeroSource>
      <Text style={[textStyles.headline4, styles.title]} numberOfLines={2}>
        {anime.title}
      </Text>
    </Pressable>
  );
});

/** The grey stand-in of a cover card while its row has nothing to show. */
export function AnimeCardPlaceholder({ width }: { width: number }) {
  return (
    <View testID="anime-card-placeholder" style={[styles.card, { width }]}>
      <View style={styles.cover} />
      <Text style={[textStyles.headline4, styles.title]} numberOfLines={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', paddingHorizontal: 4 },
  cover: {
    aspectRatio: 2 / 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  title: { textAlign: 'center', marginTop: 4, minHeight: 28 },
});
