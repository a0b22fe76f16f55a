/*
 * Shows a field that opens a menu placed by measurement. A tap opens the menu at the top margin,
 * then the measured position of the field moves it, kept within the screen. The chosen value
 * belongs to the parent: the field reports only an index and shows whatever `value` comes back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MenuLayer } from '../../widgets/popup_menu';
import { colors, textStyles } from '../../zorvanta/theme';

/**
 * Used for both the entry style and the menu's height, so the two have to stay equal.
 */
const ENTRY_HEIGHT = 48;
const MARGIN = 16;

export interface DropdownEntry {
  label: string;
  /** Drawn in grey: already chosen. */
  dimmed?: boolean;
}

/**
 * A full-width drop-down on a rounded surface: the hint (or the chosen value) and a caret;
 * a tap opens the menu of entries over the field.
 */
export function DropdownField({
  hint,
  value,
  entries,
  onSelect,
}: {
  hint: string;
  value?: string;
  entries: readonly DropdownEntry[];
  onSelect: (index: number) => void;
}) {
  const screen = useWindowDimensions();
  const field = useRef<View>(null);
  // Doubles as the open flag: `undefined` means closed, a number is the menu's top edge.
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  // Four entries need 4 * 48 = 192; a long list is cut to the screen less both margins and
  // scrolls.
  const menuHeight = Math.min(entries.length * ENTRY_HEIGHT, screen.height - 2 * MARGIN);

  const open = () => {
    // Measuring answers through a callback, so the menu opens at a provisional place first.
    setMenuTop(MARGIN);
    field.current?.measureInWindow((_x, y) => {
      // With a screen of 800 and a menu of 192, a field at 700 gives min(700, 592) = 592, so the
      // menu ends 16 above the bottom edge.
      const top = Math.min(Math.max(MARGIN, y), screen.height - MARGIN - menuHeight);
      setMenuTop(top);
    });
  };
  const close = () => setMenuTop(undefined);

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={open}
        style={styles.field}
      >
        <Text style={styles.text} numberOfLines={1}>
          {value ?? hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.white} />
      </Pressable>
      <MenuLayer
        name={hint}
        visible={menuTop !== undefined}
        onClose={close}
        onSelect={onSelect}
        entries={entries.map((item, index) => ({
          value: index,
          label: item.label,
          dimmed: item.dimmed,
        }))}
        role="menu"
        menuName={hint}
        style={[styles.menu, { top: menuTop ?? MARGIN, height: menuHeight }]}
        entryStyle={styles.entry}
        textStyle={styles.text}
        faintTextStyle={styles.dimmed}
        scrolls
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  text: { ...textStyles.subtitle1, flex: 1 },
  dimmed: { color: colors.grey },
  menu: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
