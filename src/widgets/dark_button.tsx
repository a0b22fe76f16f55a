import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';
import type { IconName } from './icon_name';
import { touchArea } from './touch_area';
import { WaveSpinner } from './wave_spinner';

export interface DarkButtonProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  text: string;
  /** Shown after the text: a Material icon by name, or any element. */
  icon?: IconName | ReactElement;
  /** Shown before the text. */
  leading?: ReactNode;
  /** Swaps the content for a spinner; it does not disable the button by itself. */
  loading?: boolean;
  color?: string;
  elevation?: number;
  testID?: string;
}

const BUTTON_HEIGHT = 36;

export type DarkButtonRedProps = Omit<DarkButtonProps, 'icon' | 'elevation'>;

function DarkButtonBase({
  onPressed,
  text,
  icon,
  leading,
  loading = false,
  color,
  elevation,
  testID,
}: DarkButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={{ color: colors.black, foreground: true }}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View
          testID="dark-button-face"
          style={[
            styles.button,
            {
              backgroundColor: enabled ? (color ?? colors.surface) : colors.surface,
              elevation: elevation ?? 0,
            },
            pressed && Platform.OS !== 'android' && styles.pressed,
          ]}
        >
          {loading ? (
            <WaveSpinner size={25} />
          ) : (
            <View style={styles.row}>
              {leading}
              <Text style={styles.text}>{text}</Text>
              {typeof icon === 'string' ? (
                <MaterialIcons name={icon} size={18} color={colors.white} />
              ) : (
                icon
              )}
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The button in the red accent unless told otherwise. */
export function DarkButtonRed({ color = colors.accent, ...rest }: DarkButtonRedProps) {
  return <DarkButtonBase {...rest} color={color} />;
}

/** The app's rounded button, with a loading state; `DarkButton.red` is the red variant. */
export const DarkButton = Object.assign(DarkButtonBase, { red: DarkButtonRed });

const styles = StyleSheet.create({
  // The pill is drawn 36 high; the touch reaches 48.
  touch: touchArea(48, BUTTON_HEIGHT),
  button: {
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.button, textAlign: 'center' },
});
