/*
 * Draws a pressable row whose label fills the free width, which pushes the arrow to the right
 * edge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';

/** A dense menu row: its label and a right-pointing arrow. */
export function MenuRow({ label, onTap }: { label: string; onTap: () => void }) {
  // The pressed background gives feedback on platforms where android_ripple has no effect.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: colors.ink }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[textStyles.subtitle1, styles.label]}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the row grow with a large system font.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.ink },
  label: { flex: 1 },
});
