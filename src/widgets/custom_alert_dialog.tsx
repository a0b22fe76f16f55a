/*
 * Lays out a title, a text and a closing action inside `DialogShell`, which gets the same
 * `onClose` as the button. The dialog is controlled from outside: it holds no state, so a press
 * only reports the wish to close, and it stays open until the owner sets `visible` to false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';
import { DialogShell } from './modal_shells';

export interface CustomAlertDialogProps {
  visible: boolean;
  title: string;
  content: string;
  /** Called by "Close", a tap beside the dialog and the back key; it gets no result. */
  onClose: () => void;
}

/** A dialog with a title, a text and one "Close" action. */
export function CustomAlertDialog({ visible, title, content, onClose }: CustomAlertDialogProps) {
  // The title is used twice, as the shell's name and as the first line of text. The button wraps
  // `onClose` in a function of its own, because `onPress` would otherwise hand it the press event.
  return (
    <DialogShell name={title} visible={visible} onClose={onClose} scrimTestID="dialog-barrier">
      <View style={styles.dialog} accessibilityRole="alert" testID="custom-alert-dialog">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose()}
            android_ripple={{ color: colors.ink }}
            style={styles.action}
          >
            <Text style={styles.actionText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * The dialog stretches to the width it is given, up to 560; the side paddings of 24 then leave 512
 * for the text.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 4,
    elevation: 24,
    backgroundColor: colors.dialog,
    paddingTop: 24,
  },
  title: { ...textStyles.headline6, fontSize: 18, paddingHorizontal: 24 },
  content: { ...textStyles.bodyText2, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 8, minHeight: 36, justifyContent: 'center', borderRadius: 4 },
  actionText: { ...textStyles.button, color: colors.accent },
});
