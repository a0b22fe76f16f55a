/*
 * Tells the user that a newer version is needed and offers its download address as selectable text
 * and through a copy button. The address and version arrive as route parameters, so the page loads
 * nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DarkButton } from '../widgets/dark_button';
import { Logo } from '../widgets/logo';
import { showNotificationBar } from '../widgets/notification_bar';
import type { RootStackParamList } from '../zorvanta/routes';
import { colors, textStyles, pageLayouts } from '../zorvanta/theme';

export const COPIED_TEXT = 'URL copied to clipboard.';

/** Shown when the installed app is older than the oldest version that may run. */
export function UpdateScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Update'>) {
  const { updateUrl, minimumVersion } = route.params;
  // Read through the hook so the link box keeps to 80% of the window when its size changes.
  const { width } = useWindowDimensions();

  const copy = async () => {
    try {
      // Awaited before the message, so the bar appears only once the address really is on the
      // clipboard.
      await Clipboard.setStringAsync(updateUrl);
    } catch {
      // A failed copy shows no message; the address can still be selected by hand.
      return;
    }
    showNotificationBar({
      position: 'bottom',
      backgroundColor: colors.surface,
      message: COPIED_TEXT,
      duration: 4000,
    });
  };

  return (
    <View style={styles.page}>
      <Logo size={50} />
      <Text accessibilityRole="header" style={styles.title}>
        New update available
      </Text>
      <Text style={styles.body}>
        A new update is required to be installed. Please download it, remove this version and then
        install the new one.
      </Text>
      <Text style={styles.version}>v{minimumVersion}</Text>
      <View style={[styles.linkBox, { width: width * 0.8 }]}>
        <Text selectable style={styles.link}>
          {updateUrl}
        </Text>
      </View>
      <DarkButton text="Copy" color={colors.surface} elevation={2} onPressed={copy} />
    </View>
  );
}

/**
 * Shared styles are spread first, so the values written after them win: title keeps bodyText2 but
 * with size 21.
 */
const styles = StyleSheet.create({
  page: { ...pageLayouts.centred, padding: 20, gap: 12 },
  title: { ...textStyles.bodyText2, fontSize: 21, fontWeight: '700' },
  body: { ...textStyles.bodyText2, textAlign: 'center' },
  version: { color: colors.accent, fontSize: 18, fontWeight: '700' },
  linkBox: { borderWidth: 1, borderColor: colors.surface, padding: 10 },
  link: { color: colors.linkGrey, fontSize: 15, fontWeight: '700' },
});
