import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../zorvanta/theme';

/** The white ringing bell that marks an episode of an anime the user follows. */
export function FollowedBell({ size, style }: { size: number; style?: StyleProp<TextStyle> }) {
  return (
    <MaterialIcons
      testID="followed-bell"
      name="notifications-active"
      size={size}
      color={colors.white}
      style={style}
    />
  );
}
