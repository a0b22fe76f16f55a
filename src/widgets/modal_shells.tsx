import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import { ModalLayer, Scrim } from './modal_layer';

interface ShellProps {
  /** What a screen reader calls the layer: its title, or the control that opened it. */
  name: string;
  visible?: boolean;
  /** Called by a tap on the dimmed area and by the back key. */
  onClose: () => void;
  scrimTestID?: string;
  children: ReactNode;
}

/** A bottom sheet's layer: it slides up over the dimmed app, its content at the bottom. */
export function SheetShell({ name, visible, onClose, scrimTestID, children }: ShellProps) {
  return (
    <ModalLayer name={name} visible={visible} animationType="slide" onClose={onClose}>
      <View style={styles.sheetScrim}>
        <Scrim testID={scrimTestID} onPress={onClose} />
        {children}
      </View>
    </ModalLayer>
  );
}

/** A dialog's layer: it fades in over the dimmed app, its content in the middle. */
export function DialogShell({
  name,
  visible,
  onClose,
  scrimTestID,
  testID,
  children,
}: ShellProps & { testID?: string }) {
  return (
    <ModalLayer name={name} visible={visible} animationType="fade" onClose={onClose}>
      <View style={styles.dialogScrim} testID={testID}>
        <Scrim testID={scrimTestID} onPress={onClose} />
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheetScrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  dialogScrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: colors.scrim,
  },
});
