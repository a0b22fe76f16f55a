/*
 * Mounts a page in a real native stack so that tests can see where it navigates. renderPage puts
 * the page at Start and registers OpenedPage under the other route names; navigating to one prints
 * its name and params as text, found by the opened-page testID. The account and gate come back
 * beside the render result, so a test can change the signed-in state or inspect the gate's calls.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Anime } from '../../models/anime';
import { Episode } from '../../models/episode';
import { LatestEpisode } from '../../models/latest_episode';
import { LangType } from '../../misc/lang_types';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { holder, HolderScope, type HolderEntry } from '../../providers/holder_scope';

/** Test support: an ad gate that runs every action at once. */
export class OpenGate extends ChangeNotifier {
  /**
   * The action has already run when the call returns its promise, so no ad has to finish first.
   */
  showRewardAd = jest.fn(async (callback: () => void) => {
    callback();
    return false;
  });
}

const Stack = createNativeStackNavigator();

/** Pages that the views under test open: each shows its name and what it was opened with. */
const OPENED = ['AnimeInfo', 'Profile', 'AnimeListPage', 'Explore', 'NewReleases', 'Search'];

function OpenedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  // The anime is taken out so that only its title is printed, not the whole model. A route opened
  // with just an anime titled "Anime 7" reads "AnimeInfo {} anime=Anime 7"; one without params
  // reads "Explore {}".
  const { anime, ...rest } = (route.params ?? {}) as { anime?: Anime };
  const text = `${route.name} ${JSON.stringify(rest)}${anime ? ` anime=${anime.title}` : ''}`;
  return <Text testID="opened-page">{text}</Text>;
}

/**
 * Renders `page` as the first page of a stack, with the signed-in state, an ad gate
 * and any further holders above it.
 */
export function renderPage(page: ComponentType, holders: HolderEntry[] = []) {
  // The api has no methods, so a page that calls the service through this account hits undefined
  // and throws.
  const account = new AccountProvider({ api: {} as AccountApi });
  const gate = new OpenGate();
  // The holders wrap the navigator, so opened pages share the first page's account and gate. Extra
  // holders are listed after those two.
  const view = render(
    <HolderScope
      holders={[
        holder(AccountProvider, () => account),
        holder(AdmobProvider, () => gate as unknown as AdmobProvider),
        ...holders,
      ]}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={page} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HolderScope>,
  );
  return { ...view, account, gate };
}

/**
 * Values in fields replace the defaults derived from the id.
 */
export function anAnime(id: number, fields: Partial<Anime> = {}): Anime {
  return new Anime({ id, title: `Anime ${id}`, coverPhotoUrl: `https://img/${id}.jpg`, ...fields });
}

/**
 * The anime takes the release's id unless animeId is given, while the episode's id is offset by
 * 100: release 5 has episode 105. Without createdAt the release dates from now.
 */
export function aRelease(
  id: number,
  fields: { createdAt?: Date; type?: LangType; animeId?: number } = {},
): LatestEpisode {
  return new LatestEpisode({
    id,
    type: fields.type ?? LangType.SUB,
    createdAt: fields.createdAt ?? new Date(),
    thumbnail: `https://img/episode-${id}.jpg`,
    episode: new Episode({ id: 100 + id, episodeNum: String(id) }),
    anime: anAnime(fields.animeId ?? id),
  });
}
