/*
 * Builds the five tab navigators from one factory, so they share the same set of inner pages and
 * differ only in their first one. Each exported component keeps its own history when mounted,
 * which lets a page such as AnimeInfo be open in several tabs at once.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SearchPage } from '../misc/search_page';
import { CheckForUpdatesPage } from '../screens/account/check_for_updates_page';
import { SettingsPage } from '../screens/account/settings_page';
import { AnimeInfo } from '../screens/anime_info/anime_info';
import { ExploreScreen } from '../screens/explore';
import { AnimeListPage } from '../screens/list';
import { NewReleasesScreen } from '../screens/new_releases';
import { NewVersionScreen } from '../screens/notification/new_version_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { AccountTab } from '../tabs/account';
import { DownloadsTab } from '../tabs/downloads';
import { HomeTab } from '../tabs/home';
import { MyListTab } from '../tabs/my_list';
import { NotificationsTab } from '../tabs/notifications';
import type { TabStackParamList } from './routes';

/**
 * One set of typed components serves all tabs; the history belongs to each mounted Navigator, not
 * to this object.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * `as const` keeps the animation a literal type, which `screenOptions` requires; a plain string
 * would not type-check.
 */
const stackOptions = { headerShown: false, animation: 'slide_from_right' } as const;

/**
 * Spreads the route's title, version and message into props, so the screen itself needs no
 * knowledge of navigation.
 */
function NewVersionPage({ route }: NativeStackScreenProps<TabStackParamList, 'NewVersion'>) {
  return <NewVersionScreen {...route.params} />;
}

/**
 * Call this at module level only: each call makes a new component type, and doing so during a
 * render would remount the stack and lose its history. `first` must not repeat a name registered
 * below, since a navigator rejects duplicate screen names.
 */
function tabStack(first: keyof TabStackParamList, page: ComponentType) {
  function TabStack() {
    // Every page that a tab opens goes on that tab's own stack.
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={stackOptions}>
        <Stack.Screen name={first} component={page} />
        <Stack.Screen name="AnimeInfo" component={AnimeInfo} />
        <Stack.Screen name="AnimeListPage" component={AnimeListPage} />
        <Stack.Screen name="Explore" component={ExploreScreen} />
        <Stack.Screen name="Search" component={SearchPage} />
        <Stack.Screen name="NewReleases" component={NewReleasesScreen} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Settings" component={SettingsPage} />
        <Stack.Screen name="CheckForUpdates" component={CheckForUpdatesPage} />
        <Stack.Screen name="NewVersion" component={NewVersionPage} />
      </Stack.Navigator>
    );
  }
  // Shown in developer tools, as 'HomeTabStack' for instance; it is not the route name
  // 'HomeStack'.
  TabStack.displayName = `${first}Stack`;
  return TabStack;
}

/** One navigation stack per tab, in the order of the tab bar. */
export const HomeStack = tabStack('HomeTab', HomeTab);
/**
 * The name and the page are paired by hand here; the types would accept a mismatched pair.
 */
export const NotificationsStack = tabStack('NotificationsTab', NotificationsTab);
export const MyListStack = tabStack('MyListTab', MyListTab);
export const DownloadsStack = tabStack('DownloadsTab', DownloadsTab);
export const AccountStack = tabStack('AccountTab', AccountTab);
