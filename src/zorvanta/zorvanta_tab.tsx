import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  TabActions,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createMessaging, type PushMessage } from '../platform/messaging';
import { askNotificationPermission } from '../platform/notification_permission';
import { AccountProvider } from '../providers/account_provider';
import { useRead } from '../providers/holder_scope';
import { useSelected } from '../providers/use_selected';
import { NotificationsProvider } from '../providers/notifications_provider';
import { LoginPage } from '../screens/login';
import { showNotificationBar, type NotificationBarHandle } from '../widgets/notification_bar';
import { backAction } from './back_rule';
import { PUSH_BODY_LINES, PUSH_TITLE_LINES, pushBarText } from './push_bar';
import { ACCOUNT_TAB, HOME_TAB, NOTIFICATIONS_TAB, TAB_ROUTES, type TabParamList } from './routes';
import {
  AccountStack,
  DownloadsStack,
  HomeStack,
  MyListStack,
  NotificationsStack,
} from './tab_stacks';
import { TabLabel, tabBarHeight } from './tab_label';
import { colors } from './theme';
import { useSafeInsets } from '../widgets/safe_insets';

const Tab = createBottomTabNavigator<TabParamList>();

type TabNavigation = BottomTabNavigationProp<TabParamList>;
type IconName = keyof typeof MaterialIcons.glyphMap;

const ICON_SIZE = 30;

function tabIcon(name: IconName) {
  function Icon({ color }: { color: string }) {
    return <MaterialIcons name={name} size={ICON_SIZE} color={color} />;
  }
  return Icon;
}

const useDot = () => useSelected(NotificationsProvider, (provider) => provider.hasNewNotifications);

/** A tab's options; its name is its word alone, without the icon's glyph. */
function tabOptions(title: string, icon: IconName) {
  return { title, tabBarAccessibilityLabel: title, tabBarIcon: tabIcon(icon) };
}

/** The bell with a red dot while there are unseen notifications. */
function NotificationsIcon({ color }: { color: string }) {
  const dot = useDot();
  return (
    <View>
      <MaterialIcons name="notifications" size={ICON_SIZE} color={color} />
      {dot ? <View style={styles.dot} testID="notifications-dot" /> : null}
    </View>
  );
}

export const NOTIFICATIONS_LABEL = 'Notifications';
export const NOTIFICATIONS_UNREAD_LABEL = 'Notifications, unread';

/** The Notifications tab's button, whose spoken name tells of the dot. */
function NotificationsTabButton(props: BottomTabBarButtonProps) {
  const dot = useDot();
  return (
    <PlatformPressable
      {...props}
      aria-label={dot ? NOTIFICATIONS_UNREAD_LABEL : NOTIFICATIONS_LABEL}
    />
  );
}

/** The signed-in user, followed on its own: the shell needs nothing else of the account. */
function useSignedInUser(accountProvider: AccountProvider) {
  return useSelected(accountProvider, (account) => account.user);
}

const ignore = () => undefined;

type RootState = NavigationState | PartialState<NavigationState>;

/** The tab frame's own state within the root stack's, while it is shown. */
function tabsStateOf(root: RootState | undefined) {
  return root?.routes.find((route) => route.name === 'Tabs')?.state;
}

/** The signed-in frame: five tabs with a stack each, and push-message handling. */
export function ZorvantaTab() {
  // Neither holder is watched as a whole: a mark or a push message must not re-render every
  // tab. The dot and the tab's label follow the notifications by themselves.
  const accountProvider = useRead(AccountProvider);
  const notificationsProvider = useRead(NotificationsProvider);
  const user = useSignedInUser(accountProvider);
  const [messaging] = useState(createMessaging);
  const navigation = useNavigation();
  // Until the tab frame first changes, the root state holds none of it: it shows the tab it
  // opened on.
  const shownTab = useNavigationState((root) => tabsStateOf(root)?.index);
  // The tab frame's state goes with it at a sign-out; the tab it showed is kept, so a login
  // returns to it.
  const [returnTab, setReturnTab] = useState(HOME_TAB);
  if (shownTab !== undefined && shownTab !== returnTab) setReturnTab(shownTab);
  const notificationBar = useRef<NotificationBarHandle | undefined>(undefined);
  const signedIn = user !== undefined;
  const { fontScale } = useWindowDimensions();
  const insets = useSafeInsets();

  // The tab navigator's handle, kept from its screens' focus events: the root stack's state
  // does not hold the tab frame's until the frame first changes.
  const tabNavigation = useRef<TabNavigation | undefined>(undefined);
  const showTab = useCallback((index: number) => {
    tabNavigation.current?.dispatch(TabActions.jumpTo(TAB_ROUTES[index]));
  }, []);

  const openNotifications = useCallback(() => {
    showTab(NOTIFICATIONS_TAB);
    notificationsProvider.removeNotificationBubble();
  }, [showTab, notificationsProvider]);

  // Sends this device's push token for the signed-in account and loads its notifications.
  // The first time, it also asks to post notifications; whatever the answer, the token goes
  // out, and the bar and the dot work inside the app.
  const mounted = useRef(false);
  const askedPermission = useRef(false);
  const registerDevice = useCallback(() => {
    if (!askedPermission.current) {
      askedPermission.current = true;
      askNotificationPermission().catch(ignore);
    }
    messaging
      .getToken()
      .then((token) => {
        if (!mounted.current || !token) return;
        void accountProvider.addFCMToken(token).catch(ignore);
        void notificationsProvider.init().catch(ignore);
      })
      .catch(ignore);
  }, [messaging, accountProvider, notificationsProvider]);

  // Nothing of an account outlives its sign-out: its bar goes, its list and dot are dropped,
  // and whoever signs in next gets the push token registered and a list of their own.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn === wasSignedIn.current) return;
    wasSignedIn.current = signedIn;
    if (signedIn) {
      registerDevice();
    } else {
      notificationBar.current?.dismiss();
      notificationBar.current = undefined;
      notificationsProvider.forget();
    }
  }, [signedIn, notificationsProvider, registerDevice]);

  // Push messages: registered once for the life of the shell.
  useEffect(() => {
    const refresh = () => void notificationsProvider.refreshNotifications().catch(ignore);
    // A message that arrives while nobody is signed in belongs to the account that left.
    const signedOut = () => accountProvider.user === undefined;
    const onMessage = (message: PushMessage) => {
      if (signedOut()) return;
      refresh();
      const text = pushBarText(message);
      if (text) {
        notificationBar.current = showNotificationBar({
          position: 'bottom',
          backgroundColor: colors.surface,
          icon: <MaterialIcons name="notifications" size={24} color={colors.white} />,
          title: text.title,
          message: text.message,
          footer: text.footer,
          titleLines: PUSH_TITLE_LINES,
          messageLines: PUSH_BODY_LINES,
          button: {
            text: 'Show',
            color: colors.accent,
            onPress: (bar) => {
              if (!signedOut()) openNotifications();
              bar.dismiss();
            },
          },
          duration: 5000,
          animationDuration: 300,
        });
      }
      notificationsProvider.addNotificationBubble();
    };
    const onOpened = () => {
      if (signedOut()) return;
      refresh();
      openNotifications();
    };
    const off = messaging.configure({ onMessage, onLaunch: onOpened, onResume: onOpened });
    mounted.current = true;
    registerDevice();
    return () => {
      mounted.current = false;
      off();
    };
    // Once per shell: the holders live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key follows the back rule: it pops the shown tab to its first page, or leaves.
  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const action = backAction(navigation.getState());
        if (action) navigation.dispatch(action);
        else BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [signedIn, navigation]),
  );

  if (!signedIn) return <LoginPage />;

  return (
    <Tab.Navigator
      initialRouteName={TAB_ROUTES[returnTab]}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: [styles.tabBar, { height: tabBarHeight(fontScale, insets.bottom) }],
        tabBarLabel: TabLabel,
        sceneStyle: { backgroundColor: colors.background },
      }}
      screenListeners={({ navigation: tabs, route }) => {
        const index = TAB_ROUTES.indexOf(route.name);
        return {
          focus: () => (tabNavigation.current = tabs as TabNavigation),
          tabPress: (event) => {
            if (index === NOTIFICATIONS_TAB) notificationsProvider.removeNotificationBubble();
            // Only Home and Account go back to their first page on a second tap.
            const shown = (tabs.getState() as NavigationState).index;
            if (index === shown && index !== HOME_TAB && index !== ACCOUNT_TAB) {
              event.preventDefault();
            }
          },
        };
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} options={tabOptions('Home', 'home')} />
      <Tab.Screen
        name="NotificationsStack"
        component={NotificationsStack}
        options={{
          title: 'Notifications',
          tabBarAccessibilityLabel: NOTIFICATIONS_LABEL,
          tabBarIcon: NotificationsIcon,
          tabBarButton: NotificationsTabButton,
        }}
      />
      <Tab.Screen
        name="MyListStack"
        component={MyListStack}
        options={tabOptions('My List', 'list')}
      />
      <Tab.Screen
        name="DownloadsStack"
        component={DownloadsStack}
        options={tabOptions('Downloads', 'arrow-downward')}
      />
      <Tab.Screen
        name="AccountStack"
        component={AccountStack}
        options={tabOptions('Account', 'settings')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: colors.black,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
});
