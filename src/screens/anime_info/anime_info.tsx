/*
 * Builds the detail page of one anime inside a scope that creates its EpisodeListState. The route
 * brings an id and perhaps a summary, which the page can draw at once while the repository fetches
 * the full record. That record then feeds the synopsis, the relations and the background picture.
 * Everything above the episodes is handed to the episode list as its header, and the menu in that
 * header acts on the list state or on the account. The content is a component of its own because
 * it reads the list state from the scope, so it has to sit below it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SortValue } from '../../misc/sort_values';
import { Anime } from '../../models/anime';
import { AccountProvider } from '../../providers/account_provider';
import { holder, HolderScope, useRead } from '../../providers/holder_scope';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { Repository } from '../../resources/repository';
import { CornerButton } from '../../widgets/corner_button';
import { openEpisodePage } from '../../zorvanta/episode_route';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, pageLayouts } from '../../zorvanta/theme';
import { ActionRow } from './action_row';
import { AnimeHeader } from './anime_header';
import { BackgroundImage } from './background_image';
import { ContinueButton } from './continue_button';
import { EpisodeList } from './episode_list';
import { EpisodesTitle, type EpisodeMenuValue } from './episodes_title';
import { RelatedAnime } from './related_anime';
import { Synopsis, type SynopsisSource } from './synopsis';
import { EpisodeListState } from './episode_list_state';
import { useSelected } from '../../providers/use_selected';

/**
 * Swallows a rejection of the mark-all calls, which would otherwise surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

type Props = NativeStackScreenProps<TabStackParamList, 'AnimeInfo'>;

/** The page of one anime: its facts, the account actions, synopsis, relations and episodes. */
export function AnimeInfo(props: Props) {
  const { animeId, anime: summary } = props.route.params;
  const accountProvider = useRead(AccountProvider);
  return (
    <HolderScope
      holders={() => [
        holder(
          EpisodeListState,
          () =>
            new EpisodeListState({
              api: new AnimeApiProvider(),
              accountProvider,
              animeId: summary?.id ?? animeId,
              // The user's default order, read once.
              sortOrder: accountProvider.user?.settings?.episode?.sortOrder,
            }),
        ),
      ]}
    >
      <AnimeInfoContent {...props} />
    </HolderScope>
  );
}

function AnimeInfoContent({ navigation, route }: Props) {
  const { animeId, anime: summary } = route.params;
  // Read, not watched: the parts that show account state follow it themselves, so a mark
  // does not redraw the whole page.
  const accountProvider = useRead(AccountProvider);
  const list = useRead(EpisodeListState);
  // The page follows the list only for the menu's texts and states; the list redraws itself.
  const hideWatched = useSelected(EpisodeListState, (l) => l.hideWatched);
  const sortOrder = useSelected(EpisodeListState, (l) => l.sortOrder);
  const { height: screenHeight } = useWindowDimensions();

  // The lazy initialiser makes one repository per mount. Its stable identity also keeps
  // fetchAnimeInfo stable; a new one per render would restart the fetch effect each time.
  const [repository] = useState(() => new Repository());
  const [fullAnime, setFullAnime] = useState<Anime | undefined>(undefined);
  const [fullAnimeFailed, setFullAnimeFailed] = useState(false);
  const [backgroundUrl, setBackgroundUrl] = useState<string | undefined>(undefined);

  // Callers hand the summary over; without one, the page waits for the full record.
  const fallback = useMemo(() => new Anime({ id: animeId }), [animeId]);
  // The route's summary wins even after the full record has arrived, so what is only in the full
  // record must be read from `fullAnime`.
  const anime = summary ?? fullAnime ?? fallback;
  const id = anime.id ?? animeId;

  // Used for both the first load and the synopsis retry. Its identity changes only with the anime
  // or the repository, which is what reruns the effect below.
  const fetchAnimeInfo = useCallback(() => {
    const apply = (answer: Anime | undefined) => {
      // A record of some other anime (or of none) is as good as no answer.
      if (answer === undefined || answer.id !== animeId) return setFullAnimeFailed(true);
      let url = answer.coverPhotoUrl;
      if (answer.wallpapers.length > 0) {
        // Reorders the answer's own array before it is put into state. The pick happens once per
        // fetch, so a redraw keeps the same picture.
        shuffle(answer.wallpapers);
        // A first wallpaper without a url falls back to the cover photo.
        url = answer.wallpapers[0].url ?? url;
      }
      setFullAnime(answer);
      setBackgroundUrl(url);
    };
    // A rejected request goes through `apply` as undefined, so a failure and an unusable answer
    // end in the same failed state.
    repository.getAnime(animeId).then(apply, () => apply(undefined));
  }, [animeId, repository]);

  useEffect(fetchAnimeInfo, [fetchAnimeInfo]);

  // Sorting and hiding change only this page's list state, while the two mark-all entries go
  // through the account and are not awaited.
  const onMenu = (value: EpisodeMenuValue) => {
    switch (value) {
      case 'asc':
        return list.sortBy(SortValue.ASC);
      case 'desc':
        return list.sortBy(SortValue.DESC);
      case 'togglewatched':
        return list.toggleWatched();
      case 'watchall':
        return void accountProvider.watchAll(id).catch(ignore);
      case 'unwatchall':
        return void accountProvider.unWatchAll(id).catch(ignore);
    }
  };

  // The order of the checks matters: a loaded record outranks the failed flag, and loading is what
  // remains when neither is set.
  const synopsis: SynopsisSource =
    fullAnime !== undefined
      ? { state: 'loaded', description: fullAnime.description }
      : fullAnimeFailed
        ? {
            state: 'failed',
            // Clearing the flag first returns the synopsis to its loading state; the new fetch
            // then sets the record or the flag again.
            retry: () => {
              setFullAnimeFailed(false);
              fetchAnimeInfo();
            },
          }
        : { state: 'loading' };

  // Later siblings draw over earlier ones, so the picture comes first and the close button last.
  // The spacer pushes the title down over the picture: a height of 800 gives 400 - 152 = 248,
  // while 300 would give -2 and is held at 0.
  const header = (
    <View>
      <BackgroundImage uri={fullAnime === undefined ? undefined : backgroundUrl} />
      <View>
        <View style={{ height: Math.max(0, screenHeight / 2 - 152) }} />
        <AnimeHeader
          anime={anime}
          fullAnime={fullAnime}
          continueButton={
            <ContinueButton
              animeId={id}
              onContinue={(episode) => void openEpisodePage(navigation, episode, anime)}
            />
          }
        />
        <View style={styles.divider} />
        <ActionRow anime={anime} animeId={id} />
        <View style={styles.divider} />
        <Synopsis source={synopsis} />
        {fullAnime !== undefined && <RelatedAnime relations={fullAnime.relations} />}
        <EpisodesTitle hideWatched={hideWatched} sortOrder={sortOrder} onSelected={onMenu} />
      </View>
      <CornerButton
        icon="close"
        label="Close"
        side="right"
        margin={4}
        onPress={() => navigation.goBack()}
      />
    </View>
  );

  return (
    <View style={pageLayouts.page}>
      <EpisodeList anime={anime} header={header} />
    </View>
  );
}

/** Fisher-Yates, in place. */
function shuffle<T>(items: T[]): void {
  // Stops at index 1, since the first item has nothing left to swap with. An empty or one-item
  // array is left untouched.
  for (let i = items.length - 1; i > 0; i--) {
    // `i + 1` lets an item stay in place, which an even shuffle needs: with i = 2 and a random
    // 0.5, floor(1.5) swaps items 2 and 1.
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
});
