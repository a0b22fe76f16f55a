import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Anime } from '../../models/anime';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { holder, HolderScope, type HolderEntry } from '../../providers/holder_scope';
import type { TabStackParamList } from '../../zorvanta/routes';
import { NotificationBarHost } from '../notification_bar';
import { FakeAdmob } from './fixtures';

type RouteName = keyof TabStackParamList;

/** A page that a stand-in showed: its route name and what it was opened with. */
export interface Opened {
  name: string;
  params?: unknown;
}

/** The pages that views open from a tab's stack; each tab's first page is not among them. */
const OPENABLE: RouteName[] = [
  'AnimeInfo',
  'AnimeListPage',
  'Explore',
  'Search',
  'NewReleases',
  'Profile',
  'Settings',
  'CheckForUpdates',
  'NewVersion',
];

/** Where the back control of the page under test leads when it is opened `below` a page. */
const BELOW: RouteName = 'HomeTab';

const Stack = createNativeStackNavigator<TabStackParamList>();

function HomeStandIn() {
  return <Text>home page</Text>;
}

export interface HarnessOptions<Name extends RouteName> {
  /** The route the page under test stands at. */
  name?: Name;
  params?: TabStackParamList[Name];
  /** The signed-in state; by default one over no web calls. */
  account?: AccountProvider;
  admob?: FakeAdmob;
  /** Further holders, above the page and below the account and the ad gate. */
  holders?: HolderEntry[];
  /** Opens the page above a home page, so that going back has somewhere to go. */
  below?: boolean;
}

/**
 * Test support: renders `page` on a tab's stack with the signed-in state, an ad gate that
 * runs every action at once, the notification bar and any further holders. Every other page
 * of the stack is a stand-in that shows its name and params, records how it was opened in
 * `opened`, and can go back.
 */
export function renderOnTabStack<Name extends RouteName = 'HomeTab'>(
  page: ComponentType<any> | ReactElement,
  {
    name = 'HomeTab' as Name,
    params,
    account = new AccountProvider({ api: {} as AccountApi }),
    admob = new FakeAdmob(),
    holders = [],
    below = false,
  }: HarnessOptions<Name> = {},
) {
  const opened: Opened[] = [];
  function StandIn({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    if (!opened.some((o) => o === route)) opened.push(route);
    const { anime, ...rest } = (route.params ?? {}) as { anime?: Anime };
    return (
      <View>
        <Text testID="opened-page">
          {`${route.name} ${JSON.stringify(rest)}${anime ? ` anime=${anime.title}` : ''}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>stand-in back</Text>
        </Pressable>
      </View>
    );
  }
  const Page = isValidElement(page) ? () => page : page;
  const routes = [...(below ? [{ name: BELOW }] : []), { name, params }];
  const view = render(
    <HolderScope
      holders={[
        holder(AccountProvider, () => account),
        holder(AdmobProvider, () => admob as unknown as AdmobProvider),
        ...holders,
      ]}
    >
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {below && <Stack.Screen name={BELOW} component={HomeStandIn} />}
          <Stack.Screen name={name} component={Page} />
          {OPENABLE.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn as ComponentType<any>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NotificationBarHost />
    </HolderScope>,
  );
  return { ...view, opened, account, admob };
}

/** Scrolls a vertical list until its end is `fromEnd` pixels below the viewport. */
export function scrollNearEnd(testID: string, fromEnd = 0, content = 2000, viewport = 800) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - viewport - fromEnd },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  });
}

const CONTROL_ROLES = new Set(['button', 'checkbox', 'link', 'menuitem', 'tab', 'switch']);
// Icon fonts draw their glyphs from the private use area: such a text names nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(ICON_GLYPHS, '')
    .trim();
}

/** The testIDs (or roles) of the controls on screen that a screen reader cannot name. */
export function unnamedControls(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      CONTROL_ROLES.has(node.props.accessibilityRole ?? node.props.role) &&
      node.props.accessible !== false,
  )
    .filter((node) => !(node.props.accessibilityLabel ?? node.props['aria-label']) && !textOf(node))
    .map((node) => node.props.testID ?? node.props.accessibilityRole ?? node.props.role);
}
