/*
 * Checks the back-key rule against hand-built navigation states, first as the step chosen and then
 * as the action dispatched. Two builders nest the states as the app does: a root stack holds the
 * tab shell, which holds one stack per tab. The same fixtures serve both tables, so a step and its
 * action can be compared case by case.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { backAction, backStep } from './back_rule';

type State = PartialState<NavigationState>;

/**
 * The last name is the focused page, as `index` points at it. `nested` gives a route its inner
 * state by name; a route left out gets `state: undefined`, like a navigator that has not rendered
 * yet.
 */
function stack(key: string, names: string[], nested?: Record<string, State>): State {
  return {
    key,
    index: names.length - 1,
    routes: names.map((name) => ({ key: `${key}-${name}`, name, state: nested?.[name] })),
  } as State;
}

/**
 * `stacks` is matched to the tabs by position and may be shorter: `tabs(2, [homeDeep])` shows
 * MyListStack with no state, which the rule answers with 'leave'.
 */
function tabs(shown: number, stacks: State[]): State {
  const names = [
    'HomeStack',
    'NotificationsStack',
    'MyListStack',
    'DownloadsStack',
    'AccountStack',
  ];
  return {
    key: 'tabs',
    index: shown,
    routes: names.map((name, i) => ({ key: name, name, state: stacks[i] })),
  } as State;
}

/**
 * Depth is what matters: three routes in `homeDeep` give a step to the tab's first page, the
 * single one in `homeFirst` gives 'leave'.
 */
const homeDeep = stack('home', ['HomeTab', 'AnimeInfo', 'AnimeInfo']);
const homeFirst = stack('home', ['HomeTab']);
const notificationsDeep = stack('notifications', ['NotificationsTab', 'AnimeInfo']);

describe('backStep', () => {
  test.each<[string, State | undefined, ReturnType<typeof backStep>]>([
    ['no state yet', undefined, { kind: 'leave' }],
    ['the splash page', stack('root', ['Splash']), { kind: 'leave' }],
    ['the update page', stack('root', ['Update']), { kind: 'leave' }],
    ['the login page', stack('root', ['Login']), { kind: 'leave' }],
    ['the first sign-up step', stack('root', ['Login', 'SignUp']), { kind: 'pop-root' }],
    [
      'the account-created page',
      stack('root', ['Tabs', 'SignUp', 'AccountCreated']),
      { kind: 'pop-root' },
    ],
    [
      'the episode page over the shell',
      stack('root', ['Tabs', 'Episode'], { Tabs: tabs(0, [homeDeep]) }),
      { kind: 'pop-root' },
    ],
    [
      'two pages pushed on Home',
      stack('root', ['Tabs'], { Tabs: tabs(0, [homeDeep]) }),
      { kind: 'tab-first-page', stackKey: 'home' },
    ],
    [
      "Home's first page",
      stack('root', ['Tabs'], { Tabs: tabs(0, [homeFirst]) }),
      { kind: 'leave' },
    ],
    [
      // Only the shown tab counts: Notifications' pushed page is not popped from Home.
      'Home shown while Notifications has a page pushed',
      stack('root', ['Tabs'], { Tabs: tabs(0, [homeFirst, notificationsDeep]) }),
      { kind: 'leave' },
    ],
    [
      'a page pushed on the shown Notifications tab',
      stack('root', ['Tabs'], { Tabs: tabs(1, [homeDeep, notificationsDeep]) }),
      { kind: 'tab-first-page', stackKey: 'notifications' },
    ],
    [
      'a tab whose stack was never built',
      stack('root', ['Tabs'], { Tabs: tabs(2, [homeDeep]) }),
      { kind: 'leave' },
    ],
    ['the login page inside a signed-out shell', stack('root', ['Tabs']), { kind: 'leave' }],
  ])('%s', (_, state, expected) => {
    // `toEqual` compares by content, needed because `backStep` builds a new object on each call.
    expect(backStep(state)).toEqual(expected);
  });
});

describe('backAction', () => {
  // `target` must be the key of the navigator that is to act: 'root' for a page over the shell,
  // 'home' for the tab's own stack. Without it the focused navigator would be offered the action
  // first.
  test.each<[string, State | undefined, object | undefined]>([
    ['leaving the app', stack('root', ['Tabs'], { Tabs: tabs(0, [homeFirst]) }), undefined],
    [
      'the episode page over the shell',
      stack('root', ['Tabs', 'Episode'], { Tabs: tabs(0, [homeDeep]) }),
      { type: 'POP', payload: { count: 1 }, target: 'root' },
    ],
    [
      'two pages pushed on Home',
      stack('root', ['Tabs'], { Tabs: tabs(0, [homeDeep]) }),
      { type: 'POP_TO_TOP', target: 'home' },
    ],
  ])('%s', (_, root, action) => {
    // `toEqual` also ignores properties that are undefined, so only the fields carrying a value
    // have to match.
    expect(backAction(root)).toEqual(action);
  });
});
