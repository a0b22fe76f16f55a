/*
 * Draws the word mark as one centred line of text, announced to screen readers as a header; `size`
 * sets the font size per use and is merged after the fixed style, so it wins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../zorvanta/theme';

/** The product word mark in the logo font. */
export function Logo({ size = 50 }: { size?: number }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.word, { fontSize: size }]}>
        zorvanta
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  word: {
    fontFamily: fonts.logo,
    fontWeight: '400',
    color: colors.white,
    textShadowColor: colors.logoShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 10,
  },
});
