import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, fonts } from '../zorvanta/theme';

/** The product word mark in the logo font. */
export function Logo({ size = 40, style }: { size?: number; style?: TextStyle }) {
  return (
    <Text accessibilityRole="header" style={[styles.logo, { fontSize: size }, style]}>
      zorvanta
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { fontFamily: fonts.logo, color: colors.white, letterSpacing: 1 },
});
