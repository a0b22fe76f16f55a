/*
 * Draws a 12-high bar that stretches across its parent, with the caller's spacing applied over the
 * base style.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../zorvanta/theme';

export type Spacing =
  number | Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;

/** A placeholder bar where a line of text is still loading. */
export function ShimmerLine({ margin }: { margin?: Spacing }) {
  // A bare number becomes a margin on all four sides: 8 gives { margin: 8 }. Undefined adds
  // nothing.
  const outer = typeof margin === 'number' ? { margin } : margin;
  return <View testID="shimmer-line" style={[styles.line, outer]} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 12,
    borderRadius: 3,
    backgroundColor: colors.surface,
  },
});
