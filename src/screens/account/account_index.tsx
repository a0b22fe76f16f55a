/*
 * Draws the account menu for the current user and opens the community invite link. The menu
 * entries are built as an array of label and handler on each render, then mapped to rows with a
 * divider before every row but the first. Handlers push another page on the tab stack or call the
 * account provider. The footer waits for the installed version: while that is undefined, the logo,
 * version text, beta notice and invite button are all absent, though the footer container itself
 * stays in the tree.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountProvider } from '../../providers/account_provider';
import { useRead } from '../../providers/holder_scope';
import { settings } from '../../settings';
import { BoxItem } from '../../widgets/box_item';
import { DarkButton } from '../../widgets/dark_button';
import { Logo } from '../../widgets/logo';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, textStyles } from '../../zorvanta/theme';
import { UserAvatar } from '../profile/user_avatar';
import { MenuRow } from './menu_row';
import { useInstalledVersion } from './use_installed_version';

const BETA_NOTICE =
  'This is a beta version. Some features may not work as intended. You are asked to report issues on our discord server:';

/** Opens the community invite in another app when something can take it; silent otherwise. */
export async function openCommunityInvite(): Promise<void> {
  const link = settings().communityInviteUrl;
  try {
    // An undefined or empty link returns before Linking is asked, and a link that no app can take
    // stops here too. Both calls sit inside the try because canOpenURL can reject as well as
    // openURL, and the button discards this promise with void, so a rejection that escaped would
    // go unhandled.
    if (!link || !(await Linking.canOpenURL(link))) return;
    await Linking.openURL(link);
  } catch {
    // Nothing to tell the user: the link simply did not open.
  }
}

/** The account menu: picture, name, menu entries and the app's footer. */
export function AccountIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const accountProvider = useRead(AccountProvider);
  const version = useInstalledVersion();
  const user = accountProvider.user;

  // Labels double as React keys below, so each must stay unique in this array.
  const rows: { label: string; onTap: () => void }[] = [
    {
      label: 'View Profile',
      onTap: () => {
        // Reads the id at the tap, and compares with undefined so that an id of 0 would still open
        // a profile. With no user the tap does nothing.
        const id = accountProvider.user?.id;
        if (id !== undefined) navigation.push('Profile', { userId: id });
      },
    },
    // Shown, and reacts to touch, but not offered yet.
    { label: 'Update Profile', onTap: () => undefined },
    { label: 'App Settings', onTap: () => navigation.push('Settings') },
    { label: 'Sign Out', onTap: () => accountProvider.logout() },
    { label: 'Check for updates', onTap: () => navigation.push('CheckForUpdates') },
  ];

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.avatar}>
        <UserAvatar photoUrl={user?.photoUrl} />
      </View>
      <Text style={[textStyles.headline6, styles.name]}>{user?.username}</Text>
      <BoxItem margin={12}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MenuRow label={row.label} onTap={row.onTap} />
          </Fragment>
        ))}
      </BoxItem>
      <View style={styles.footer} testID="account-footer">
        {version === undefined ? null : (
          <>
            <Logo size={30} />
            <Text style={styles.version}>{`app: v${version}`}</Text>
            <Text style={[textStyles.bodyText2, styles.notice]}>{BETA_NOTICE}</Text>
            <View style={styles.button}>
              <DarkButton text="Open Discord" onPressed={() => void openCommunityInvite()} />
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20, alignItems: 'stretch' },
  avatar: { alignItems: 'center' },
  name: { textAlign: 'center', marginTop: 10 },
  divider: { height: 1, backgroundColor: colors.divider },
  footer: { marginTop: 10, alignItems: 'center', paddingHorizontal: 20 },
  version: { color: colors.grey, marginTop: 4 },
  notice: { textAlign: 'center', marginTop: 15 },
  button: { width: 150, marginTop: 10 },
});
