/*
 * Shows the changelog it is given under a bar of its own, with a button that calls
 * `openStoreListing`. Title, version and message arrive as props and are drawn as they are; the
 * page loads nothing and keeps no state. Going back is left to the navigator that holds the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openStoreListing } from '../../platform/store_listing';
import { DarkButton } from '../../widgets/dark_button';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';

export interface NewVersionScreenProps {
  title: string;
  /**
   * Used only in the heading text; nothing here compares it with the installed version.
   */
  version: string;
  message: string;
}

/** The changelog of a new app version, with a way to the store. */
export function NewVersionScreen({ title, version, message }: NewVersionScreenProps) {
  // Taken from context, so the page has to be rendered inside a navigator, in tests as well.
  const navigation = useNavigation();
  // The top inset pads the bar rather than the page, so the bar's colour reaches up behind the
  // status bar; the bottom inset keeps the button clear of the system's edge.
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="back-button"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            android_ripple={{ color: colors.ink, borderless: true }}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.back} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>{`Version ${version} changelog`}</Text>
        {/* The changelog takes the room between heading and button, scrolling if it is longer. */}
        <ScrollView style={styles.message} testID="changelog">
          <Text style={textStyles.bodyText2}>{message}</Text>
        </ScrollView>
        <DarkButton text="Update App" onPressed={() => void openStoreListing()} />
      </View>
    </View>
  );
}

/**
 * `back` sizes both the button and the empty view at the other end of the bar, which keeps the
 * title centred: at a width of 400, the paddings take 8 and the two ends 96, leaving 296 in the
 * middle. `message` stretches itself because `body` aligns its children to the start, and its
 * `flex: 1` pushes the update button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.surface, elevation: 4 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.headline6, color: colors.white, flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'flex-start', padding: 15 },
  heading: { ...textStyles.headline6, fontSize: 20 },
  message: { flex: 1, alignSelf: 'stretch', marginTop: 15, marginBottom: 15 },
});
