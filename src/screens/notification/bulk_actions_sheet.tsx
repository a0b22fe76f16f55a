import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetShell } from '../../widgets/modal_shells';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';

export interface SheetEntry {
  label: string;
  onTap: () => void;
}

/** A modal bottom sheet of actions; each entry runs and closes the sheet at once. */
export function BulkActionsSheet({
  name = 'Notification actions',
  visible,
  entries,
  onClose,
}: {
  /** What a screen reader calls the sheet: the name of the button that opens it. */
  name?: string;
  visible: boolean;
  entries: SheetEntry[];
  onClose: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <SheetShell name={name} visible={visible} onClose={onClose}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => {
              onClose();
              entry.onTap();
            }}
            android_ripple={{ color: colors.ink }}
            style={styles.entry}
          >
            <Text style={textStyles.subtitle1}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, paddingTop: 8 },
  entry: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
