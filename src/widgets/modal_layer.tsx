import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addBackLayer, type BackLayer } from './back_layers';

/**
 * Keeps the layer among those the browser's Back closes while it is shown: it takes Back from
 * when it starts to slide in, and closes on it once it is in, until it has slid out.
 */
function useBackLayer(visible: boolean, onClose: () => void) {
  const latestClose = useRef(onClose);
  const layer = useRef<{ entry: BackLayer; remove: () => void } | undefined>(undefined);
  useEffect(() => {
    latestClose.current = onClose;
  }, [onClose]);

  const remove = () => {
    layer.current?.remove();
    layer.current = undefined;
  };
  useEffect(() => {
    if (visible) {
      layer.current?.remove();
      const entry: BackLayer = { close: undefined };
      layer.current = { entry, remove: addBackLayer(entry) };
    } else if (layer.current) {
      layer.current.entry.close = undefined;
    }
  }, [visible]);
  useEffect(() => remove, []);

  return {
    onShow: () => {
      if (layer.current) layer.current.entry.close = () => latestClose.current();
    },
    onDismiss: remove,
  };
}

/**
 * A see-through modal layer for a dialog, sheet or menu, named for screen readers, which keep
 * to it while it is open. The back key, the browser's Back and Escape call `onClose`.
 */
export function ModalLayer({
  name,
  visible = true,
  animationType,
  onClose,
  children,
}: {
  /** What a screen reader calls the layer: its title, or the control that opened it. */
  name: string;
  visible?: boolean;
  animationType: 'fade' | 'slide';
  onClose: () => void;
  children: ReactNode;
}) {
  const backLayer = useBackLayer(visible, onClose);
  return (
    // On the web the layer itself is the dialog element, so the name goes there.
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      onShow={backLayer.onShow}
      onDismiss={backLayer.onDismiss}
      aria-label={name}
    >
      <View style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The dimmed area around a dialog, sheet or menu: a tap on it closes, but it is no focus stop
 * and screen readers pass it by (they close with the back key instead).
 */
export function Scrim({
  onPress,
  style = StyleSheet.absoluteFill,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A plain view taking the touch: a pressable would be a tab stop on the web.
  return (
    <View
      testID={testID}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
