import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AccountProvider } from '../providers/account_provider';
import { AdmobProvider } from '../providers/admob_provider';
import { useWatch } from '../providers/holder_scope';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { AlertBox } from '../widgets/alert_box';
import { Loading } from '../widgets/loading';
import { useOpenLatestEpisode } from '../widgets/open_episode';
import { WaveSpinner } from '../widgets/wave_spinner';
import { colors, pageLayouts, textStyles } from '../zorvanta/theme';
import { PageBar } from '../widgets/page_bar';
import { NewReleasesState, type RecentEpisodesApi } from './new_releases/new_releases_state';
import { dayDate, dayHeading, sameDay } from './new_releases/release_days';
import { ReleaseRow } from './new_releases/release_row';

/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

/** The newest episodes of the whole catalogue, by release day, paged as the user scrolls. */
export function NewReleasesScreen({ api }: { api?: RecentEpisodesApi }) {
  const accountProvider = useWatch(AccountProvider);
  useWatch(AdmobProvider);
  const openEpisode = useOpenLatestEpisode();
  const [state] = useState(() => new NewReleasesState(api ?? new AnimeApiProvider()));
  useSyncExternalStore(
    (onChange) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    () => state.revision,
  );

  // An answer that arrives after the page closed reaches no listener.
  useEffect(() => {
    void state.loadPage();
  }, [state]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxScroll = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= maxScroll - LOAD_MORE_DISTANCE) void state.loadPage();
  };

  let body;
  if (state.episodes.length === 0) {
    // An empty or failed first page says so instead of spinning on.
    body =
      state.finished || state.failed ? (
        <View style={styles.notice}>
          <AlertBox>List is currently empty.</AlertBox>
        </View>
      ) : (
        <View style={styles.centre}>
          <WaveSpinner size={50} />
        </View>
      );
  } else {
    body = (
      <ScrollView testID="new-releases-list" onScroll={onScroll} scrollEventThrottle={16}>
        {state.days.map((day) => (
          <View key={day.getTime()}>
            <View style={styles.heading}>
              <Text testID="day-heading" style={textStyles.headline6}>
                {dayHeading(day)}
              </Text>
              <Text style={styles.date}>{dayDate(day)}</Text>
            </View>
            {state.episodes
              .filter((entry) => sameDay(entry.createdAt, day))
              .map((entry, index) => (
                <ReleaseRow
                  key={`${entry.id ?? 'entry'}-${index}`}
                  entry={entry}
                  watched={includes(accountProvider.watchedEpisodes, entry.episode.id)}
                  followed={includes(accountProvider.followedAnime, entry.anime.id)}
                  onTap={() => openEpisode(entry)}
                />
              ))}
          </View>
        ))}
        {state.loading && !state.failed && (
          <View style={styles.more}>
            <Loading size={25} />
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="New Releases" />
      {body}
    </View>
  );
}

function includes(ids: number[] | undefined, id: number | undefined): boolean {
  return id !== undefined && (ids?.includes(id) ?? false);
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
  centre: { ...pageLayouts.centred },
  notice: { padding: 10 },
  heading: { paddingHorizontal: 16, paddingTop: 12, marginBottom: 16 },
  date: { color: colors.grey },
  more: { alignItems: 'center', paddingVertical: 12 },
});
