import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { User } from '../models/user';
import type { PushHandler } from '../platform/messaging';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { holder, HolderScope } from '../providers/holder_scope';
import { settle } from '../providers/holder_testing';
import { NotificationsProvider, type NotificationsApi } from '../providers/notifications_provider';
import { StorageProvider } from '../providers/storage_provider';
import { NotificationBarHost } from '../widgets/notification_bar';
import { currentBar } from '../widgets/notification_bar_state';
import { ZorvantaTab } from './zorvanta_tab';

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
      return () => undefined;
    },
    getToken: () => mockGetToken(),
  }),
}));

// Tab pages that can open more pages on their own stack.
function mockTabPage(label: string) {
  const { useNavigation, useNavigationState } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  function Page() {
    const navigation = useNavigation();
    const routeName = useNavigationState((s: { routes: { name: string }[] }) => s.routes[0].name);
    const count = useNavigationState((s: { routes: unknown[] }) => s.routes.length);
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
  useEffect(() => navigation.replace('Tabs'), [navigation]);
  return null;
}

function setUp() {
  const accountApi = {
    addFCMToken: jest.fn(async () => ['device-token']),
    login: jest.fn(),
  } as unknown as AccountApi & { addFCMToken: jest.Mock };
  const notificationsApi = {
    getNotifications: jest.fn(async () => []),
  } as unknown as NotificationsApi & { getNotifications: jest.Mock };
  const account = new AccountProvider({ api: accountApi });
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

function selectedTab(): string | undefined {
  return screen
    .getAllByRole('button')
    .find((b) => b.props.accessibilityState?.selected === true || b.props['aria-selected'])?.props
    .accessibilityLabel;
}

beforeAll(() => MaterialIcons.loadFont());
// The bar outlives a test's tree; let it leave before the next test.
afterEach(async () => {
  act(() => currentBar()?.handle.dismiss());
  await waitFor(() => expect(currentBar()).toBeUndefined());
});
beforeEach(() => {
  mockGetToken.mockClear();
  for (const key of Object.keys(mockPushHandlers))
    delete mockPushHandlers[key as keyof typeof mockPushHandlers];
});

describe('ZorvantaTab', () => {
  it('registers the push token and loads the notifications once per shell', async () => {
    const { account, accountApi, notificationsApi } = setUp();
    await act(settle);
    expect(accountApi.addFCMToken).toHaveBeenCalledWith({
      authToken: 'secret',
      fcmToken: 'device-token',
    });
    expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(1);

    // Signing out and in again inside the same shell registers nothing again.
    act(() => account.logout());
    await act(async () => {
      account.user = new User({ id: 1, username: 'mika', accessToken: 'secret' });
      account.notify();
    });
    await act(settle);
    expect(mockGetToken).toHaveBeenCalledTimes(1);
    expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(1);
  });

  it("forgets the last account's notifications when another account signs in", async () => {
    const { account, accountApi, notifications, notificationsApi } = setUp();
    await act(settle);
    act(() => notifications.addNotificationBubble());
    act(() => account.logout());
    await act(async () => {
      account.user = new User({ id: 2, username: 'ren', accessToken: 'other' });
      account.notify();
      await settle();
    });
    expect(mockGetToken).toHaveBeenCalledTimes(2);
    expect(accountApi.addFCMToken).toHaveBeenLastCalledWith({
      authToken: 'other',
      fcmToken: 'device-token',
    });
    expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(2);
    expect(notifications.hasNewNotifications).toBe(false);
    expect(notifications.notifications).toEqual([]);
  });

  it('shows the login page while signed out and comes back on the tab selected before', async () => {
    const { account } = setUp();
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: /Account/ }));
    expect(selectedTab()).toMatch(/Account/);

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
    expect(screen.getByText('Episode 4 is out\nSwipe to dismiss')).toBeTruthy();
    expect(notifications.hasNewNotifications).toBe(true);
    expect(screen.getAllByTestId('notifications-dot').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(settle);
    expect(notifications.hasNewNotifications).toBe(false);
    expect(screen.queryAllByTestId('notifications-dot')).toHaveLength(0);
    expect(selectedTab()).toMatch(/Notifications/);
  });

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

  it.each(['onLaunch', 'onResume'] as const)(
    'an app opened from a message (%s) shows the notifications with the dot off',
    async (handler) => {
      const { notifications, notificationsApi } = setUp();
      await act(settle);
      const refreshes = notificationsApi.getNotifications.mock.calls.length;
      act(() => notifications.addNotificationBubble());
      await act(async () => {
        mockPushHandlers[handler]!({ notification: { title: 'x', body: 'y' } });
        await settle();
      });
      expect(notificationsApi.getNotifications).toHaveBeenCalledTimes(refreshes + 1);
      expect(notifications.hasNewNotifications).toBe(false);
      expect(selectedTab()).toMatch(/Notifications/);
      expect(screen.queryByTestId('notification-bar')).toBeNull();
    },
  );
});

describe('ZorvantaTab stacks', () => {
  // The system calls the newest handler first, until one of them takes the key.
  let handlers: (() => boolean | null | undefined)[] = [];
  const pressBack = () => [...handlers].reverse().some((handler) => handler());

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function depth(label: string): number {
    return Number(screen.getByTestId(`${label}-depth`).props.children);
  }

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
    expect(depth('Home')).toBe(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    act(() => void pressBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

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
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(depth(label)).toBe(expected);
  });
});
