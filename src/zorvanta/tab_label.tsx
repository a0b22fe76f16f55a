import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fittedFontSize } from '../platform/text_fit';

/** The tab bar's own height at the normal text size, as the navigation library draws it. */
const BAR_HEIGHT = 49;
const LABEL_SIZE = 10;
const LABEL_WEIGHT = '500';
const LABEL_LINE = 12;

/**
 * A tab's word under its icon. Scaled-up or zoomed text shrinks back within its one line,
 * where the word would otherwise run into the next tab or be cut off.
 */
export function TabLabel({ color, children }: { color: string; children: string }) {
  const [width, setWidth] = useState(0);
  const fontSize = fittedFontSize(children, LABEL_SIZE, LABEL_WEIGHT, width);
  return (
    <View style={styles.lane} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.label, { color, fontSize }]}
      >
        {children}
      </Text>
    </View>
  );
}

/** The bar's height for the system's text scale: it grows with the label's line. */
export function tabBarHeight(fontScale: number, bottomInset: number): number {
  return BAR_HEIGHT + Math.ceil(LABEL_LINE * Math.max(0, fontScale - 1)) + bottomInset;
}

const styles = StyleSheet.create({
  lane: { alignSelf: 'stretch' },
  label: { fontWeight: LABEL_WEIGHT, textAlign: 'center' },
});
