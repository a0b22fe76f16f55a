import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';
import { touchArea } from '../../widgets/touch_area';

const BAR_HEIGHT = 56;

/** The list page's navigation bar: back, the title (and a count), and the view switch. */
export function ListBar({
  title,
  totalText,
  gridMode,
  onBack,
  onToggle,
}: {
  title: string;
  totalText?: string;
  gridMode: boolean;
  onBack: () => void;
  onToggle: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.icon}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.middle}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {totalText !== undefined && <Text style={textStyles.bodyText2}>{totalText}</Text>}
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Grid view"
        aria-checked={gridMode}
        onPress={onToggle}
        style={styles.icon}
      >
        <MaterialIcons name={gridMode ? 'list' : 'grid-view'} size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  middle: { flex: 1, alignItems: 'center', paddingTop: 5, paddingHorizontal: 8 },
  title: { color: colors.white, fontSize: 20, fontWeight: '500' },
  icon: touchArea(24),
});
