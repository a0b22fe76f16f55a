/*
 * Tests the login page with a real `AccountProvider` and `StorageProvider` over fake backends, so
 * that account contents and storage writes can be checked as well as the screen. The tests hand
 * `setUp` a login function, which may give a user, undefined for refused credentials, or a
 * rejection. Once a user comes back, the lists are fetched and the token is stored, and a failure
 * at either step must leave nobody signed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '../models/user';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { holder, HolderScope, useWatch } from '../providers/holder_scope';
import { countNotifications, deferred, settle } from '../providers/holder_testing';
import { StorageProvider } from '../providers/storage_provider';
import { MeApiProvider } from '../resources/me_api_provider';
import { INVALID_TEXT, LOGIN_FAILED_TEXT, LoginPage } from './login';

const mockAppInfo = jest.fn();
// Jest hoists this call above the declaration before it and lets the factory use outer variables
// only if their names begin with `mock`. The inner arrow function reads the variable when called,
// by which time it is assigned.
jest.mock('../platform/app_info', () => ({ getAppInfo: () => mockAppInfo() }));

const Root = createNativeStackNavigator();

function Tabs() {
  return <Text>the tab shell</Text>;
}

/** Stands in for the tab shell: the login page in place of the tabs while nobody is signed in. */
function Shell() {
  // Watching the account swaps the login page for the tabs as soon as a user is set.
  const account = useWatch(AccountProvider);
  return account.user ? <Text>the tabs</Text> : <LoginPage />;
}

function setUp(login: AccountApi['login'], { inShell = false } = {}) {
  const account = new AccountProvider({ api: { login } as unknown as AccountApi });
  // Writes to storage land here in order, so an empty array proves that no token was stored.
  const written: [string, string][] = [];
  const storage = new StorageProvider({
    storage: {
      read: async () => undefined,
      write: async (key: string, value: string) => {
        written.push([key, value]);
      },
      delete: async () => undefined,
    },
  });
  render(
    <HolderScope
      holders={[holder(AccountProvider, () => account), holder(StorageProvider, () => storage)]}
    >
      <NavigationContainer>
        <Root.Navigator
          initialRouteName={inShell ? 'Shell' : 'Login'}
          screenOptions={{ headerShown: false }}
        >
          <Root.Screen name="Login" component={LoginPage} />
          <Root.Screen name="Tabs" component={Tabs} />
          <Root.Screen name="Shell" component={Shell} />
        </Root.Navigator>
      </NavigationContainer>
    </HolderScope>,
  );
  return { account, storage, written };
}

const signedIn = () => new User({ id: 3, username: 'mika', accessToken: 'fresh-token' });

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Set anew for each test, as one of them replaces the answer with a pending promise.
  mockAppInfo.mockResolvedValue({ version: '1.4.0', buildNumber: '12' });
});
afterEach(() => jest.restoreAllMocks());

describe('LoginPage', () => {
  it('sends the fields as typed, even empty, and shows the refusal under both fields', async () => {
    const login = jest.fn(async () => undefined);
    setUp(login);
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    // The page does not hold back empty fields; the login call decides.
    expect(login).toHaveBeenCalledWith('', '');
    expect(screen.getAllByText(INVALID_TEXT)).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Username or Email'), ' mika ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass word');
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    // Outer and inner spaces must arrive untouched, since a password may contain them.
    expect(login).toHaveBeenLastCalledWith(' mika ', 'pass word');
    // The refusal stays; what was typed stays.
    expect(screen.getAllByText(INVALID_TEXT)).toHaveLength(2);
    expect(screen.getByLabelText('Username or Email').props.value).toBe(' mika ');
  });

  it('cannot be pressed again while a login runs', async () => {
    const answer = deferred<User | undefined>();
    const login = jest.fn(() => answer.promise);
    setUp(login);
    fireEvent.press(screen.getByText('Login'));
    expect(screen.queryByText('Login')).toBeNull();
    // `fireEvent` climbs from the spinner to look for an enabled press handler, so this would
    // start a second login if the button still took presses.
    fireEvent.press(screen.getByTestId('wave-spinner'));
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.resolve(undefined);
      await settle();
    });
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('stores the token, fills the lists (missing ones empty) and opens the tab shell', async () => {
    // Only two of the lists are answered; the others have to come out as empty arrays, not
    // undefined.
    jest.spyOn(MeApiProvider.instance, 'lists').mockResolvedValue({ liked: [5], watched: [6] });
    const { account, written } = setUp(async () => signedIn());
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(written).toEqual([['token', 'fresh-token']]);
    expect(account.list).toMatchObject({
      watching: [],
      planned: [],
      completed: [],
      onHold: [],
      dropped: [],
    });
    expect(account.likedEpisodes).toEqual([5]);
    expect(account.watchedEpisodes).toEqual([6]);
    expect(account.followedAnime).toEqual([]);
    expect(MeApiProvider.instance.lists).toHaveBeenCalledWith({ authToken: 'fresh-token' });
    expect(screen.getByText('the tab shell')).toBeTruthy();
  });

  // A rejection, an absent value and a value of the wrong shape all have to end the same way.
  it.each([
    ['the lists call fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the lists call gives no value', () => Promise.resolve(undefined)],
    ['the lists hold the wrong types', () => Promise.resolve({ liked: 'all' })],
  ])('keeps neither token nor account, and says so, when %s', async (_, lists) => {
    jest.spyOn(MeApiProvider.instance, 'lists').mockImplementation(lists);
    const { account, written } = setUp(async () => signedIn());
    const notified = countNotifications(account);
    fireEvent.changeText(screen.getByLabelText('Username or Email'), 'mika');
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(account.user).toBeUndefined();
    expect(written).toEqual([]);
    // A count of 0 means that no listener was told of a half-made sign-in, not even of one undone
    // afterwards.
    expect(notified.count).toBe(0);
    expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('the tab shell')).toBeNull();
    // The user can try again at once.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByLabelText('Username or Email').props.value).toBe('mika');
  });

  it('in place of the tabs, brings the tabs back only once the sign-in is whole', async () => {
    const lists = jest.spyOn(MeApiProvider.instance, 'lists');
    // The first attempt gets this rejection and the second the answer queued further down; the
    // `Once` variants keep them apart.
    lists.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { account, written } = setUp(async () => signedIn(), { inShell: true });
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy();
    // Setting the user before the lists arrive would make `Shell` swap out the login page, and its
    // error message with it.
    expect(screen.queryByText('the tabs')).toBeNull();
    expect(account.user).toBeUndefined();
    expect(written).toEqual([]);

    lists.mockResolvedValueOnce({ followed: [8] });
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(screen.getByText('the tabs')).toBeTruthy();
    expect(account.followedAnime).toEqual([8]);
    // A single entry shows that the failed attempt wrote nothing.
    expect(written).toEqual([['token', 'fresh-token']]);
  });

  it('keeps nobody signed in when the token cannot be stored', async () => {
    jest.spyOn(MeApiProvider.instance, 'lists').mockResolvedValue({ liked: [5] });
    const { account, storage } = setUp(async () => signedIn());
    // The lists succeed here and only the token write fails; the account must then keep neither
    // the user nor the fetched lists.
    jest.spyOn(storage, 'set').mockRejectedValue(new Error('keystore locked'));
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(account.user).toBeUndefined();
    expect(account.likedEpisodes).toEqual([]);
    expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy();
  });

  it('returns to idle with a message when the login itself fails', async () => {
    setUp(() => Promise.reject(new TypeError('Network request failed')));
    fireEvent.press(screen.getByText('Login'));
    await act(settle);
    expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy();
    // A rejection is not a refusal, so the text for refused credentials must stay away.
    expect(screen.queryAllByText(INVALID_TEXT)).toHaveLength(0);
  });

  it('shows "Unknown" until the app information arrives', async () => {
    const info = deferred<{ version: string; buildNumber: string }>();
    // Overrides the resolved value from `beforeEach`. It has to come before `setUp`, so that the
    // page already gets the pending promise when it first asks.
    mockAppInfo.mockReturnValue(info.promise);
    setUp(async () => undefined);
    expect(screen.getByText('App: Unknown build Unknown')).toBeTruthy();
    await act(async () => {
      info.resolve({ version: '1.4.0', buildNumber: '12' });
      await settle();
    });
    expect(screen.getByText('App: 1.4.0 build 12')).toBeTruthy();
  });
});
