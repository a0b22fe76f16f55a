/*
 * Draws the bar at the top of a page: padding as tall as the top safe inset, then a 56-high row
 * with an optional back button, a one-line title and whatever actions the caller passes. The back
 * button calls goBack on the surrounding navigation, so the bar has to be rendered inside a
 * navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from './safe_insets';
import { colors, textStyles } from '../zorvanta/theme';

/** A navigation bar in the page colour: back arrow, optional title and trailing actions. */
export function PageBar({
  title,
  back = true,
  actions,
  bordered = false,
}: {
  /**
   * Left out, the Text is still drawn, because its flex: 1 is what pushes the actions to the far
   * end.
   */
  title?: string;
  /**
   * Without the arrow the title moves in by 12, which makes 16 from the edge with the row's
   * padding of 4.
   */
  back?: boolean;
  actions?: ReactNode;
  bordered?: boolean;
}) {
  const navigation = useNavigation();
  // The inset pads the outer view, so the row keeps its height: an inset of 24 gives a bar of 80
  // without the border.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, bordered && styles.border]}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            android_ripple={{ color: colors.ink, borderless: true }}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        ) : null}
        <Text
          // No empty heading on a bar without a title.
          accessibilityRole={title ? 'header' : undefined}
          style={[styles.title, !back && styles.titleAlone]}
          numberOfLines={1}
        >
          {title ?? ''}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  border: { borderBottomWidth: 1, borderBottomColor: colors.black },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.headline6, fontSize: 20, color: colors.white, flex: 1 },
  titleAlone: { marginLeft: 12 },
});
