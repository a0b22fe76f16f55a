import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { IconName } from './icon_name';
import { useSafeInsets } from './safe_insets';
import { touchArea } from './touch_area';

/**
 * A white icon button in a top corner of a full-screen page, 8 dp clear of the status bar and
 * the screen's edge; `margin` is the space drawn around the icon itself.
 */
export function CornerButton({
  icon,
  label,
  side,
  margin,
  onPress,
}: {
  icon: IconName;
  label: string;
  side: 'left' | 'right';
  margin: number;
  onPress: () => void;
}) {
  const insets = useSafeInsets();
  const around = { top: margin, right: margin, bottom: margin, left: margin };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        ...touchArea(24, 24, around),
        top: insets.top + 8,
        [side]: insets[side] + 8,
      }}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}
