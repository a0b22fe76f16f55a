/*
 * Draws a titled, sideways-scrolling row of the anime related to the one on the page, leaving out
 * relations that carry no anime.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnimeRelationship } from '../../models/anime_relationship';
import { textStyles } from '../../zorvanta/theme';
import { AnimeRelationItem } from './anime_relation_item';

/** The row of related anime; nothing when there are none. */
export function RelatedAnime({ relations }: { relations: AnimeRelationship[] }) {
  // An entry without its anime has nothing to show or open.
  const shown = relations.flatMap(({ anime, relationship }) =>
    anime === undefined ? [] : [{ anime, relationship }],
  );
  // Tested after the filter, so a list whose entries all lack their anime hides the heading too.
  if (shown.length === 0) return null;
  // The index in the key keeps two entries for the same anime apart: id 5 at places 0 and 2 gives
  // "5-0" and "5-2".
  return (
    <View style={styles.section}>
      <Text style={[textStyles.headline5, styles.heading]}>Related Anime</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
      >
        {shown.map(({ anime, relationship }, index) => (
          <AnimeRelationItem
            key={`${anime.id ?? 'anime'}-${index}`}
            anime={anime}
            relationship={relationship}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A scroll view grows into free space by default; flexGrow 0 holds the list at its height of 150.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  heading: { marginBottom: 12, paddingHorizontal: 10 },
  list: { height: 150, flexGrow: 0 },
  content: { height: 150, paddingHorizontal: 5 },
});
