/*
 * Supplies the parts of a search page: the bar's buttons, the body shown before a search and the
 * results. It keeps no query of its own; the text, the search count and the actions arrive in the
 * SearchContext of each build call. A search runs through fetchResults, which the results view
 * receives as a prop and which uses the client of the delegate's one API provider.
 */
import { StyleSheet, View } from 'react-native';

import type { Anime } from '../models/anime';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { IconButton } from '../widgets/icon_button';
import type { IconName } from '../widgets/icon_name';
import { openAnimeInfo } from '../widgets/open_anime_info';
import { colors } from '../zorvanta/theme';
import type { SearchContext, SearchDelegate } from './search_page';
import { searchCatalogue } from './search_request';
import { SearchResults } from './search_results';

/** A 48-dp square of the search bar's. */
function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return <IconButton icon={icon} label={label} onPress={onPress} padding={12} hitSlop={4} />;
}

/** Searches the catalogue by title; offers no suggestions. */
export class CustomSearchDelegate implements SearchDelegate {
  readonly api = new AnimeApiProvider();
  readonly barColor = colors.surface;

  /** Anime whose titles match the query; fails when the search is refused or dropped. */
  readonly fetchResults = (query: string): Promise<Anime[]> =>
    searchCatalogue(this.api.client, query);

  buildLeading({ close }: SearchContext) {
    return <BarButton icon="arrow-back" label="Back" onPress={close} />;
  }

  buildActions({ setQuery, showResults }: SearchContext) {
    return [
      <BarButton key="clear" icon="clear" label="Clear" onPress={() => setQuery('')} />,
      <BarButton key="search" icon="search" label="Search" onPress={showResults} />,
    ];
  }

  buildSuggestions() {
    return <View testID="search-suggestions" style={styles.body} />;
  }

  /**
   * fetchResults is an arrow field, so it keeps `this` when passed as a prop and stays the same
   * function between builds. A retry takes the same showResults route as the search button.
   */
  buildResults({ query, searchCount, navigation, showResults }: SearchContext) {
    return (
      <View style={styles.body}>
        <SearchResults
          query={query}
          searchCount={searchCount}
          fetchResults={this.fetchResults}
          onRetry={showResults}
          onOpen={(anime) => openAnimeInfo(navigation, anime)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
});
