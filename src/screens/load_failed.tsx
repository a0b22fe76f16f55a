import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '../widgets/alert_box';
import { DarkButton } from '../widgets/dark_button';
import { colors, textStyles } from '../zorvanta/theme';

export const TRY_AGAIN_TEXT = 'Try again';

/** In place of a page's content when its first page could not be loaded. */
export function LoadFailedNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    // Read out when it appears, without cutting off what is being read.
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <AlertBox>{message}</AlertBox>
      <View style={styles.button}>
        <DarkButton text={TRY_AGAIN_TEXT} icon="refresh" onPressed={onRetry} />
      </View>
    </View>
  );
}

/** At the end of a paged list whose next page could not be loaded. */
export function RetryMore({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TRY_AGAIN_TEXT}
      onPress={onRetry}
      hitSlop={8}
      style={styles.more}
    >
      <MaterialIcons name="refresh" size={25} color={colors.white} />
      <Text style={textStyles.caption}>{TRY_AGAIN_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16 },
  button: { alignItems: 'center', marginTop: 12 },
  more: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
