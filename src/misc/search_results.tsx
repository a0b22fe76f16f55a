import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Anime } from '../models/anime';
import { AlertBox } from '../widgets/alert_box';
import { WaveSpinner } from '../widgets/wave_spinner';
import { pageLayouts } from '../zorvanta/theme';
import { SearchResultRow } from './search_result_row';

export const NO_RESULTS_TEXT = 'No Search results found for ';

interface Results {
  search: string;
  query: string;
  items: Anime[];
}

/**
 * The answer to one search. It keeps nothing between searches: a new query or a new search
 * action asks the server again.
 */
export function SearchResults({
  query,
  searchCount,
  fetchResults,
  onOpen,
}: {
  query: string;
  searchCount: number;
  fetchResults: (query: string) => Promise<Anime[]>;
  onOpen: (anime: Anime) => void;
}) {
  // The answer belongs to one search; any other search shows the spinner until its own comes.
  const search = `${searchCount}:${query}`;
  const [results, setResults] = useState<Results | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const settle = (items: Anime[]) => current && setResults({ search, query, items });
    fetchResults(query).then(settle, () => settle([]));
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
  if (results.items.length === 0) {
    return <AlertBox>{`${NO_RESULTS_TEXT}${results.query}`}</AlertBox>;
  }
  return (
    <FlatList
      data={results.items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SearchResultRow anime={item} onTap={() => onOpen(item)} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
