import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, textStyles, pageLayouts } from '../zorvanta/theme';

/** A plain page with the tab's label, until the tab's own page is built. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={textStyles.headline6}>
          {label}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
  centre: { ...pageLayouts.centred, backgroundColor: colors.transparent },
});
