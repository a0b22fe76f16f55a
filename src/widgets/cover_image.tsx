import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { FADE_IN_MS, type CoverImageProps } from './cover_image_props';

/**
 * A network picture that fades in over a transparent placeholder, filling its box. It only
 * decorates: every place that shows one names the anime or episode beside it, so screen
 * readers skip it.
 */
export function CoverImage({ uri, fit = 'cover', durationMs = FADE_IN_MS }: CoverImageProps) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      // In a recycled row the picture changes in place and fades its new picture in afresh.
      recyclingKey={uri}
      transition={{ duration: durationMs, timing: 'ease-out', effect: 'cross-dissolve' }}
      accessibilityIgnoresInvertColors
      // The empty alt text on the web (expo-image hands `alt` only to its placeholder).
      accessibilityLabel=""
    />
  );
}
