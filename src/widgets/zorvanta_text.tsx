/*
 * Draws a centred figure with a bold caption below it, for showing one statistic.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';

/** A large value over its small label. */
export function ZorvantaText({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * In `label`, the keys after the spread win over those of `bodyText2`; only the label is held to
 * two lines, the value may wrap freely.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20, marginVertical: 10, alignItems: 'center' },
  value: { color: colors.white, fontSize: 20, fontWeight: '700' },
  label: {
    ...textStyles.bodyText2,
    color: colors.white,
    fontWeight: '700',
    marginTop: 5,
    textAlign: 'center',
  },
});
