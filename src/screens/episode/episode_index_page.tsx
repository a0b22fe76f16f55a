import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../../models/anime';
import type { Episode } from '../../models/episode';
import { AccountProvider } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { derived, holder, HolderScope, useWatch } from '../../providers/holder_scope';
import { VideoPageComments } from '../../providers/video_page_comments';
import { VideoPageProvider } from '../../providers/video_page_provider';
import { EpisodePageCloseContext } from '../../widgets/episode_page_close';
import { useSafeInsets } from '../../widgets/safe_insets';
import {
  episodePageRecords,
  settleEpisodePage,
  type EpisodePageResult,
} from '../../zorvanta/episode_route';
import type { RootStackParamList } from '../../zorvanta/routes';
import { colors } from '../../zorvanta/theme';
import { PlayerArea } from './player_area';
import { VideoPage } from './video_page';

type Props = NativeStackScreenProps<RootStackParamList, 'Episode'>;

/** The page of one episode: the player, the episode's facts and actions, and its comments. */
export function EpisodeIndexPage({ route, navigation }: Props) {
  const { resultKey } = route.params;
  // Read once: the records are let go of as the page closes.
  const [records] = useState(() => episodePageRecords(resultKey));
  if (!records) return <PageWithoutEpisode navigation={navigation} />;
  return (
    <OpenedEpisodePage
      episode={records.episode}
      anime={records.anime}
      resultKey={resultKey}
      navigation={navigation}
    />
  );
}

// A route that no opener made (the browser's Forward button re-creates one from the address)
// has no episode to show: it closes again.
function PageWithoutEpisode({ navigation }: Pick<Props, 'navigation'>) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <View style={styles.page} />;
}

function OpenedEpisodePage({
  episode,
  anime,
  resultKey,
  navigation,
}: {
  episode: Episode;
  anime: Anime;
  resultKey: string;
  navigation: Props['navigation'];
}) {
  const result = useRef<EpisodePageResult>(undefined);
  const closing = useRef(false);

  // However the page goes (back key, swipe, one of its own buttons), the opener learns how.
  useEffect(() => () => settleEpisodePage(resultKey, result.current), [resultKey]);

  const close = useCallback(
    (value: EpisodePageResult) => {
      if (closing.current) return;
      closing.current = true;
      result.current = value;
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <HolderScope
      holders={() => [
        derived(
          VideoPageProvider,
          [AccountProvider, AdmobProvider],
          () => new VideoPageProvider({ anime, initialEpisode: episode }),
          (page, lookup) => {
            page.account = lookup(AccountProvider);
            page.adMob = lookup(AdmobProvider);
          },
        ),
        // Made and disposed by the page's holder; looked up here so that the comment views
        // follow the comments alone.
        holder(VideoPageComments, (lookup) => lookup(VideoPageProvider).commentState),
      ]}
    >
      <EpisodePageCloseContext.Provider value={close}>
        <EpisodePageBody />
      </EpisodePageCloseContext.Provider>
    </HolderScope>
  );
}

function EpisodePageBody() {
  const provider = useWatch(VideoPageProvider);
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();
  const deviceLandscape = width > height;
  const fullScreenLayout = provider.fullScreenLayout(deviceLandscape);
  const { isFullScreen } = provider;

  useEffect(() => {
    provider.followLayout(deviceLandscape);
  }, [provider, deviceLandscape, fullScreenLayout, isFullScreen]);

  // Leaving in full screen must not leave the rest of the app without its bars or locked.
  useEffect(() => () => provider.restoreDeviceLayout(), [provider]);

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="episode-page"
    >
      <View style={styles.page}>
        <View
          style={
            fullScreenLayout
              ? styles.fullScreen
              : [styles.portraitPlayer, { aspectRatio: provider.aspectRatio || 16 / 9 }]
          }
        >
          <PlayerArea />
        </View>
        {!fullScreenLayout && <VideoPage />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fullScreen: { flex: 1, backgroundColor: colors.black },
  portraitPlayer: { width: '100%', backgroundColor: colors.black },
});
