/*
 * Lays out the cover on the left and the anime's title, facts and continue button on the right.
 * Most facts come from the summary, so they show at once; the genres wait for the full record, and
 * the episode count falls back to it. Absent facts read "N/A", whereas a fact still on its way is
 * passed as undefined, which `Fact` draws as a shimmer bar.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { HeroDestination } from '../../widgets/hero_destination';
import { ShimmerLine } from '../../widgets/shimmer_line';
import { colors, textStyles } from '../../zorvanta/theme';
import { durationText, episodeCountText, yearText } from './anime_facts';

/** The cover beside the anime's facts and the continue button. */
export function AnimeHeader({
  anime,
  fullAnime,
  continueButton,
}: {
  /**
   * The summary that is at hand from the first render.
   */
  anime: Anime;
  /**
   * Undefined until the full record has arrived.
   */
  fullAnime: Anime | undefined;
  /** Drawn under the facts; it decides itself whether it shows. */
  continueButton: ReactElement;
}) {
  // Follows the window, so the facts column is resized on rotation.
  const { width } = useWindowDimensions();
  // The column's width is the window less 146: 130 for the cover and 8 of padding on either side,
  // so a window of 412 leaves 266. Without a cover address the box keeps its size and shows its
  // surface colour. Genres without a name are skipped; a full record with no named genre gives an
  // empty text, not a shimmer, since the wait is over.
  return (
    <View style={styles.header}>
      <HeroDestination uri={anime.coverPhotoUrl} style={styles.cover}>
        {anime.coverPhotoUrl !== undefined && (
          <Image
            source={{ uri: anime.coverPhotoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            // The title beside it already names the anime.
            accessibilityLabel=""
          />
        )}
      </HeroDestination>
      <View style={[styles.info, { width: width - 146 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {anime.title ?? ''}
        </Text>
        {anime.englishTitle !== undefined && (
          <Text style={[textStyles.bodyText2, styles.shadow]}>{anime.englishTitle}</Text>
        )}
        <View style={styles.divider} />
        <Fact label="Type" value={anime.type ?? 'N/A'} />
        <Fact label="Episodes" value={episodeCountText(anime, fullAnime)} />
        <Fact label="Year" value={yearText(anime)} />
        <Fact
          label="Genres"
          value={
            fullAnime === undefined
              ? undefined
              : fullAnime.genres.flatMap((g) => (g.name ? [g.name] : [])).join(', ')
          }
        />
        <Fact label="Duration" value={durationText(anime)} />
        {continueButton}
      </View>
    </View>
  );
}

/** One label and its value; no value yet draws a placeholder bar. */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  // The test is for undefined alone, so an empty text counts as an answer and ends the
  // placeholder. Long values are cut with an ellipsis after two rows.
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      {value === undefined ? (
        <View style={styles.shimmer}>
          <ShimmerLine />
        </View>
      ) : (
        <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The cover's height follows from its ratio: 130 wide at 2 / 3 makes 195. The fixed label width
 * lines the values up in one column, and the values take what is left.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  cover: {
    width: 130,
    aspectRatio: 2 / 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  info: { justifyContent: 'flex-end', paddingLeft: 8 },
  shadow: {
    textShadowColor: colors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  title: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '700',
    textShadowColor: colors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  fact: { flexDirection: 'row', marginBottom: 5 },
  label: { color: colors.textSecondary, fontSize: 12, width: 64 },
  value: { color: colors.white, fontSize: 12, flex: 1 },
  shimmer: { flex: 1, justifyContent: 'center' },
});
