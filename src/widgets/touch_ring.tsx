import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { touchArea } from './touch_area';

/**
 * Takes taps on a ring around a control drawn smaller than a finger's touch area, for a
 * control that cannot grow its own (a switch, a text field): `onPress` does what a tap on the
 * control would. The ring is no focus stop and nothing for a screen reader; the control inside
 * stays the one they reach. `inner` "none" sends every tap, on the control too, to `onPress`.
 */
export function TouchRing({
  onPress,
  inner = 'auto',
  children,
}: {
  onPress: () => void;
  inner?: 'auto' | 'none';
  children: ReactNode;
}) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== size?.width || layout.height !== size?.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  return (
    <View
      testID="touch-ring"
      style={size && touchArea(size.width, size.height)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    >
      <View onLayout={measure} pointerEvents={inner}>
        {children}
      </View>
    </View>
  );
}
