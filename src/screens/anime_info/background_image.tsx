import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../zorvanta/theme';

/** The picture behind the page's top half, fading into the page towards its bottom edge. */
export function BackgroundImage({ uri }: { uri: string | undefined }) {
  const { width, height } = useWindowDimensions();
  if (!uri) return null;
  return (
    <View
      testID="anime-background"
      pointerEvents="none"
      style={[styles.box, { width, height: height / 2 }]}
    >
      <Image
        testID="anime-background-image"
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={{ duration: 300, timing: 'ease-out', effect: 'cross-dissolve' }}
        // A backdrop, with nothing to read out.
        accessibilityLabel=""
      />
      <LinearGradient
        colors={[colors.backgroundClear, colors.background]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
