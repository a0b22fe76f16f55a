import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';

/** A user's round picture, or "no photo" on the surface colour when there is none. */
export function UserAvatar({ photoUrl, size = 100 }: { photoUrl?: string; size?: number }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, circle]} testID="user-avatar">
      {photoUrl ? (
        <Image
          source={{ uri: photoUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          // The user's name stands beside the picture; it adds nothing to read out.
          accessibilityLabel=""
        />
      ) : (
        <Text style={textStyles.bodyText2}>no photo</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
