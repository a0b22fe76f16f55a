import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';
import { ModalLayer, Scrim } from './modal_layer';
import { MIN_TOUCH, touchArea } from './touch_area';

export interface PopupMenuEntry<T> {
  label: string;
  value: T;
  /** Set on every entry of a menu of choices: whether this one is the current choice. */
  checked?: boolean;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 200;

/**
 * A button that opens a menu of choices beside itself, in the surface colour; a tap outside
 * the menu or the back key closes it without a choice.
 */
export function PopupMenu<T>({
  entries,
  onSelected,
  children,
  accessibilityLabel,
  menuName = accessibilityLabel,
  drawnHeight,
}: {
  /** How high the trigger is drawn, when less than a finger's touch area. */
  drawnHeight?: number;
  entries: PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  children: ReactNode;
  accessibilityLabel: string;
  /** What a screen reader calls the open menu; the button's name unless given. */
  menuName?: string;
}) {
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const area = drawnHeight === undefined ? undefined : touchArea(MIN_TOUCH, drawnHeight);
  const grow = Number(area?.paddingVertical ?? 0);

  const show = () => {
    // The menu goes by the drawing, not by the larger touch area around it.
    trigger.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y: y + grow, width, height: height - 2 * grow }),
    );
    setOpen(true);
  };
  const choose = (value: T) => {
    setOpen(false);
    onSelected(value);
  };

  // Right-aligned with the button and below it, kept on screen.
  const place: ViewStyle = anchor
    ? {
        top: Math.min(anchor.y, window.height - entries.length * 48 - 16),
        left: Math.max(
          8,
          Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - 8),
        ),
      }
    : { top: 0, right: 8 };
  // A menu of choices reads as radio buttons, so the current one is heard as checked.
  const choices = entries.some((entry) => entry.checked !== undefined);

  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={show}
        hitSlop={6}
        style={area}
        android_ripple={{ color: colors.ink, borderless: true }}
      >
        {children}
      </Pressable>
      <ModalLayer
        name={menuName}
        visible={open}
        animationType="fade"
        onClose={() => setOpen(false)}
      >
        <Scrim testID="popup-menu-backdrop" onPress={() => setOpen(false)} />
        <View
          style={[styles.menu, place]}
          accessibilityRole={choices ? 'radiogroup' : 'menu'}
          accessibilityLabel={menuName}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole={choices ? 'radio' : 'menuitem'}
              accessibilityLabel={entry.label}
              aria-checked={choices ? entry.checked === true : undefined}
              onPress={() => choose(entry.value)}
              android_ripple={{ color: colors.ink }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={textStyles.subtitle1}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderRadius: 4,
    elevation: 8,
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.ink },
});
