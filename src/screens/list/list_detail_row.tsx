/*
 * Draws one anime as a pressable row, with the cover on the left and labelled text lines on the
 * right. Missing texts are filled in before they reach `Field`, which only lays out the strings it
 * is given. The row is memoised, so a list that redraws for a new page leaves rows with the same
 * props alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scoreText } from '../../misc/score_text';
import type { Anime } from '../../models/anime';
import { CoverImage } from '../../widgets/cover_image';
import { colors } from '../../zorvanta/theme';

const NA = 'N/A';

/** A labelled value on one line; the label is bold, the value follows after a gap of 2. */
function Field({ label, value, small }: { label: string; value: string; small?: boolean }) {
  // When `small` is not set, the style array holds undefined in its place, which React Native
  // skips.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, small && styles.smallLabel]}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The season (when known) and the year, or N/A in place of the year. */
export function yearText(anime: Anime): string {
  // Only undefined counts as missing, so a year of 0 would print as "0".
  const year = anime.year === undefined ? NA : String(anime.year);
  // Season "fall" with 2004 gives "fall 2004", without a year "fall N/A"; a missing or empty
  // season leaves just the year.
  return anime.season ? `${anime.season} ${year}` : year;
}

/** A row of the list page's detail view: the cover and five lines about the anime. */
export const ListDetailRow = memo(function ListDetailRow({
  anime,
  onTap,
}: {
  anime: Anime;
  /**
   * Must be the same function between renders, or the memoised row is drawn again each time.
   */
  onTap: (anime: Anime) => void;
}) {
  // The whole row is one button, read out by the anime's title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anime.title}
      onPress={() => onTap(anime)}
      android_ripple={{ color: colors.ink }}
      style={styles.row}
    >
      <View style={styles.cover}>
        <CoverImage uri={anime.coverPhotoUrl} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {anime.title}
        </Text>
        <Field label="English Title:" value={anime.englishTitle ?? NA} />
        <Field label="Year:" value={yearText(anime)} />
        <Field label="Type:" value={anime.type ?? NA} />
        <View style={styles.score}>
          <Field label="MAL:" value={scoreText(anime.malScore)} small />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cover: {
    width: 70,
    aspectRatio: 2 / 3,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { color: colors.white, fontSize: 15, fontWeight: '700' },
  field: { flexDirection: 'row', alignItems: 'baseline' },
  label: { color: colors.blueGrey, fontSize: 12, fontWeight: '700' },
  smallLabel: { fontSize: 11 },
  value: { color: colors.linkGrey, fontSize: 12, marginLeft: 2, flexShrink: 1 },
  score: { alignItems: 'flex-end' },
});
