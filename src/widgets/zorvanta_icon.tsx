import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';
import type { IconName } from './icon_name';
import { OneLineLabel } from './one_line_label';

export interface ZorvantaIconProps {
  icon: IconName;
  text: string;
  /** Without it the view does not react to taps. */
  onTap?: () => void;
  /** Greys the view out; the tap still runs, callers leave out `onTap` when it must not. */
  disabled?: boolean;
  color?: string;
  testID?: string;
  /** Makes the view a switch that is on or off, as Follow and Like are. */
  checked?: boolean;
}

/** A tappable icon over its label. */
export function ZorvantaIcon({
  icon,
  text,
  onTap,
  disabled = false,
  color,
  testID,
  checked,
}: ZorvantaIconProps) {
  const iconColor = disabled ? colors.grey : (color ?? colors.white);
  const textColor = disabled ? colors.grey : colors.white;
  const content = (
    <View style={styles.column}>
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <OneLineLabel style={[styles.text, { color: textColor }]} text={text} />
    </View>
  );
  if (onTap === undefined) {
    return <View testID={testID}>{content}</View>;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={text}
      aria-checked={checked}
      onPress={onTap}
      android_ripple={{ color: colors.ink }}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { margin: 10, alignItems: 'center' },
  text: { ...textStyles.bodyText2, fontWeight: '700', marginTop: 5 },
});
