/*
 * Shows a fixed confirmation text and one button, which pops the native stack back to its first
 * screen. The button's wording therefore holds as long as the login page is the root of that
 * stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { DarkButton } from '../widgets/dark_button';
import type { RootStackParamList } from '../zorvanta/routes';
import { pageLayouts, textStyles } from '../zorvanta/theme';

/** Confirms a new account; leads back to the login page. */
export function AccountCreatedPage() {
  // Popping removes this page from the stack, so going back can't reach it again.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Account created!</Text>
      <DarkButton text="Continue to login" onPressed={() => navigation.popToTop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...pageLayouts.centred, gap: 20 },
  title: textStyles.headline6,
});
