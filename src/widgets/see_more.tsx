import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../zorvanta/theme';
import { touchArea } from './touch_area';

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
  // The line of text is 16 high, with 4 above and below.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    ...touchArea(48, 16, { top: 4, bottom: 4 }),
  },
});
