import { StyleSheet } from 'react-native';

import { OneLineLabel } from '../widgets/one_line_label';

/** The tab bar's own height at the normal text size, as the navigation library draws it. */
const BAR_HEIGHT = 49;
const LABEL_SIZE = 10;
const LABEL_LINE = 12;

/**
 * A tab's word under its icon. Scaled-up or zoomed text shrinks back within its one line,
 * where the word would otherwise run into the next tab or be cut off.
 */
export function TabLabel({ color, children }: { color: string; children: string }) {
  return <OneLineLabel style={[styles.label, { color }]} text={children} />;
}

/** The bar's height for the system's text scale: it grows with the label's line. */
export function tabBarHeight(fontScale: number, bottomInset: number): number {
  return BAR_HEIGHT + Math.ceil(LABEL_LINE * Math.max(0, fontScale - 1)) + bottomInset;
}

const styles = StyleSheet.create({
  label: { fontSize: LABEL_SIZE, fontWeight: '500' },
});
