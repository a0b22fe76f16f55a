/*
 * Loads one user by the route's userId and draws a spinner, a failure notice or the full profile,
 * depending on a single state value. The request runs in an effect keyed on the attempt counter; a
 * retry resets the state to loading and raises the counter, which sends the next request. Once the
 * user is there, ProfileContent lays out the picture, name, counters and bio over a header
 * picture, each part wrapped in an Entrance with its own timings. The close button is drawn
 * outside the three states.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { compactNumber } from '../../misc/formatting';
import type { User } from '../../models/user';
import { UserApiProvider } from '../../resources/user_api_provider';
import { LoadFailedNotice } from '../load_failed';
import { UserIcon } from '../../widgets/user_icon';
import { CornerButton } from '../../widgets/corner_button';
import { useSafeInsets } from '../../widgets/safe_insets';
import { WaveSpinner } from '../../widgets/wave_spinner';
import { ZorvantaText } from '../../widgets/zorvanta_text';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, textStyles } from '../../zorvanta/theme';
import { easeOut, elasticOut, Entrance, type EntranceTracks } from './entrance';
import { UserAvatar } from './user_avatar';

const HEADER_PICTURE = require('../../../assets/bg/bg1.png');

export const NO_BIO_TEXT = 'This user is rather lazy to put up a bio.';
export const PROFILE_FAILED_TEXT = 'This profile could not be loaded.';

const avatarIn: EntranceTracks = {
  from: -50,
  axis: 'y',
  positionMs: 1000,
  positionCurve: elasticOut,
  opacityMs: 300,
};
/**
 * Shares the avatar's timings and curve through the spread, so changing those above changes the
 * name's entrance as well. Only the starting offset and the axis differ.
 */
const nameIn: EntranceTracks = { ...avatarIn, from: 50, axis: 'x' };
/**
 * The delay is the counter's index times 50, so the three counters get 0, 50 and 100 ms and come
 * in one after the other.
 */
const counterIn = (delayMs: number): EntranceTracks => ({
  from: 10,
  axis: 'y',
  positionMs: 1500,
  positionCurve: elasticOut,
  opacityMs: 500,
  delayMs,
});
const headerIn: EntranceTracks = {
  from: -10,
  axis: 'y',
  positionMs: 500,
  positionCurve: easeOut,
  opacityMs: 300,
};
/**
 * A zero offset and a zero duration leave no movement, only the fade. The About heading uses a
 * delay of 0 and the bio 50, so the text follows its heading.
 */
const fadeIn = (delayMs: number): EntranceTracks => ({
  from: 0,
  axis: 'y',
  positionMs: 0,
  positionCurve: easeOut,
  opacityMs: 400,
  opacityCurve: easeOut,
  delayMs,
});

/**
 * The user exists only in the done state, so no branch can read it while loading or after a
 * failure, and two states can't hold at once.
 */
type Profile = { state: 'loading' } | { state: 'done'; user: User } | { state: 'failed' };

/**
 * A missing count is written like a real zero, as "0".
 */
function counter(value: number | undefined): string {
  return compactNumber(value ?? 0);
}

/** The public profile of one user, loaded once per page, and again on "Try again". */
export function ProfileScreen({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Profile'>) {
  const { userId } = route.params;
  // The initialiser function runs on the first render only, so a redraw keeps the same provider
  // instead of building another.
  const [api] = useState(() => new UserApiProvider());
  const [profile, setProfile] = useState<Profile>({ state: 'loading' });
  // Counts the requests asked for: the first, then one per "Try again".
  const [attempt, setAttempt] = useState(0);
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after the page has closed,
    // or after a newer attempt has begun, finds its flag lowered and leaves the state alone.
    let current = true;
    // The rejection's reason is dropped: whatever went wrong, the page shows the same notice.
    api.getById(userId).then(
      (user) => current && setProfile({ state: 'done', user }),
      () => current && setProfile({ state: 'failed' }),
    );
    // The request itself is not cancelled here; only its answer is ignored.
    return () => {
      current = false;
    };
    // One request per page and per "Try again", never on a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Both updates are needed. The first swaps the notice, and its button, for the spinner, so a
  // second press can't send another request; the second changes the effect's dependency, say from
  // 0 to 1. Without that change nothing would be asked and the spinner would stay.
  const retry = () => {
    setProfile({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  // Order matters here: the header is positioned absolutely and drawn first, so the content lies
  // over it, and the close button comes last to stay on top. On a screen 800 high with a top inset
  // of 24, the header covers 280 and the content starts at 24 + 120 = 144, overlapping the
  // picture's lower part.
  return (
    <View style={styles.page}>
      {profile.state === 'loading' ? (
        <View style={styles.centre}>
          <WaveSpinner size={50} />
        </View>
      ) : null}
      {profile.state === 'failed' ? (
        <View style={[styles.centre, styles.padded]}>
          <LoadFailedNotice message={PROFILE_FAILED_TEXT} onRetry={retry} />
        </View>
      ) : null}
      {profile.state === 'done' ? (
        <>
          <View style={[styles.header, { height: height * 0.35 }]}>
            <Entrance tracks={headerIn}>
              <View style={{ height: height * 0.35 }}>
                <Image
                  source={HEADER_PICTURE}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  // A backdrop, with nothing to read out.
                  accessibilityLabel=""
                />
                {/* Opaque down to the middle, then fading out into the page. */}
                <LinearGradient
                  style={StyleSheet.absoluteFill}
                  colors={[colors.backgroundClear, colors.backgroundClear, colors.background]}
                  locations={[0, 0.5, 1]}
                />
              </View>
            </Entrance>
          </View>
          <ProfileContent user={profile.user} top={insets.top + height * 0.15} />
        </>
      ) : null}
      {/* Always there, so a slow or failed load never traps the user on this page. */}
      <CornerButton
        icon="close"
        label="Close"
        side="right"
        margin={4}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The top distance is padding inside the scrolled content, not a margin around it, so the content
 * can scroll up across the header picture.
 */
function ProfileContent({ user, top }: { user: User; top: number }) {
  // The order sets both the place from left to right and the entrance delay. Labels double as
  // React keys and must stay distinct.
  const counters: [string, number | undefined][] = [
    ['Profile Views', user.views],
    ['Anime Collected', user.listCount],
    ['Anime Followed', user.followingCount],
  ];
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: top }]}>
      <View style={styles.identity}>
        <Entrance tracks={avatarIn}>
          <View style={styles.ring}>
            <UserAvatar photoUrl={user.photoUrl} />
          </View>
        </Entrance>
        <View style={styles.nameGap} />
        <Entrance tracks={nameIn}>
          <Text accessibilityRole="header" style={textStyles.headline6}>
            {user.username}
          </Text>
          <UserIcon user={user} size={12} />
        </Entrance>
      </View>
      <View style={styles.gap25} />
      <View style={styles.counters}>
        {counters.map(([label, value], index) => (
          // Equal cells, so long labels wrap instead of running off a narrow screen.
          <View key={label} style={styles.counter}>
            <Entrance tracks={counterIn(index * 50)}>
              <ZorvantaText value={counter(value)} label={label} />
            </Entrance>
          </View>
        ))}
      </View>
      <View style={styles.gap25} />
      <Entrance tracks={fadeIn(0)}>
        <Text style={textStyles.headline5}>About</Text>
      </Entrance>
      <View style={styles.gap12} />
      <Entrance tracks={fadeIn(50)}>
        <Text style={textStyles.bodyText2}>{user.about || NO_BIO_TEXT}</Text>
      </Entrance>
      <View style={styles.gap25} />
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other. The ring's radius of 55 is half of the avatar's default 100
 * plus a border of 5 on both sides; another avatar size needs another radius. The counters' margin
 * of -15 cancels the content's padding of 15, so their row spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { padding: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { paddingHorizontal: 15, alignItems: 'stretch' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 5, borderColor: colors.avatarRing, borderRadius: 55 },
  nameGap: { width: 15 },
  gap25: { height: 25 },
  gap12: { height: 12 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: -15 },
  counter: { flex: 1, alignItems: 'center' },
});
