import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_LABEL_SCALE } from './label_scale';

/** A one-line label that shrinks to the width it is given, so a large font scale keeps it whole. */
export function OneLineLabel({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  return (
    <Text
      style={[styles.label, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SCALE}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'stretch', textAlign: 'center' },
});
