/*
 * Renders the account tab on a test tab stack with a real AccountProvider and checks what it shows
 * and which pages its buttons open. The installed version comes from a promise that each test
 * settles itself, so the footer can be checked before and after it is known. Changes to the
 * account reach the page only when the provider notifies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { User } from '../models/user';
import type { AppInfo } from '../platform/app_info';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { holder } from '../providers/holder_scope';
import { deferred, settle, type Deferred } from '../providers/holder_testing';
import { StorageProvider } from '../providers/storage_provider';
import { renderOnTabStack } from '../widgets/test_support/navigation_harness';
import { AccountTab } from './account';

/**
 * jest.mock is hoisted above the other code, and its factory may refer to outer variables only if
 * their names begin with "mock". The arrow function puts off the read until the call.
 */
const mockAppInfo = jest.fn<Promise<AppInfo>, []>();
jest.mock('../platform/app_info', () => ({ getAppInfo: () => mockAppInfo() }));
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  // Keeps the real settings except for the invite, which is empty by default. One fixed object is
  // returned each time, as the real settings() does.
  const fixed = { ...actual.settings(), communityInviteUrl: 'https://discord.gg/invite-test' };
  return { ...actual, settings: () => fixed };
});

/**
 * Signed out is passed as null, because undefined would bring in the default user.
 */
function setUp(user: User | null = new User({ id: 7, username: 'mika', accessToken: 't' })) {
  const account = new AccountProvider({
    api: {} as AccountApi,
    storage: {
      // Nothing is stored or kept, so no test sees the sign-in state of another.
      read: async () => undefined,
      write: async () => undefined,
      delete: async () => undefined,
    },
  });
  // Set before rendering, so no notification is needed for the first draw.
  account.user = user ?? undefined;
  const { opened } = renderOnTabStack(AccountTab, {
    name: 'AccountTab',
    account,
    holders: [holder(StorageProvider, () => new StorageProvider())],
  });
  return { account, opened };
}

let appInfo: Deferred<AppInfo>;

// Loads the icon font up front, so icons do not finish loading in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // A fresh promise for each test; one already resolved would show the footer too early.
  appInfo = deferred<AppInfo>();
  mockAppInfo.mockImplementation(() => appInfo.promise);
});
afterEach(() => jest.restoreAllMocks());

describe('AccountTab', () => {
  it('shows the login page while nobody is signed in, and the menu once someone is', async () => {
    const { account } = setUp(null);
    expect(screen.getByLabelText('Username or Email')).toBeOnTheScreen();
    await act(async () => {
      account.user = new User({ id: 7, username: 'mika', accessToken: 't' });
      // Assigning the user alone does not redraw the tab; notify() does.
      account.notify();
    });
    expect(screen.getByText('mika')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Username or Email')).not.toBeOnTheScreen();
  });

  it('signs out at once from "Sign Out"', async () => {
    const { account } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // Read with no await after the press, so signing out has to clear the user synchronously.
    expect(account.user).toBeUndefined();
    expect(screen.getByLabelText('Username or Email')).toBeOnTheScreen();
  });

  it('shows "no photo" only when the user has no picture', () => {
    setUp(
      new User({ id: 7, username: 'mika', accessToken: 't', photoUrl: 'https://pics/mika.png' }),
    );
    expect(screen.queryByText('no photo')).not.toBeOnTheScreen();
    // The first tree has to go, or the queries below could match its content as well.
    screen.unmount();
    setUp(new User({ id: 7, username: 'mika', accessToken: 't' }));
    expect(screen.getByText('no photo')).toBeOnTheScreen();
  });

  it('opens the profile of the user signed in at the time of the tap, and the other pages', async () => {
    const { account, opened } = setUp();
    // Changed without notify(), so the page on screen was still drawn for user 7. The press must
    // read the current user and open 9.
    account.user = new User({ id: 9, username: 'other', accessToken: 't' });
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    await act(settle);
    expect(opened.map((o) => [o.name, o.params])).toEqual([['Profile', { userId: 9 }]]);

    fireEvent.press(screen.getByRole('button', { name: 'stand-in back' }));
    // "Update Profile" answers touch and goes nowhere, however often.
    for (let i = 0; i < 3; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'App Settings' }));
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'stand-in back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    await act(settle);
    // The three presses on "Update Profile" would show up here as extra entries if they opened
    // anything.
    expect(opened.map((o) => o.name)).toEqual(['Profile', 'Settings', 'CheckForUpdates']);
  });

  it('shows the footer only once the installed version is known', async () => {
    setUp();
    expect(screen.queryByText(/^app: v/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open Discord' })).not.toBeOnTheScreen();
    // The version arrives inside act, so the redraw it causes is finished before the checks.
    await act(async () => appInfo.resolve({ version: '1.4.0', buildNumber: '12' }));
    expect(screen.getByText('app: v1.4.0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open Discord' })).toBeOnTheScreen();
  });

  it.each([
    ['opens the invite when something can take it', true, 1],
    ['does nothing when nothing can take it', false, 0],
  ])('"Open Discord" %s', async (_, canOpen, opens) => {
    // spyOn returns a function that is already mocked as it is, so mockReset clears earlier calls
    // and results before this case sets its own.
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    setUp();
    await act(async () => appInfo.resolve({ version: '1.4.0', buildNumber: '12' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Discord' }));
    });
    // The link is opened only after canOpenURL has answered, so the pending promises must run
    // before calls are counted.
    await act(settle);
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith('https://discord.gg/invite-test');
  });
});
