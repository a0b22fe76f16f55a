import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnimeList } from '../../models/anime_list';
import type { IconName } from '../../widgets/icon_name';
import { SheetShell } from '../../widgets/modal_shells';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';

/** A personal-list status as the server names it. */
export type ListStatus = 'watching' | 'planned' | 'completed' | 'on-hold' | 'dropped';

const ROWS: { status: ListStatus; list: keyof AnimeList; icon: IconName }[] = [
  { status: 'watching', list: 'watching', icon: 'add-to-queue' },
  { status: 'planned', list: 'planned', icon: 'timer' },
  { status: 'completed', list: 'completed', icon: 'check' },
  { status: 'on-hold', list: 'onHold', icon: 'stop' },
  { status: 'dropped', list: 'dropped', icon: 'cancel' },
];

/** The bottom sheet that files the anime in one of the personal lists, or takes it out. */
export function ListSheet({
  name,
  visible,
  list,
  animeId,
  ongoing,
  onStatus,
  onRemove,
  onClose,
}: {
  /** What a screen reader calls the sheet: the name of the button that opens it. */
  name: string;
  visible: boolean;
  list: AnimeList | undefined;
  animeId: number;
  /** A running anime cannot be filed as completed. */
  ongoing: boolean;
  onStatus: (status: ListStatus) => void;
  onRemove: () => void;
  onClose: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <SheetShell name={name} visible={visible} onClose={onClose}>
      <View testID="list-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {ROWS.map(({ status, list: listKey, icon }) => {
          const blocked = status === 'completed' && ongoing;
          return (
            <SheetRow
              key={status}
              icon={icon}
              text={status}
              checked={list?.[listKey]?.includes(animeId) ?? false}
              faint={blocked}
              onPress={blocked ? undefined : () => onStatus(status)}
            />
          );
        })}
        <SheetRow icon="delete" text="Remove From List" onPress={onRemove} />
      </View>
    </SheetShell>
  );
}

function SheetRow({
  icon,
  text,
  checked,
  faint = false,
  onPress,
}: {
  icon: IconName;
  text: string;
  /** Set on the list rows, of which the one the anime is filed in is checked. */
  checked?: boolean;
  faint?: boolean;
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={text}
      aria-checked={checked}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: colors.ink }}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
      <Text style={[textStyles.subtitle1, styles.text, faint && styles.faint]}>{text}</Text>
      {checked && <MaterialIcons testID="list-check" name="check" size={24} color={colors.white} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.dialog, elevation: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  text: { flex: 1, marginLeft: 32 },
  faint: { color: colors.faintWhite },
});
