import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, TabStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const tabPages: PathConfigMap<TabStackParamList> = {
  HomeTab: '',
  NotificationsTab: '',
  MyListTab: '',
  DownloadsTab: '',
  AccountTab: '',
  AnimeInfo: 'anime/:animeId',
  AnimeListPage: 'list',
  Explore: 'explore',
  Search: 'search',
  NewReleases: 'new-releases',
  Profile: 'profile/:userId',
  Settings: 'settings',
  CheckForUpdates: 'check-for-updates',
  NewVersion: 'new-version',
};

/**
 * The path of each page, from which the browser's address is made so that its history has an
 * entry to go back from. Incoming links are not read.
 */
const pagePaths: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Splash: '',
    Login: 'login',
    Update: 'update',
    SignUp: 'sign-up',
    AccountCreated: 'sign-up/created',
    Episode: 'episode/:episodeId',
    Tabs: {
      path: '',
      screens: {
        HomeStack: { path: 'home', screens: tabPages },
        NotificationsStack: { path: 'notifications', screens: tabPages },
        MyListStack: { path: 'my-list', screens: tabPages },
        DownloadsStack: { path: 'downloads', screens: tabPages },
        AccountStack: { path: 'account', screens: tabPages },
      },
    },
  },
};

function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0';
}

// Some pages carry whole records in their parameters; only the ids go into the path.
function pathParams(route: AnyRoute): Record<string, string> | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'AnimeInfo':
      return { animeId: idText(params.animeId) };
    case 'Profile':
      return { userId: idText(params.userId) };
    case 'Episode':
      return { episodeId: idText(params.episodeId) };
    default:
      return undefined;
  }
}

function withPathParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: pathParams(route),
      state: route.state ? withPathParams(route.state) : undefined,
    })),
  } as AnyState;
}

/** The path that the browser shows for a root navigation state. */
export function pathForState(state: AnyState | undefined, signedIn: boolean): string {
  if (!state || state.routes.length === 0) return '/';
  const top = state.routes[state.index ?? state.routes.length - 1];
  // Signed out, the tab shell shows the login page in place of its tabs.
  if (top?.name === 'Tabs' && !signedIn) return '/login';
  return getPathFromState(withPathParams(state), pagePaths);
}
