import { StyleSheet, View } from 'react-native';

import { DialogShell } from '../../widgets/modal_shells';
import { WaveSpinner } from '../../widgets/wave_spinner';

/** A modal spinner over the whole app; a tap outside it or the back key dismisses it. */
export function LoadingDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <DialogShell
      name="Loading"
      visible={visible}
      onClose={onDismiss}
      testID="loading-dialog"
      scrimTestID="loading-dialog-scrim"
    >
      <View style={styles.box} pointerEvents="none">
        <WaveSpinner size={50} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
