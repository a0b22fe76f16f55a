import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Anime } from '../models/anime';
import type { TabStackParamList } from '../zorvanta/routes';
import { textStyles } from '../zorvanta/theme';
import { AlertBox } from './alert_box';
import { AnimeCard, AnimeCardPlaceholder } from './anime_card';
import { animeCardSize } from './card_sizes';
import { randomHeroTag } from './hero_tag';

export type AnimeTabsProps = {
  title: string;
  /** Shown at the right end of the heading, in practice a `SeeMore`. */
  child?: ReactNode;
} & (
  | { data: Anime[]; future?: undefined }
  /** When given, the row follows this request and ignores `data`. */
  | { future: Promise<Anime[] | undefined>; data?: Anime[] }
);

const PLACEHOLDER_COUNT = 10;

/** A titled horizontal row of cover cards, from a list or from a request of one. */
export function AnimeTabs(props: AnimeTabsProps) {
  const { title, child, future } = props;
  const { width: screenWidth } = useWindowDimensions();
  const { width, rowHeight } = animeCardSize(screenWidth);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Undefined while the request is under way.
  const settled = useSettled(future);

  let list: Anime[] = [];
  let body: ReactNode;
  if (future === undefined) {
    list = props.data;
    if (list.length === 0) body = <Placeholders width={width} />;
  } else if (settled === undefined) {
    body = <Placeholders width={width} />;
  } else {
    list = settled;
    if (list.length === 0) body = <AlertBox>List is currently empty.</AlertBox>;
  }

  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text style={textStyles.headline5}>{title}</Text>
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
                heroTag={randomHeroTag()}
                onTap={(heroTag) =>
                  navigation.push('AnimeInfo', { animeId: anime.id ?? 0, heroTag, anime })
                }
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** What `future` gave (no list as an empty one), or undefined while it is pending. */
function useSettled(future: Promise<Anime[] | undefined> | undefined): Anime[] | undefined {
  const [settled, setSettled] = useState<{ future: Promise<unknown>; list: Anime[] }>();
  useEffect(() => {
    if (!future) return;
    let current = true;
    const settle = (list: Anime[] | undefined) => {
      if (current) setSettled({ future, list: list ?? [] });
    };
    // A failed request ends like an empty list.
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
