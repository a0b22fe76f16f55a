import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';

export interface SheetEntry {
  label: string;
  onTap: () => void;
}

/** A modal bottom sheet of actions; each entry runs and closes the sheet at once. */
export function BulkActionsSheet({
  visible,
  entries,
  onClose,
}: {
  visible: boolean;
  entries: SheetEntry[];
  onClose: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable accessibilityLabel="Close sheet" style={styles.outside} onPress={onClose} />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.surface, paddingTop: 8 },
  entry: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
