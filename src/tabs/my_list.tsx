/*
 * Wraps the list index in a safe area that keeps it clear of notches and system bars, and applies
 * the shared page layout.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyListIndex } from '../screens/my_list/my_list_index';
import { pageLayouts } from '../zorvanta/theme';

/** The "My List" tab: the user's personal lists. */
export function MyListTab() {
  return (
    <SafeAreaView style={styles.page}>
      <MyListIndex />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
});
