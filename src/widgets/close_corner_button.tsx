/*
 * Draws a pressable cross that floats over whatever page contains it and reports a press through
 * its one callback; it keeps no state and closes nothing itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../zorvanta/theme';
import { useSafeInsets } from './safe_insets';
import { touchArea } from './touch_area';

/** The white cross in a full-screen page's top right corner, clear of the status bar. */
export function CloseCornerButton({ onPress }: { onPress: () => void }) {
  // The insets are added to a gap of 8: a top inset of 24 puts the style's `top` at 32.
  const insets = useSafeInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}
    >
      <MaterialIcons name="close" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', ...touchArea(24, 24, { top: 4, right: 4, bottom: 4, left: 4 }) },
});
