import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../misc/formatting';
import type { Anime } from '../../models/anime';
import type { Episode } from '../../models/episode';
import { User } from '../../models/user';
import { AccountProvider } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { useRead } from '../../providers/holder_scope';
import { openEpisodePage } from '../../zorvanta/episode_route';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, textStyles } from '../../zorvanta/theme';
import { CoverImage } from '../../widgets/cover_image';
import { touchArea } from '../../widgets/touch_area';
import { languageLabel } from './anime_facts';
import { useSelected } from '../../providers/use_selected';

/** Lets the episode page finish closing before the profile slides in. */
export const PROFILE_DELAY_MS = 500;

/**
 * One episode of the detail page's list, with its watched box. It follows only its own flags,
 * so a mark on one episode redraws one row; it takes everything else from its props, so a
 * recycled row shows nothing of the episode it showed before.
 */
export const EpisodeListItem = memo(function EpisodeListItem({
  episode,
  anime,
}: {
  episode: Episode;
  anime: Anime;
}) {
  const accountProvider = useRead(AccountProvider);
  const admob = useRead(AdmobProvider);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // The box changes the watched list in place, so the row redraws itself.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const id = episode.id;
  const signedIn = useSelected(AccountProvider, (a) => a.user !== undefined);
  const watched = useSelected(
    AccountProvider,
    (a) => id !== undefined && (a.watchedEpisodes?.includes(id) ?? false),
  );

  const toggleWatched = () => {
    if (id === undefined) return;
    toggleWatchedMark(accountProvider, id);
    rerender();
  };

  const open = () => {
    admob
      .showRewardAd(() => {
        openEpisodePage(navigation, episode, anime)
          .then((result) => {
            if (!(result instanceof User)) return;
            setTimeout(
              () => navigation.push('Profile', { userId: result.id ?? 0 }),
              PROFILE_DELAY_MS,
            );
          })
          .catch(() => undefined);
      })
      .catch(() => undefined);
  };

  const number = episode.episodeNum ?? '';
  const heading = `Episode ${number}`;
  const date =
    episode.airingDate === undefined
      ? 'No date specified'
      : formatDate(episode.airingDate, 'MMMM D, YYYY');
  const language = languageLabel(episode);
  // A screen reader hears the whole row, not just its number.
  const label = [heading, episode.title, date, language]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  // The open button and the watched box are siblings, so neither control holds the other;
  // the box lies over the row's right end, and the rest of the row opens the episode.
  return (
    <View
      testID={`episode-row-${id ?? number}`}
      style={[styles.row, signedIn && watched && styles.watched]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.open}
      >
        <View style={styles.thumbnail}>
          {/* The row's label already says which episode it is. */}
          <CoverImage uri={episode.thumbnailUrl} />
        </View>
        <View style={[styles.texts, signedIn && styles.besideBox]}>
          <Text style={textStyles.headline5}>{heading}</Text>
          <Text style={textStyles.bodyText2} numberOfLines={1} ellipsizeMode="tail">
            {episode.title ?? heading}
          </Text>
          <Text style={textStyles.caption}>{date}</Text>
          <Text style={styles.language}>{language}</Text>
        </View>
      </Pressable>
      {signedIn && (
        // Lets taps above and below the box through to the row.
        <View style={styles.boxLane} pointerEvents="box-none">
          <Pressable
            testID="watched-box"
            accessibilityRole="checkbox"
            accessibilityLabel={`Watched, episode ${number}`}
            aria-checked={watched}
            onPress={toggleWatched}
            style={styles.box}
          >
            <MaterialIcons
              name={watched ? 'check-box' : 'check-box-outline-blank'}
              size={BOX_ICON}
              color={colors.faintWhite}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Changes the watched list in place before the call, so the holder does not notify until the
 * server answers; a failed call keeps the change.
 */
function toggleWatchedMark(accountProvider: AccountProvider, id: number): void {
  const list = accountProvider.watchedEpisodes;
  if (list?.includes(id)) {
    list.splice(list.indexOf(id), 1);
    accountProvider.unWatch(id).catch(() => undefined);
  } else {
    if (list) list.push(id);
    else accountProvider.watchedEpisodes = [id];
    accountProvider.watch(id).catch(() => undefined);
  }
}

const BOX_ICON = 30;
const BOX_PADDING = 10;

const styles = StyleSheet.create({
  row: {
    height: 95,
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  watched: { opacity: 0.55 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { height: '100%', aspectRatio: 16 / 9, backgroundColor: colors.thumbnailBackdrop },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  // Keeps the texts clear of the box that lies over the row's right end.
  besideBox: { marginRight: BOX_ICON + 2 * BOX_PADDING },
  language: { color: colors.accent, fontSize: 11 },
  boxLane: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  box: { paddingHorizontal: BOX_PADDING, ...touchArea(BOX_ICON + 2 * BOX_PADDING, BOX_ICON) },
});
