import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HolderScope, type HolderEntry } from '../../providers/holder_scope';
import type { TabStackParamList } from '../../zorvanta/routes';

type RouteName = keyof TabStackParamList;

export interface Opened {
  name: string;
  params: unknown;
}

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * The navigator cannot handle a push to a route it has no screen for, so a route that a tested
 * page opens must be listed here.
 */
const OTHER_ROUTES: RouteName[] = [
  'AnimeInfo',
  'AnimeListPage',
  'Profile',
  'Settings',
  'CheckForUpdates',
  'NewVersion',
];

/**
 * Test support: renders `page` as the first page of a tab stack inside the given holders.
 * Every other page it opens is a stand-in that records how it was opened and can go back.
 */
export function renderOnTabStack<Name extends RouteName>(
  name: Name,
  page: ComponentType<any>,
  holders: HolderEntry[],
  params?: TabStackParamList[Name],
) {
  const opened: Opened[] = [];
  function StandIn({ route, navigation }: { route: Opened; navigation: { goBack(): void } }) {
    // This runs during render, which can happen several times for one visit. Comparing by identity
    // records a route object once, while two pushes of the same page remain two entries.
    if (!opened.some((o) => o === route)) opened.push(route);
    return (
      <View>
        <Text>{`stand-in ${route.name}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>stand-in back</Text>
        </Pressable>
      </View>
    );
  }
  render(
    <HolderScope holders={holders}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={page} initialParams={params as never} />
          {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn as ComponentType<any>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HolderScope>,
  );
  return { opened };
}
