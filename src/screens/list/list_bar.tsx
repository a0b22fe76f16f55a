/*
 * Draws a stateless bar from its props and reports presses through callbacks; the caller holds the
 * view mode and passes it back in. The background reaches up to the top edge of the screen, while
 * the top inset pushes the content down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../widgets/icon_button';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';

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
  /**
   * Undefined leaves the line out; "0 items" is still shown.
   */
  totalText?: string;
  gridMode: boolean;
  onBack: () => void;
  onToggle: () => void;
}) {
  // The minimum height includes the padding: an inset of 24 gives 56 + 24 = 80, which leaves 56
  // for the content.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top }]}>
      <IconButton icon="arrow-back" label="Back" onPress={onBack} />
      <View style={styles.middle}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {totalText !== undefined && <Text style={textStyles.bodyText2}>{totalText}</Text>}
      </View>
      <IconButton
        icon={gridMode ? 'list' : 'grid-view'}
        label="Grid view"
        checked={gridMode}
        onPress={onToggle}
      />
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
});
