import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Anime } from '../models/anime';
import { LoadFailedNotice } from '../screens/load_failed';
import { AlertBox } from '../widgets/alert_box';
import { WaveSpinner } from '../widgets/wave_spinner';
import { pageLayouts } from '../zorvanta/theme';
import { SearchResultRow } from './search_result_row';

export const NO_RESULTS_TEXT = 'No Search results found for ';
export const SEARCH_FAILED_TEXT = 'The search failed.';

interface Results {
  search: string;
  query: string;
  /** Absent when the search failed. */
  items?: Anime[];
}

const resultKey = (anime: Anime, index: number) => `a${anime.id ?? ''}-${index}`;

/**
 * The answer to one search. It keeps nothing between searches: a new query or a new search
 * action asks the server again.
 */
export function SearchResults({
  query,
  searchCount,
  fetchResults,
  onOpen,
  onRetry,
}: {
  query: string;
  searchCount: number;
  fetchResults: (query: string) => Promise<Anime[]>;
  onOpen: (anime: Anime) => void;
  /** Sends the query again. */
  onRetry: () => void;
}) {
  // The answer belongs to one search; any other search shows the spinner until its own comes.
  const search = `${searchCount}:${query}`;
  const [results, setResults] = useState<Results | undefined>(undefined);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Anime>) => <SearchResultRow anime={item} onTap={onOpen} />,
    [onOpen],
  );

  useEffect(() => {
    let current = true;
    fetchResults(query).then(
      (items) => current && setResults({ search, query, items }),
      () => current && setResults({ search, query }),
    );
    return () => {
      current = false;
    };
  }, [fetchResults, query, search]);

  if (results?.search !== search) {
    return (
      <View style={pageLayouts.centred}>
        <WaveSpinner size={50} />
      </View>
    );
  }
  if (results.items === undefined) {
    return <LoadFailedNotice message={SEARCH_FAILED_TEXT} onRetry={onRetry} />;
  }
  if (results.items.length === 0) {
    return <AlertBox>{`${NO_RESULTS_TEXT}${results.query}`}</AlertBox>;
  }
  return (
    <View style={styles.list}>
      <FlashList
        testID="search-results"
        data={results.items}
        keyExtractor={resultKey}
        renderItem={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
