import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { WaveSpinner } from '../../widgets/wave_spinner';
import { colors } from '../../zorvanta/theme';

/** A modal spinner over the whole app; a tap outside it or the back key dismisses it. */
export function LoadingDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID="loading-dialog"
        accessibilityLabel="Dismiss"
        style={styles.scrim}
        onPress={onDismiss}
      >
        <View style={styles.box}>
          <WaveSpinner size={50} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
