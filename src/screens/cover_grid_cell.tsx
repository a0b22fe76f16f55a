/*
 * Draws a tappable grid cell whose cover and title come from one anime, while the grid that uses
 * it decides the size, the title's line count and the badge. The cover is wrapped in a hero source
 * tagged from the same anime.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Anime } from '../models/anime';
import { CoverImage } from '../widgets/cover_image';
import { HeroSource } from '../widgets/hero_source';
import { heroTags } from '../widgets/hero_tag';
import { colors, textStyles } from '../zorvanta/theme';

/** One cell of a cover grid: the 2:3 cover (with an optional corner badge) over the title. */
export function CoverGridCell({
  anime,
  width,
  height,
  titleLines,
  badge,
  onTap,
}: {
  anime: Anime;
  width: number;
  /**
   * Must hold the cover, a gap of 4 and the title lines: at width 120 the cover alone takes 180.
   */
  height: number;
  titleLines: number;
  /**
   * Left undefined, no badge box is drawn; otherwise it lies over the cover's top right corner and
   * is clipped with it.
   */
  badge?: ReactNode;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anime.title}
      onPress={onTap}
      style={[styles.cell, { width, height }]}
    >
      <HeroSource tag={heroTags.of(anime)} style={styles.cover}>
        <CoverImage uri={anime.coverPhotoUrl} fit="fill" />
        {badge !== undefined && <View style={styles.badge}>{badge}</View>}
      </HeroSource>
      <Text
        style={[textStyles.headline4, styles.title]}
        numberOfLines={titleLines}
        ellipsizeMode="tail"
      >
        {anime.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center' },
  cover: {
    width: '100%',
    aspectRatio: 2 / 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  badge: { position: 'absolute', top: 5, right: 5 },
  title: { textAlign: 'center', marginTop: 4 },
});
