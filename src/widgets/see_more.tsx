import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';

/** The "See more" link at the right end of a row heading; `row` is that heading's text. */
export function SeeMore({ row, onTap }: { row: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      // Said alone, every row's link would sound the same.
      accessibilityLabel={`See more: ${row}`}
      onPress={onTap}
      android_ripple={{ color: colors.ink }}
      style={styles.link}
    >
      <Text style={textStyles.bodyText2}>See more</Text>
      <MaterialIcons name="chevron-right" size={15} color={textStyles.bodyText2.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 6 },
});
