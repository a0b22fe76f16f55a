import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';

export interface BoxItemProps {
  children: ReactNode;
  margin?: number;
  padding?: number;
}

/** A full-width rounded box that groups menu rows; the rows' ripples stay inside its corners. */
export function BoxItem({ children, margin = 0, padding = 0 }: BoxItemProps) {
  return <View style={[styles.box, { margin, padding }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
