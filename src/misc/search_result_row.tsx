/*
 * Draws one found anime as a pressable row and builds its year and type line. The row holds no
 * state: it hands the whole anime back through `onTap`, and memo skips a redraw while both props
 * keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Anime } from '../models/anime';
import { CoverImage } from '../widgets/cover_image';
import { HeroSource } from '../widgets/hero_source';
import { heroTags } from '../widgets/hero_tag';
import { colors, textStyles } from '../zorvanta/theme';

/** "2019 - TV"; N/A without a year, and only the year without a type. */
export function yearAndType(anime: Anime): string {
  // Only an undefined year becomes N/A; a year of 0 would be written as "0".
  const year = anime.year === undefined ? 'N/A' : String(anime.year);
  // An empty type counts as missing, so 2019 with an empty type gives "2019" without a trailing
  // dash.
  return anime.type ? `${year} - ${anime.type}` : year;
}

/** One found anime: its cover, title, year and type, and its English title when known. */
export const SearchResultRow = memo(function SearchResultRow({
  anime,
  onTap,
}: {
  anime: Anime;
  /**
   * Must be the same function between renders, or memo redraws each row.
   */
  onTap: (anime: Anime) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anime.title}
      onPress={() => onTap(anime)}
      android_ripple={{ color: colors.ink }}
      style={styles.row}
    >
      <HeroSource tag={heroTags.of(anime)} style={styles.cover}>
        <CoverImage uri={anime.coverPhotoUrl} />
      </HeroSource>
      <View style={styles.texts}>
        <Text style={styles.title}>{anime.title}</Text>
        <Text style={styles.yearType}>{yearAndType(anime)}</Text>
        {anime.englishTitle !== undefined && (
          <Text style={styles.subtitle}>{`English title: ${anime.englishTitle}`}</Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The cover is 40 wide at a ratio of 2 to 3, so 60 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cover: { width: 40, aspectRatio: 2 / 3, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16 },
  // The dark theme's subtitle2: medium weight, a little letter spacing.
  title: { ...textStyles.bodyText1, letterSpacing: 0.1 },
  yearType: { color: colors.accent, fontSize: 12, marginTop: 2 },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 10 },
});
