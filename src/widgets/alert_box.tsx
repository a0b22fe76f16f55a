/*
 * Lays out an icon beside its children on a stretched card, choosing by the child's type whether
 * to add the text style itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';

/** An in-page notice card; a plain text child is drawn in the body style. */
export function AlertBox({ children }: { children: ReactNode }) {
  // Only a lone string is wrapped. Mixed JSX text such as `{count} items` arrives as an array and
  // passes through as is, so it needs its own `Text`.
  return (
    <View style={styles.card}>
      <MaterialIcons name="error-outline" size={24} color={colors.accent} />
      <View style={styles.body}>
        {typeof children === 'string' ? (
          <Text style={textStyles.bodyText2}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, marginLeft: 10 },
});
