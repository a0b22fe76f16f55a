/*
 * Shows one randomly chosen trending anime behind the home toolbar: a wallpaper, a gradient that
 * fades it into the page colour, and text with a "Watch Now" button. The header watches its holder
 * and ends in one of three ways: a notice with a retry, nothing at all, or the picture. The pick
 * happens during render and is handed to the text part, which holds its own animation values and
 * so keeps them while the anime changes. Pressing the button opens whichever anime that render
 * picked.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { FeaturedAnimeProvider } from '../../providers/featured_anime_provider';
import { useWatch } from '../../providers/holder_scope';
import { LoadFailedNotice } from '../../screens/load_failed';
import { CoverImage } from '../../widgets/cover_image';
import { DarkButton } from '../../widgets/dark_button';
import { heroTags } from '../../widgets/hero_tag';
import { nativeDriver } from '../../widgets/native_driver';
import { openAnimeInfo } from '../../widgets/open_anime_info';
import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, textStyles } from '../../zorvanta/theme';

/** The lowest part of the header that is all page colour, so it melts into the page. */
const SOLID_BOTTOM = 30;

/**
 * Math.random() stays below 1, so the index runs from 0 to length - 1: for three entries, 0.99 * 3
 * = 2.97 gives 2. An empty list would give undefined in spite of the return type, so callers check
 * the length first.
 */
function pickAtRandom<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

export const TRENDING_FAILED_TEXT = "Today's trending anime could not be loaded.";

/**
 * A trending anime behind the home header, picked afresh each time the header is drawn
 * (a new trending list, a turned screen). A failed load says so below the toolbar (whose
 * lower edge is `below`) and offers to load again, as the rows under it do.
 */
export function FeaturedHeader({ height, below }: { height: number; below: number }) {
  const provider = useWatch(FeaturedAnimeProvider);
  const { featured, failed } = provider;
  const { width } = useWindowDimensions();
  // Tested before the list, so a failure shows the notice even when the holder still has a list.
  if (failed) {
    return (
      <View testID="featured-failed" style={[styles.failure, { top: below }]}>
        <LoadFailedNotice message={TRENDING_FAILED_TEXT} onRetry={() => void provider.reload()} />
      </View>
    );
  }
  // A list that is undefined and one that is empty both draw nothing, and pickAtRandom is not
  // reached with an empty list.
  if (!featured || featured.length === 0) return null;
  const anime = pickAtRandom(featured);
  // Without wallpapers the cover gets no address, and the black background of the picture style
  // lies behind it.
  const wallpaper = anime.wallpapers.length > 0 ? pickAtRandom(anime.wallpapers).url : undefined;
  // Gradient stops are fractions of the height, which must be above zero. A height of 300 gives
  // 270 / 300 = 0.9, so the last 30 units are solid; a height under 30 is held at 0 instead of
  // going negative.
  const solidFrom = Math.max(0, height - SOLID_BOTTOM) / height;

  // Later siblings paint over earlier ones, so the gradient covers the picture and the text covers
  // both. Taking 30 off the width leaves 15 on the right, equal to the text layer's left offset.
  return (
    <View testID="featured-header" style={[styles.area, { height }]} pointerEvents="box-none">
      <View style={styles.picture}>
        <CoverImage uri={wallpaper} />
      </View>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[colors.transparent, colors.background, colors.background]}
        locations={[0, solidFrom, 1]}
        pointerEvents="none"
      />
      <FeaturedText anime={anime} width={width - 30} />
    </View>
  );
}

function FeaturedText({ anime, width }: { anime: Anime; width: number }) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // The initialiser function runs once per mount, so re-renders keep the same value and do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(50));

  // The slide ends after 300 ms and the fade after 1000 ms. The animation runs again if the text
  // is unmounted, for instance by a failed load, and then mounted anew.
  useEffect(() => {
    // Only the first showing animates; later picks swap the text in place.
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(slide, {
        toValue: 0,
        duration: 300,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [opacity, slide]);

  return (
    <View style={[styles.textLayer, { width }]}>
      <Animated.View style={[styles.titleBlock, { opacity }]}>
        <Text style={textStyles.headline3}>Trending today 🔥</Text>
        <Text style={[textStyles.headline6, styles.title]} numberOfLines={2}>
          {anime.title}
        </Text>
        <View style={styles.facts}>
          <View style={styles.rating}>
            <Text style={textStyles.headline4}>{anime.rating}</Text>
          </View>
          <Text style={textStyles.headline4}>{anime.year ?? 'No year specified'}</Text>
          <Text style={textStyles.headline4}>{anime.type}</Text>
        </View>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: slide }] }}>
        <DarkButton
          text="Watch Now"
          color={colors.black}
          elevation={5}
          loading={false}
          onPressed={() => openAnimeInfo(navigation, anime, heroTags.featured)}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The failure box spans from the toolbar's lower edge to 30 above the bottom and centres its
 * notice there. The text layer sits at 40, just clear of the solid band.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SOLID_BOTTOM,
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
  },
  textLayer: {
    position: 'absolute',
    left: 15,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  titleBlock: { flex: 1, alignItems: 'flex-start', marginRight: 10 },
  title: {
    fontSize: 25,
    textShadowColor: colors.black,
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 3,
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  rating: {
    borderWidth: 1,
    borderColor: colors.ratingBorder,
    borderRadius: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
