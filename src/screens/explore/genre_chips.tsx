/*
 * Draws the given genre names as removable chips in a horizontally scrolling row, inside a
 * container whose height is animated. The parent owns both the genres and the height: pressing a
 * chip's close icon only reports the genre through `onRemove`, and the chip goes once the parent
 * passes a list without it. A changed `height` runs a timing animation towards the new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../zorvanta/theme';
import { touchArea } from '../../widgets/touch_area';

const easeInOutExpo = Easing.inOut(Easing.exp);

/** The chosen genres as chips; the row grows to `height` and shrinks back, animated. */
export function GenreChips({
  genres,
  height,
  onRemove,
}: {
  /**
   * A name doubles as its chip's React key, so it may appear only once.
   */
  genres: readonly string[];
  height: number;
  onRemove: (genre: string) => void;
}) {
  // Starts at the height of the first render, so nothing moves on mounting; only later changes are
  // animated.
  const [animated] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const grow = Animated.timing(animated, {
      toValue: height,
      duration: 400,
      easing: easeInOutExpo,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    grow.start();
    // A height that changes midway stops the old run, and the next one continues from wherever the
    // value stands.
    return () => grow.stop();
  }, [animated, height]);

  return (
    <Animated.View style={[styles.row, { height: animated }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {genres.map((genre) => (
          <View key={genre} style={styles.chip}>
            <Text style={styles.name}>{genre}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${genre}`}
              onPress={() => onRemove(genre)}
              style={styles.remove}
            >
              <MaterialIcons name="close" size={14} color={colors.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', alignSelf: 'stretch' },
  chips: { alignItems: 'flex-start', paddingTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingLeft: 12,
    paddingRight: 6,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
  },
  name: { color: colors.white, fontSize: 14 },
  remove: touchArea(14, 14, { left: 6 }),
});
