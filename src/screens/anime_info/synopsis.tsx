/*
 * Shows the state of an anime's description: a spinner, a failure notice with a retry, a fallback
 * line or the text itself. Long text sits in a clipped box whose height is animated between a
 * fixed collapsed size and the measured size of the text. The toggle just changes state; an effect
 * turns the new target height into an animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { WaveSpinner } from '../../widgets/wave_spinner';
import { colors, textStyles } from '../../zorvanta/theme';
import { LoadFailedNotice } from '../load_failed';
import { SYNOPSIS_LIMIT } from './anime_facts';

export const COLLAPSED_HEIGHT = 110;
export const DETAILS_FAILED_TEXT = 'The details of this anime could not be loaded.';
/**
 * The time for one full grow or shrink, bounces included.
 */
const RESIZE_MS = 5000;
// A curve that bounces before it settles in, as the box grows or shrinks.
const bounceIn = Easing.out(Easing.bounce);

export type SynopsisSource =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'loaded'; description: string | undefined };

/** The "Synopsis" heading over the description, collapsed when it is long. */
export function Synopsis({ source }: { source: SynopsisSource }) {
  // An empty description counts as absent here and gets the fallback line, just like undefined.
  return (
    <View style={styles.section}>
      <Text style={[textStyles.headline5, styles.heading]}>Synopsis</Text>
      {source.state === 'loading' ? (
        <View style={styles.centre}>
          <WaveSpinner size={50} />
        </View>
      ) : source.state === 'failed' ? (
        <LoadFailedNotice message={DETAILS_FAILED_TEXT} onRetry={source.retry} />
      ) : source.description ? (
        <Description text={source.description} />
      ) : (
        <Text style={textStyles.bodyText2}>No synopsis available.</Text>
      )}
    </View>
  );
}

function Description({ text }: { text: string }) {
  // Judged by character count, not by measured height, so the choice is made before any layout.
  const long = text.length > SYNOPSIS_LIMIT;
  // Undefined means "as tall as the text", which is how the expanded state is stored.
  const [synopsisHeight, setSynopsisHeight] = useState<number | undefined>(COLLAPSED_HEIGHT);
  const [synopsisExpanded, setSynopsisExpanded] = useState(false);
  // Stays undefined until the first layout reports the height of the text.
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  // The lazy initialiser creates one animated value and keeps it across renders; a new one would
  // restart the box from its collapsed height.
  const [height] = useState(() => new Animated.Value(COLLAPSED_HEIGHT));

  // Collapsed gives 110. Expanded gives the measured height, say 300, and follows it if the text
  // is laid out again at another size.
  const target = synopsisHeight ?? fullHeight;
  useEffect(() => {
    // Short text has no box to resize, and before the first measurement an expanded box has no
    // height to aim for.
    if (!long || target === undefined) return;
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(height, {
      toValue: target,
      duration: RESIZE_MS,
      easing: bounceIn,
      useNativeDriver: false,
    });
    animation.start();
    // A tap in mid-animation stops the running one first, and the next starts from the height
    // reached so far.
    return () => animation.stop();
  }, [height, long, target]);

  const toggle = () => {
    if (synopsisExpanded) {
      setSynopsisHeight(COLLAPSED_HEIGHT);
      setSynopsisExpanded(false);
    } else {
      setSynopsisHeight(undefined);
      setSynopsisExpanded(true);
    }
  };

  // The layout callback sits on the inner view, which keeps its full height inside the clipped
  // box; measured on the box itself it would report the animated height.
  const body = (
    <View onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
      <Text style={textStyles.bodyText2}>{text}</Text>
    </View>
  );
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (!long) return body;
  return (
    <View>
      <Animated.View testID="synopsis-box" style={[styles.box, { height }]}>
        {body}
        {!synopsisExpanded && (
          <LinearGradient
            pointerEvents="none"
            colors={[colors.backgroundClear, colors.background]}
            style={styles.fade}
          />
        )}
      </Animated.View>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.more} hitSlop={8}>
        <Text style={styles.moreText}>{synopsisExpanded ? 'show less' : 'show more'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { marginBottom: 12 },
  centre: { alignItems: 'center' },
  box: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  more: { alignSelf: 'flex-end', paddingVertical: 6 },
  moreText: { color: colors.accent, fontWeight: '700' },
});
