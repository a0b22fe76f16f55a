import { StyleSheet, View } from 'react-native';

import { ModalLayer, Scrim } from '../../widgets/modal_layer';
import { WaveSpinner } from '../../widgets/wave_spinner';
import { colors } from '../../zorvanta/theme';

/** A modal spinner over the whole app; a tap outside it or the back key dismisses it. */
export function LoadingDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <ModalLayer name="Loading" visible={visible} animationType="fade" onClose={onDismiss}>
      <View style={styles.scrim} testID="loading-dialog">
        <Scrim testID="loading-dialog-scrim" onPress={onDismiss} />
        <View style={styles.box} pointerEvents="none">
          <WaveSpinner size={50} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
