import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../models/anime';
import { LoadFailedNotice } from '../screens/load_failed';
import type { TabStackParamList } from '../zorvanta/routes';
import { textStyles } from '../zorvanta/theme';
import { AlertBox } from './alert_box';
import { AnimeCard, AnimeCardPlaceholder } from './anime_card';
import { animeCardSize } from './card_sizes';
import { openAnimeInfo } from './open_anime_info';

export const ROW_FAILED_TEXT = 'This row could not be loaded.';
export const EMPTY_LIST_TEXT = 'List is currently empty.';

export type AnimeTabsProps = {
  title: string;
  /** Shown at the right end of the heading, in practice a `SeeMore`. */
  child?: ReactNode;
  /** Loads the row again; offered with `failedText` once its load failed. */
  onRetry: () => void;
  failedText?: string;
} & (
  | {
      data: Anime[];
      /** The holder's load failed: with nothing to show, the row offers to try again. */
      failed?: boolean;
      future?: undefined;
    }
  /** When given, the row follows this request and ignores `data`. */
  | { future: Promise<Anime[] | undefined>; data?: Anime[]; failed?: undefined }
);

const PLACEHOLDER_COUNT = 10;

/** A titled horizontal row of cover cards, from a list or from a request of one. */
export function AnimeTabs(props: AnimeTabsProps) {
  const { title, child, future, onRetry, failedText = ROW_FAILED_TEXT } = props;
  const { width: screenWidth } = useWindowDimensions();
  const { width, rowHeight } = animeCardSize(screenWidth);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const openAnime = useCallback(
    (anime: Anime, heroTag: string) => openAnimeInfo(navigation, anime, heroTag),
    [navigation],
  );
  const settled = useSettled(future);

  let list: Anime[] = [];
  let body: ReactNode;
  const failedNotice = <LoadFailedNotice message={failedText} onRetry={onRetry} />;
  if (future === undefined) {
    list = props.data;
    if (list.length === 0) body = props.failed ? failedNotice : <Placeholders width={width} />;
  } else if (settled === undefined) {
    body = <Placeholders width={width} />;
  } else if (settled === 'failed') {
    body = failedNotice;
  } else {
    list = settled;
    if (list.length === 0) body = <AlertBox>{EMPTY_LIST_TEXT}</AlertBox>;
  }

  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={textStyles.headline5}>
          {title}
        </Text>
        {child}
      </View>
      <View style={{ height: rowHeight }}>
        {body ?? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {list.map((anime, index) => (
              <AnimeCard
                key={`${anime.id ?? 'anime'}-${index}`}
                anime={anime}
                width={width}
                onTap={openAnime}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * What `future` gave, 'failed' when it failed or gave no list (a refused request), or
 * undefined while it is pending.
 */
function useSettled(
  future: Promise<Anime[] | undefined> | undefined,
): Anime[] | 'failed' | undefined {
  const [settled, setSettled] = useState<{ future: Promise<unknown>; list: Anime[] | 'failed' }>();
  useEffect(() => {
    if (!future) return;
    let current = true;
    const settle = (list: Anime[] | undefined) => {
      if (current) setSettled({ future, list: list ?? 'failed' });
    };
    future.then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [future]);
  // A new future starts over, whatever the last one gave.
  return settled && settled.future === future ? settled.list : undefined;
}

function Placeholders({ width }: { width: number }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
        <AnimeCardPlaceholder key={i} width={width} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
});
