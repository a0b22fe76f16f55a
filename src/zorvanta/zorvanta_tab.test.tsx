/*
 * Runs ZorvantaTab in a real navigation container, with real providers over fake APIs. The
 * messaging mock keeps the handlers that the shell registers, so a test delivers a push message by
 * calling one of them. A test starts with setUp, then awaits settle so that the token registration
 * and the first list load are done before it acts. The handlers, the token mock's calls and the
 * notification bar live outside the rendered tree, so they are cleared between tests.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationType } from '../misc/notification_types';
import { Notifications } from '../models/notifications';
import { User } from '../models/user';
import type { PushHandler } from '../platform/messaging';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { holder, HolderScope } from '../providers/holder_scope';
import { settle } from '../providers/holder_testing';
import { NotificationsProvider, type NotificationsApi } from '../providers/notifications_provider';
import { StorageProvider } from '../providers/storage_provider';
import { NotificationBarHost } from '../widgets/notification_bar';
import { currentBar } from '../widgets/notification_bar_state';
import { NOTIFICATIONS_LABEL, NOTIFICATIONS_UNREAD_LABEL, ZorvantaTab } from './zorvanta_tab';

/**
 * Filled when the shell mounts and calls configure, so a test may call a handler only after setUp.
 * The names start with mock because Jest lets a mock factory refer to outer variables only under
 * such names.
 */
const mockPushHandlers: {
  onMessage?: PushHandler;
  onLaunch?: PushHandler;
  onResume?: PushHandler;
} = {};
const mockGetToken = jest.fn(async () => 'device-token');

jest.mock('../platform/messaging', () => ({
  createMessaging: () => ({
    configure: (handlers: typeof mockPushHandlers) => {
      Object.assign(mockPushHandlers, handlers);
      // Takes the place of the unsubscribe function, which the shell calls when it unmounts.
      return () => undefined;
    },
    // The arrow looks mockGetToken up when it is called, since this factory can run before that
    // constant has its value.
    getToken: () => mockGetToken(),
  }),
}));

// Every notification row draws one menu button: its renders count the rows' renders.
const mockRowRenders = jest.fn();
// The real menu is still drawn. It is called as a plain function, so its hooks run as part of the
// wrapper's render and one render counts once.
jest.mock('../widgets/popup_menu', () => {
  const actual = jest.requireActual('../widgets/popup_menu');
  return {
    PopupMenu: (props: object) => {
      mockRowRenders();
      return actual.PopupMenu(props);
    },
  };
});
const mockPageRenders = jest.fn();

// Tab pages that can open more pages on their own stack.
function mockTabPage(label: string) {
  // The mock factories below run while this file's imports are still loading. The function
  // declaration is hoisted and ready by then, and it requires its own modules instead of relying
  // on those imports.
  const { useNavigation, useNavigationState } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  function Page() {
    const navigation = useNavigation();
    // The first route of the stack that holds this page. Pushing that name again adds another copy
    // of the page, so each press makes the stack one deeper.
    const routeName = useNavigationState((s: { routes: { name: string }[] }) => s.routes[0].name);
    const count = useNavigationState((s: { routes: unknown[] }) => s.routes.length);
    mockPageRenders(label);
    return (
      <View>
        <RNText testID={`${label}-depth`}>{count}</RNText>
        <Pressable onPress={() => navigation.push(routeName)}>
          <RNText>deeper in {label}</RNText>
        </Pressable>
      </View>
    );
  }
  return Page;
}

jest.mock('../tabs/home', () => ({ HomeTab: mockTabPage('Home') }));
jest.mock('../tabs/my_list', () => ({ MyListTab: mockTabPage('My List') }));

const Root = createNativeStackNavigator();

// As in the app, the shell replaces a first page that came before it.
function SplashStandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  // Replacing leaves Tabs as the only root route, so no page lies beneath the shell for the back
  // key to return to.
  useEffect(() => navigation.replace('Tabs'), [navigation]);
  return null;
}

// The server's list, as new records on every request.
const serverList = () => [
  new Notifications({
    uuid: 'a',
    type: NotificationType.NEW_APP_VERSION,
    title: 'Zorvanta 1.1.0',
    createdAt: new Date('2026-12-01T10:00:00Z'),
  }),
  new Notifications({ uuid: 'b', type: NotificationType.ANNOUNCEMENT, title: 'Tonight' }),
];

/**
 * Renders the shell signed in as user 1 and returns the live providers with their API mocks. A
 * list given as a function is called on each request and can build new records, while an array
 * hands back the same objects every time. The mount only starts the asynchronous work, so callers
 * await settle next.
 */
function setUp({ list = [] as Notifications[] | (() => Notifications[]) } = {}) {
  const accountApi = {
    addFCMToken: jest.fn(async () => ['device-token']),
    login: jest.fn(),
  } as unknown as AccountApi & { addFCMToken: jest.Mock };
  const notificationsApi = {
    getNotifications: jest.fn(async () => (typeof list === 'function' ? list() : list)),
  } as unknown as NotificationsApi & { getNotifications: jest.Mock };
  const account = new AccountProvider({ api: accountApi });
  // Set before the render, so the shell opens on its tabs and the first registration comes from
  // its mount, not from a change of user.
  account.user = new User({ id: 1, username: 'mika', accessToken: 'secret' });
  const notifications = new NotificationsProvider({ api: notificationsApi });
  notifications.accountProvider = account;
  render(
    <HolderScope
      holders={[
        holder(AccountProvider, () => account),
        holder(StorageProvider, () => new StorageProvider()),
        holder(NotificationsProvider, () => notifications),
      ]}
    >
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Splash" component={SplashStandIn} />
          <Root.Screen name="Tabs" component={ZorvantaTab} />
        </Root.Navigator>
      </NavigationContainer>
      <NotificationBarHost />
    </HolderScope>,
  );
  return { account, accountApi, notifications, notificationsApi };
}

/**
 * Accepts either prop that can mark a button as selected and returns its spoken name. It is
 * undefined if no button is marked, but getAllByRole throws if there is no button at all.
 */
function selectedTab(): string | undefined {
  return screen
    .getAllByRole('button')
    .find((b) => b.props.accessibilityState?.selected === true || b.props['aria-selected'])?.props
    .accessibilityLabel;
}

// Loaded ahead, so that icons do not update themselves in the middle of a test when their font
// arrives.
beforeAll(() => MaterialIcons.loadFont());
// The bar outlives a test's tree; let it leave before the next test.
afterEach(async () => {
  act(() => currentBar()?.handle.dismiss());
  await waitFor(() => expect(currentBar()).toBeUndefined());
});
// mockClear drops the recorded calls but keeps the implementation, so the token still resolves.
// Deleting the handlers makes a test that forgets setUp fail instead of reaching an earlier test's
// shell.
beforeEach(() => {
  mockGetToken.mockClear();
  for (const key of Object.keys(mockPushHandlers))
    delete mockPushHandlers[key as keyof typeof mockPushHandlers];
});

describe('ZorvantaTab', () => {
  // The row with the same account matters as much as the other: the list is dropped at sign-out,
  // before it is known who comes next.
  it.each([
    ['the same account', 1, 'secret'],
    ['another account', 2, 'other'],
  ])(
    'forgets the list and the dot on sign-out, and loads afresh when %s signs in',
    async (_, id, token) => {
      const { account, accountApi, notifications, notificationsApi } = setUp({ list: serverList });
      await act(settle);
      expect(accountApi.addFCMToken).toHaveBeenCalledWith({
        authToken: 'secret',
        fcmToken: 'device-token',
      });
      expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(1);
      // Turns the dot on first, so that finding it off after the sign-out proves it was cleared.
      act(() => notifications.addNotificationBubble());

      act(() => account.logout());
      // Undefined means that no list is loaded, which differs from a loaded list with nothing in
      // it.
      expect(notifications.notifications).toBeUndefined();
      expect(notifications.hasNewNotifications).toBe(false);

      await act(async () => {
        // The shell follows account.user, so a new user followed by notify is enough to run its
        // sign-in effect.
        account.user = new User({ id, username: 'someone', accessToken: token });
        account.notify();
        await settle();
      });
      // One call comes from the mount and one from the second sign-in. A third would mean that a
      // single sign-in registered the device twice.
      expect(mockGetToken).toHaveBeenCalledTimes(2);
      expect(accountApi.addFCMToken).toHaveBeenLastCalledWith({
        authToken: token,
        fcmToken: 'device-token',
      });
      expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(2);
      expect(notifications.notifications?.map((n) => n.uuid)).toEqual(['a', 'b']);
    },
  );

  it('shows the login page while signed out and comes back on the tab selected before', async () => {
    const { account } = setUp();
    await act(settle);
    // Home is the tab shown by default, so only another tab can tell a remembered choice from a
    // fresh start.
    fireEvent.press(screen.getByRole('button', { name: /Account/ }));
    expect(selectedTab()).toMatch(/Account/);

    // The tab navigator unmounts here and its state goes with it. The shell itself stays mounted
    // and keeps the tab's index for the next sign-in.
    act(() => account.logout());
    expect(screen.getByLabelText('Username or Email')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /My List/ })).toBeNull();

    await act(async () => {
      account.user = new User({ id: 1, username: 'mika', accessToken: 'secret' });
      account.notify();
    });
    expect(screen.queryByLabelText('Username or Email')).toBeNull();
    expect(selectedTab()).toMatch(/Account/);
  });

  it('shows a bar for a foreground message; "Show" opens the notifications and puts the dot out', async () => {
    const { notifications, notificationsApi } = setUp();
    await act(settle);
    // The mount has already loaded the list, so the refresh is measured as one call more than this
    // count.
    const refreshes = notificationsApi.getNotifications.mock.calls.length;
    await act(async () => {
      mockPushHandlers.onMessage!({
        notification: { title: 'New episode', body: 'Episode 4 is out' },
        data: { notification_type: 'new_episode' },
      });
      await settle();
    });
    expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(refreshes + 1);
    expect(screen.getByText('New episode')).toBeTruthy();
    expect(screen.getByText('Episode 4 is out')).toBeTruthy();
    expect(screen.getByText('Swipe to dismiss')).toBeTruthy();
    expect(notifications.hasNewNotifications).toBe(true);
    // The tab bar draws an icon in both its active and inactive tint, one over the other, so a
    // single dot can be found more than once.
    expect(screen.getAllByTestId('notifications-dot').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(settle);
    expect(notifications.hasNewNotifications).toBe(false);
    expect(screen.queryAllByTestId('notifications-dot')).toHaveLength(0);
    expect(selectedTab()).toMatch(/Notifications/);
  });

  // The last column is the text expected in the bar, or undefined where no bar may appear. The dot
  // comes on in both rows, because the shell adds it whether or not the message has text to show.
  it.each([
    ['without a body', { notification: { title: 'Hello' } }, 'Swipe to dismiss'],
    ['without a notification part', { data: { notification_type: 'announcement' } }, undefined],
  ])('handles a foreground message %s', async (_, message, text) => {
    const { notifications } = setUp();
    await act(settle);
    await act(async () => {
      mockPushHandlers.onMessage!(message);
      await settle();
    });
    expect(notifications.hasNewNotifications).toBe(true);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('notification-bar')).toBeNull();
  });

  it('keeps a huge message to two lines of title and three of body, and still shows the hint', async () => {
    setUp();
    await act(settle);
    // The title comes to 1,200 characters and the body to 20,000. Both are found below by their
    // full text, so only the drawn lines are limited and the strings are not cut.
    const title = 'Title '.repeat(200);
    const body = 'Body text '.repeat(2000);
    await act(async () => {
      mockPushHandlers.onMessage!({ notification: { title, body } });
      await settle();
    });
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(body)).toHaveProp('numberOfLines', 3);
    // The hint has no line limit of its own. It stays visible because the two texts above it are
    // held to their limits.
    expect(screen.getByText('Swipe to dismiss')).not.toHaveProp('numberOfLines');
  });

  it('names the Notifications tab "unread" while the dot is on', async () => {
    const { notifications } = setUp();
    await act(settle);
    expect(screen.getByRole('button', { name: NOTIFICATIONS_LABEL })).toBeTruthy();
    act(() => notifications.addNotificationBubble());
    expect(screen.getByRole('button', { name: NOTIFICATIONS_UNREAD_LABEL })).toBeTruthy();
    act(() => notifications.removeNotificationBubble());
    expect(screen.queryByRole('button', { name: NOTIFICATIONS_UNREAD_LABEL })).toBeNull();
  });

  it('a data-only push turns the dot on without re-rendering the hidden tabs', async () => {
    const { notifications } = setUp({ list: serverList });
    await act(settle);
    // Tabs mount when first visited. Without this visit there would be no notification rows, and
    // the check that none rendered would pass for nothing.
    fireEvent.press(screen.getByRole('button', { name: /Notifications/ }));
    await act(settle);
    expect(screen.getByText('Zorvanta 1.1.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await act(settle);
    // Cleared after the tab change has settled, so the counts below hold only what the push
    // causes.
    mockRowRenders.mockClear();
    mockPageRenders.mockClear();

    await act(async () => {
      mockPushHandlers.onMessage!({ data: { notification_type: 'new_episode' } });
      await settle();
    });
    expect(notifications.hasNewNotifications).toBe(true);
    expect(screen.getAllByTestId('notifications-dot').length).toBeGreaterThan(0);
    // The push fetches the list again and serverList builds new records for it, yet rows with the
    // same content in a hidden tab must not draw again.
    expect(mockRowRenders).not.toHaveBeenCalled();
    expect(mockPageRenders).not.toHaveBeenCalled();
  });

  // Each row delivers its event through the function in its second column. Only the last row uses
  // the tapShow argument, the others call a push handler.
  it.each<[string, (tapShow: () => void) => void]>([
    [
      'a foreground message',
      () => mockPushHandlers.onMessage!({ notification: { title: 'Hi', body: 'x' } }),
    ],
    [
      'an app resumed from a message',
      () => mockPushHandlers.onResume!({ notification: { title: 'Hi' } }),
    ],
    [
      'an app launched from a message',
      () => mockPushHandlers.onLaunch!({ notification: { title: 'Hi' } }),
    ],
    ['"Show" on a bar shown before the sign-out', (tapShow) => tapShow()],
  ])('keeps nothing of %s while signed out for the next sign-in', async (_, arrive) => {
    const { account, notifications, notificationsApi } = setUp();
    await act(settle);
    await act(async () => {
      mockPushHandlers.onMessage!({ notification: { title: 'Before', body: 'sign-out' } });
      await settle();
    });
    // Looked up while the bar is fully shown, so the last row can still press it after the
    // sign-out has begun to dismiss the bar.
    const show = screen.getByRole('button', { name: 'Show' });
    act(() => account.logout());
    // Counted after the sign-out, so any fetch that the late event starts would show as a
    // difference.
    const refreshes = notificationsApi.getNotifications.mock.calls.length;

    await act(async () => {
      arrive(() => fireEvent.press(show));
      await settle();
    });
    // The bar shown before the sign-out leaves, and no other takes its place.
    await waitFor(() => expect(currentBar()).toBeUndefined());
    expect(notifications.hasNewNotifications).toBe(false);
    expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(refreshes);

    await act(async () => {
      account.user = new User({ id: 1, username: 'mika', accessToken: 'secret' });
      account.notify();
      await settle();
    });
    // No tab was pressed, so Home is expected. Had the late event opened the notifications, the
    // shell would come back on that tab instead.
    expect(selectedTab()).toMatch(/Home/);
    expect(notifications.hasNewNotifications).toBe(false);
  });

  it.each(['onLaunch', 'onResume'] as const)(
    'an app opened from a message (%s) shows the notifications with the dot off',
    async (handler) => {
      const { notifications, notificationsApi } = setUp();
      await act(settle);
      const refreshes = notificationsApi.getNotifications.mock.calls.length;
      // The dot starts on, so its absence below is the work of opening the app from the message.
      act(() => notifications.addNotificationBubble());
      await act(async () => {
        mockPushHandlers[handler]!({ notification: { title: 'x', body: 'y' } });
        await settle();
      });
      expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(refreshes + 1);
      expect(notifications.hasNewNotifications).toBe(false);
      expect(selectedTab()).toMatch(/Notifications/);
      // The message has a title and a body, which would raise a bar in the foreground. Opened from
      // outside, it leads straight to the list instead.
      expect(screen.queryByTestId('notification-bar')).toBeNull();
    },
  );
});

describe('ZorvantaTab stacks', () => {
  // The system calls the newest handler first, until one of them takes the key.
  type BackHandlerListener = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: BackHandlerListener[] = [];
  // The array is copied first because reverse changes it in place. The result is true if some
  // handler took the key, and the handlers after that one are not called.
  const pressBack = () =>
    [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }));

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // Removal has to work as on a device: the shell drops its handler at a sign-out, and one
      // left behind would still take the key.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function depth(label: string): number {
    return Number(screen.getByTestId(`${label}-depth`).props.children);
  }

  // Each press pushes one page and is settled before the next, so the following press finds the
  // new page in place. From depth 1, two presses lead to depth 3.
  async function openDeeper(label: string, times: number) {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByText(`deeper in ${label}`));
      await act(settle);
    }
  }

  it('the back key pops the shown tab to its first page at once, then leaves the app', async () => {
    setUp();
    await act(settle);
    await openDeeper('Home', 2);
    expect(depth('Home')).toBe(3);

    act(() => void pressBack());
    await act(settle);
    // One press goes from depth 3 to 1, where an ordinary back step would stop at 2.
    expect(depth('Home')).toBe(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    // At depth 1 there is nothing left to pop, so the shell's handler calls exitApp.
    act(() => void pressBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  // Both stacks stand at depth 2 before the second tap. Home returns to 1, while My List stays at
  // 2 because the shell prevents the default action of that press.
  it.each([
    ['Home', 1],
    ['My List', 2],
  ])('a second tap on %s leaves its stack at depth %i', async (label, expected) => {
    setUp();
    await act(settle);
    if (label !== 'Home') fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    await act(settle);
    await openDeeper(label, 1);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    await act(settle);
    // A stack answers the tab press in a later animation frame. Without this wait, My List would
    // still read 2 even if a pop were about to happen.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(depth(label)).toBe(expected);
  });
});

describe('ZorvantaTab notification permission', () => {
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  let request: jest.SpyInstance;

  // Version is read through a getter, so the getter is spied on, while OS is replaced as a plain
  // property. restoreAllMocks puts both back after each test.
  function onPlatform(os: 'android' | 'ios', version: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  // The answer is left to each test, which must set it before setUp because the request goes out
  // as the shell mounts.
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is how many requests are expected: 1 for Android versions 33, 34 and up, 0 for
  // version 32 and for iOS. A refusal does not change the count, nor does it hold back the token.
  it.each([
    ['Android 13, allowed', 'android', 33, GRANTED, 1],
    ['Android 15, refused', 'android', 35, DENIED, 1],
    ['Android 15, refused for good', 'android', 35, NEVER_ASK_AGAIN, 1],
    ['Android 12, which grants it at install', 'android', 32, GRANTED, 0],
    ['another platform', 'ios', 18, GRANTED, 0],
  ] as const)(
    'on %s: asks only where it must, and registers the token all the same',
    async (...args) => {
      const [, os, version, answer, asks] = args;
      onPlatform(os, version);
      request.mockResolvedValue(answer);
      const { account, accountApi, notifications } = setUp();
      await act(settle);
      expect(request).toHaveBeenCalledTimes(asks);
      if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(accountApi.addFCMToken).toHaveBeenCalledWith({
        authToken: 'secret',
        fcmToken: 'device-token',
      });

      // Whatever the answer, messages in the app still show their bar and the dot.
      await act(async () => {
        mockPushHandlers.onMessage!({ notification: { title: 'New episode', body: 'Out now' } });
        await settle();
      });
      expect(currentBar()?.options.title).toBe('New episode');
      expect(notifications.hasNewNotifications).toBe(true);

      // Once per shell: the next sign-in does not ask again.
      act(() => account.logout());
      // This sign-in registers the device again, but the shell stayed mounted through the sign-out
      // and still remembers that it has asked.
      await act(async () => {
        account.user = new User({ id: 1, username: 'mika', accessToken: 'secret' });
        account.notify();
        await settle();
      });
      expect(request).toHaveBeenCalledTimes(asks);
      act(() => currentBar()?.handle.dismiss());
      await waitFor(() => expect(currentBar()).toBeUndefined());
    },
  );

  // Version 34 is in the range that asks, so the request is really made and rejects. The shell
  // does not wait for its outcome, and the token goes out once regardless.
  it('a failed request for the permission still registers the token', async () => {
    onPlatform('android', 34);
    request.mockRejectedValue(new Error('no activity'));
    const { accountApi } = setUp();
    await act(settle);
    expect(request).toHaveBeenCalledTimes(1);
    expect(accountApi.addFCMToken).toHaveBeenCalledTimes(1);
  });
});
