/*
 * Checks, row by row, the browser path that pathForState gives for a root navigation state and a
 * signed-in flag. The two builders put states together by hand, without a navigator, and the table
 * pairs those states with the paths expected of them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Anime } from '../models/anime';
import { pathForState } from './web_paths';

type State = PartialState<NavigationState>;

const anime = Anime.fromJson({ id: 42, title: 'Tidewatch' });

/**
 * The last route given is the focused one: three routes give index 2. At least one is needed, as
 * none would give index -1.
 */
function root(...routes: { name: string; params?: object; state?: State }[]): State {
  return { index: routes.length - 1, routes } as State;
}

/**
 * Nests the pages two levels down: Tabs is the root's single route, the given tab is its single
 * tab, and the last page listed is focused on that tab's stack.
 */
function inTab(tab: string, ...routes: { name: string; params?: object }[]): State {
  return root({
    name: 'Tabs',
    state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
  } as { name: string; state: State });
}

describe('pathForState', () => {
  test.each<[string, State | undefined, boolean, string]>([
    ['before the first page', undefined, false, '/'],
    ['the splash page', root({ name: 'Splash' }), false, '/'],
    ['the login page', root({ name: 'Login' }), false, '/login'],
    [
      'the account-created page',
      root({ name: 'Login' }, { name: 'SignUp' }, { name: 'AccountCreated' }),
      false,
      '/sign-up/created',
    ],
    ['the home tab', inTab('HomeStack', { name: 'HomeTab' }), true, '/home'],
    [
      // A whole record in the parameters stays out of the URL; only the id goes in.
      'a detail page with its record',
      inTab(
        'NotificationsStack',
        { name: 'NotificationsTab' },
        { name: 'AnimeInfo', params: { animeId: 42, heroTag: '42', anime } },
      ),
      true,
      '/notifications/anime/42',
    ],
    [
      'a list page with its query',
      inTab(
        'MyListStack',
        { name: 'MyListTab' },
        { name: 'AnimeListPage', params: { title: 'Watching', path: '/anime?filter[id]=1,2' } },
      ),
      true,
      '/my-list/list',
    ],
    [
      'the episode page over the shell',
      root({ name: 'Tabs' }, { name: 'Episode', params: { episodeId: 7, resultKey: 'episode-1' } }),
      true,
      '/episode/7',
    ],
    ['a signed-out shell', inTab('HomeStack', { name: 'HomeTab' }), false, '/login'],
  ])('%s', (_, state, signedIn, expected) => {
    expect(pathForState(state, signedIn)).toBe(expected);
  });
});
