import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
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

/** One entry of an open menu. */
export interface MenuEntry<T> {
  value: T;
  /** What the entry is called, drawn and spoken. */
  label: string;
  key?: string | number;
  /** Drawn in place of the label, when it says something the spoken name does not. */
  text?: string;
  /** A choice or an option that is on or off; anything else is a plain entry. */
  role?: 'radio' | 'checkbox';
  checked?: boolean;
  disabled?: boolean;
  /** Drawn faint, but still chosen on a tap. */
  dimmed?: boolean;
}

/**
 * An open menu over the app: a named layer, a tap outside or the back key closing it without a
 * choice, and entries that close it and then report their value. The caller places and styles
 * the menu's box and its entries.
 */
export function MenuLayer<T>({
  name,
  visible,
  onClose,
  onSelect,
  entries,
  role,
  menuName,
  entryRole = 'menuitem',
  style,
  entryStyle,
  textStyle,
  faintTextStyle,
  pressedStyle,
  ripple = false,
  dividers = false,
  scrolls = false,
  shown = true,
  testID,
  backdropTestID,
}: {
  /** What a screen reader calls the layer. */
  name: string;
  visible: boolean;
  onClose: () => void;
  onSelect: (value: T) => void;
  entries: MenuEntry<T>[];
  /** The box's own role and name, where it has them. */
  role?: 'menu' | 'radiogroup';
  menuName?: string;
  /** The role of the entries that are neither choices nor options. */
  entryRole?: 'menuitem' | 'button' | 'radio';
  style: StyleProp<ViewStyle>;
  entryStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** How a disabled or dimmed entry's text is drawn. */
  faintTextStyle?: StyleProp<TextStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  ripple?: boolean;
  dividers?: boolean;
  /** The box has a fixed height and its entries scroll in it. */
  scrolls?: boolean;
  /** Whether the box is drawn; a menu that leaves it at once fades out empty. */
  shown?: boolean;
  testID?: string;
  backdropTestID?: string;
}) {
  const rows = entries.map((entry, index) => (
    <Fragment key={entry.key ?? entry.label}>
      {dividers && index > 0 && <View style={styles.divider} />}
      <Pressable
        accessibilityRole={entry.role ?? entryRole}
        accessibilityLabel={entry.label}
        aria-checked={entry.checked}
        disabled={entry.disabled}
        onPress={() => {
          onClose();
          onSelect(entry.value);
        }}
        android_ripple={ripple ? { color: colors.ink } : undefined}
        style={({ pressed }) => [entryStyle, pressed && pressedStyle]}
      >
        <Text style={[textStyle, (entry.disabled || entry.dimmed) && faintTextStyle]}>
          {entry.text ?? entry.label}
        </Text>
      </Pressable>
    </Fragment>
  ));
  return (
    <ModalLayer name={name} visible={visible} animationType="fade" onClose={onClose}>
      <Scrim testID={backdropTestID} onPress={onClose} />
      {shown && (
        <View style={style} accessibilityRole={role} accessibilityLabel={menuName} testID={testID}>
          {scrolls ? <ScrollView>{rows}</ScrollView> : rows}
        </View>
      )}
    </ModalLayer>
  );
}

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
      <MenuLayer
        name={menuName}
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={onSelected}
        entries={entries.map((entry) => ({
          ...entry,
          role: choices ? ('radio' as const) : undefined,
          checked: choices ? entry.checked === true : undefined,
        }))}
        role={choices ? 'radiogroup' : 'menu'}
        menuName={menuName}
        style={[styles.menu, place]}
        entryStyle={styles.entry}
        textStyle={textStyles.subtitle1}
        pressedStyle={styles.pressed}
        ripple
        backdropTestID="popup-menu-backdrop"
      />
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
