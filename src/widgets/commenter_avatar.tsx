import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';

/** A user's round picture; an empty circle when there is none. */
export function CommenterAvatar({ photoUrl, size = 36 }: { photoUrl?: string; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, round]} testID="commenter-avatar">
      {photoUrl !== undefined && photoUrl !== '' && (
        // In a recycled row the previous commenter's picture must not show while this one loads.
        <Image
          source={{ uri: photoUrl }}
          recyclingKey={photoUrl}
          style={round}
          contentFit="cover"
          transition={200}
          // Only decorates: the name or the comment field beside it says what it is.
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.surface, overflow: 'hidden' },
});
