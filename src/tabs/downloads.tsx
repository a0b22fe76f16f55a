/*
 * Draws a fixed, centred notice for the downloads tab; it holds no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, textStyles, pageLayouts } from '../zorvanta/theme';

/** Downloads are not offered yet. */
export function DownloadsTab() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Text style={textStyles.bodyText2}>This feature is coming soon.</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * backgroundColor comes after the spread so that it overrides any from the shared layout.
 */
const styles = StyleSheet.create({
  page: pageLayouts.page,
  centre: { ...pageLayouts.centred, backgroundColor: colors.transparent },
});
