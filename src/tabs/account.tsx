/*
 * Chooses between the account menu and the login page by whether the account holder has a user, so
 * signing in or out swaps the content without navigating.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountProvider } from '../providers/account_provider';
import { useWatch } from '../providers/holder_scope';
import { AccountIndex } from '../screens/account/account_index';
import { LoginPage } from '../screens/login';
import { pageLayouts } from '../zorvanta/theme';

/** The account menu, or the login page while nobody is signed in. */
export function AccountTab() {
  const accountProvider = useWatch(AccountProvider);
  // Only undefined counts as signed out. LoginPage is returned without this tab's safe area and
  // page style.
  if (accountProvider.user === undefined) return <LoginPage />;
  return (
    <SafeAreaView style={styles.page}>
      <AccountIndex />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
});
