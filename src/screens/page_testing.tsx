import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { JsonObject } from '../models/json_reader';
import type { TabStackParamList } from '../zorvanta/routes';

const Stack = createNativeStackNavigator<TabStackParamList>();

/** The detail page's stand-in: shows what it was opened with. */
function AnimeInfoStandIn({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'AnimeInfo'>) {
  const { animeId, heroTag, anime } = route.params;
  return (
    <View>
      <Text>{`detail ${animeId} tag ${heroTag} ${anime?.title ?? ''}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back from detail</Text>
      </Pressable>
    </View>
  );
}

/** The page below the one under test, where its back control leads. */
function HomeStandIn() {
  return <Text>home page</Text>;
}

/** Renders `page` as the route `name` above a home page, with the detail page beside it. */
export function renderOnStack<N extends 'Explore' | 'Search' | 'AnimeListPage'>(
  name: N,
  page: ComponentType<NativeStackScreenProps<TabStackParamList, N>>,
  params?: TabStackParamList[N],
) {
  return render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'HomeTab' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeTab" component={HomeStandIn} />
        <Stack.Screen name={name} component={page as ComponentType} />
        <Stack.Screen name="AnimeInfo" component={AnimeInfoStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A catalogue entry as the service sends it. */
export function animeJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    title: `Anime ${id}`,
    cover_photo_url: `https://img.test/${id}.jpg`,
    year: 2019,
    type: 'TV',
    ...fields,
  };
}

/** One page of a paged answer. */
export function pageJson(
  data: JsonObject[],
  meta: { current_page: number; last_page: number; total?: number },
): JsonObject {
  return { data, meta: { total: 0, ...meta } };
}

/** Scrolls a vertical list to its very end. */
export function scrollToEnd(testID: string, content = 2000, viewport = 800) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - viewport },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  });
}
