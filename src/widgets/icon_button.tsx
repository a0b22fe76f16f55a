import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type GestureResponderEvent, type Insets } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { IconName } from './icon_name';
import { touchArea } from './touch_area';

/**
 * A drawn white icon that is a button; with `checked` it is a switch that says whether it is
 * on. It takes taps on a finger-sized area around the drawing, which takes no more room than
 * `padding` on each side.
 */
export function IconButton({
  icon,
  size = 24,
  label,
  checked,
  tabIndex,
  onPress,
  padding = 0,
  hitSlop,
  fillsSlot = false,
}: {
  icon: IconName;
  size?: number;
  label: string;
  checked?: boolean;
  tabIndex?: 0 | -1;
  onPress: (event: GestureResponderEvent) => void;
  /** Room the button takes beside its drawing, on each side. */
  padding?: number;
  hitSlop?: number | Insets;
  /** Takes taps on the whole of a bar's slot, which is finger-sized already. */
  fillsSlot?: boolean;
}) {
  const margins = { top: padding, right: padding, bottom: padding, left: padding };
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      tabIndex={tabIndex}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, { padding }, fillsSlot ? styles.fill : touchArea(size, size, margins)]}
    >
      <MaterialIcons name={icon} size={size} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
