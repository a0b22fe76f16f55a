/*
 * Gives tests of the detail page their fixtures, a real navigator to render in and helpers that
 * query the result. A test makes an account with fakeAccount, passes it to renderOnTabStack, and
 * can then scroll or look for unnamed controls. Those last two work on the testing library's
 * shared `screen`, so something must be rendered before they are called.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { Anime } from '../../models/anime';
import { AnimeList } from '../../models/anime_list';
import { User } from '../../models/user';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { holder, HolderScope } from '../../providers/holder_scope';
import { NotificationBarHost } from '../../widgets/notification_bar';
import type { TabStackParamList } from '../../zorvanta/routes';

/** Test support: the ad gate without ads, running each action at once. */
export class FakeAdmob extends ChangeNotifier {
  /**
   * The callback runs synchronously, before the promise is returned, so its effects are visible
   * without awaiting. A callback that throws turns into a rejection.
   */
  readonly showRewardAd = jest.fn(async (callback: () => void) => {
    callback();
    return false;
  });
}

/** An account holder over jest fakes of every call the detail page makes. */
export function fakeAccount({
  user = new User({ id: 1, username: 'mika', accessToken: 'token' }),
  list = new AnimeList({ watching: [], planned: [], completed: [], onHold: [], dropped: [] }),
  watched = [],
}: { user?: User | null; list?: AnimeList; watched?: number[] } = {}) {
  // The fakes ignore their arguments. Both `watch` and `unWatch` answer with the `watched` array
  // given above, so a test that expects a changed list has to pass that result in or override the
  // mock.
  const api = {
    follow: jest.fn(async () => [7]),
    unFollow: jest.fn(async () => []),
    addToList: jest.fn(async () => list),
    deleteFromList: jest.fn(async () => list),
    watch: jest.fn(async () => watched),
    unWatch: jest.fn(async () => watched),
    watchAll: jest.fn(async () => watched),
    unWatchAll: jest.fn(async () => watched),
    getUnwatchedEpisodesFromAnime: jest.fn(async () => []),
  };
  // The cast hides that only the calls listed above exist; any other API method is undefined here,
  // and calling it throws.
  const account = new AccountProvider({ api: api as unknown as AccountApi });
  // Passing null is how a test gets a signed-out account, because undefined would bring back the
  // default user.
  account.user = user ?? undefined;
  account.list = list;
  account.watchedEpisodes = watched;
  account.followedAnime = [];
  return { account, api };
}

/**
 * The spread comes last, so a given field replaces the default, even when it is given as
 * undefined. Id 7 matches the default route params of renderOnTabStack.
 */
export const summary = (fields: Partial<Anime> = {}) =>
  new Anime({
    id: 7,
    title: 'Moon Harbor',
    type: 'TV',
    year: 2019,
    season: 'Fall',
    status: 'Completed',
    duration: '00:24:00',
    gwaRating: 8,
    coverPhotoUrl: 'https://img.test/7.jpg',
    ...fields,
  });

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * Prints the user id it was opened with, so a test can check both that navigation happened and
 * whose profile it asked for.
 */
function ProfileStandIn({ route }: NativeStackScreenProps<TabStackParamList, 'Profile'>) {
  return <Text>{`profile ${route.params.userId}`}</Text>;
}

/** Renders `page` as the only page of a tab stack that also knows the profile page. */
export function renderOnTabStack(
  page: ReactNode | ((props: NativeStackScreenProps<TabStackParamList, 'AnimeInfo'>) => ReactNode),
  {
    account,
    admob = new FakeAdmob(),
    params = { animeId: 7, heroTag: '7', anime: summary() },
  }: {
    account: AccountProvider;
    /**
     * Pass one in to set up its mock beforehand; otherwise the default is made here and handed
     * back for assertions.
     */
    admob?: FakeAdmob;
    params?: TabStackParamList['AnimeInfo'];
  },
) {
  // Created once per call, outside the rendered tree, so the screen component keeps its identity
  // across redraws and its state survives them. A function page receives the route props; a plain
  // element is shown as it is.
  const Page = (props: NativeStackScreenProps<TabStackParamList, 'AnimeInfo'>) =>
    typeof page === 'function' ? page(props) : page;
  render(
    <HolderScope
      holders={[
        holder(AccountProvider, () => account),
        holder(AdmobProvider, () => admob as unknown as AdmobProvider),
      ]}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AnimeInfo" component={Page} initialParams={params} />
          <Stack.Screen name="Profile" component={ProfileStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <NotificationBarHost />
    </HolderScope>,
  );
  return { admob };
}

/** A scroll that ends `fromEnd` pixels above the end of a 2000-pixel page. */
export function scrollNearEnd(fromEnd = 50) {
  // With the default 50 the offset is 2000 - 800 - 50 = 1150, so the 800-pixel viewport ends at
  // 1950. The lookup throws if no scroll view with this testID is on screen.
  fireEvent.scroll(screen.getByTestId('anime-info-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - fromEnd },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

const CONTROL_ROLES = new Set(['button', 'checkbox', 'link', 'menuitem', 'tab', 'switch']);
// Icon fonts draw their glyphs from the private use area: such a text names nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

/**
 * Gathers text depth first, dropping glyphs and outer spaces at each level. An icon followed by "
 * Play" gives "Play", and an icon alone gives an empty string, which counts as no name.
 */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(ICON_GLYPHS, '')
    .trim();
}

/** The testIDs (or roles) of the controls on screen that a screen reader cannot name. */
export function unnamedControls(): string[] {
  // Only host elements have a string type; without that check a component and the host view it
  // renders could both be reported for one control. An empty label counts as missing, though
  // visible text still names the control.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      CONTROL_ROLES.has(node.props.accessibilityRole ?? node.props.role) &&
      node.props.accessible !== false,
  )
    .filter((node) => !(node.props.accessibilityLabel ?? node.props['aria-label']) && !textOf(node))
    .map((node) => node.props.testID ?? node.props.accessibilityRole ?? node.props.role);
}
