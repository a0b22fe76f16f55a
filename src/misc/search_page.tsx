import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useSafeInsets } from '../widgets/safe_insets';
import type { TabStackParamList } from '../zorvanta/routes';
import { colors, pageLayouts, textStyles } from '../zorvanta/theme';
import { CustomSearchDelegate } from './custom_search_delegate';

type SearchNavigation = NativeStackScreenProps<TabStackParamList, 'Search'>['navigation'];

/** What a delegate's views may read and do on the search page. */
export interface SearchContext {
  query: string;
  setQuery: (query: string) => void;
  /** Closes the search page (it gives no result). */
  close: () => void;
  /** Switches to the results body, as the keyboard's search action does. */
  showResults: () => void;
  /** Counts the searches asked for, so a results body can start again on each one. */
  searchCount: number;
  navigation: SearchNavigation;
}

/** Supplies the search page's bar colour, buttons and bodies. */
export interface SearchDelegate {
  readonly barColor: string;
  buildLeading(context: SearchContext): ReactElement;
  buildActions(context: SearchContext): ReactElement[];
  buildSuggestions(context: SearchContext): ReactElement;
  buildResults(context: SearchContext): ReactElement;
}

export const SEARCH_HINT = 'Search';

const BAR_HEIGHT = 56;

/** The full-screen search page: a query field in the bar, over suggestions or results. */
export function SearchView({
  delegate,
  navigation,
}: {
  delegate: SearchDelegate;
  navigation: SearchNavigation;
}) {
  const insets = useSafeInsets();
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<'suggestions' | 'results'>('suggestions');
  const [searchCount, setSearchCount] = useState(0);

  const context: SearchContext = {
    query,
    setQuery,
    close: () => navigation.goBack(),
    showResults: () => {
      Keyboard.dismiss();
      setBody('results');
      setSearchCount((n) => n + 1);
    },
    searchCount,
    navigation,
  };

  return (
    <View style={pageLayouts.page}>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top },
          { backgroundColor: delegate.barColor },
        ]}
      >
        {delegate.buildLeading(context)}
        <TextInput
          style={styles.field}
          value={query}
          onChangeText={setQuery}
          onFocus={() => setBody('suggestions')}
          onSubmitEditing={context.showResults}
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.textSecondary}
          returnKeyType="search"
          selectionColor={colors.white}
          autoFocus
        />
        {delegate.buildActions(context)}
      </View>
      <View style={styles.body}>
        {body === 'suggestions'
          ? delegate.buildSuggestions(context)
          : delegate.buildResults(context)}
      </View>
    </View>
  );
}

/** The search page, with a new delegate each time it opens. */
export function SearchPage({ navigation }: NativeStackScreenProps<TabStackParamList, 'Search'>) {
  const [delegate] = useState(() => new CustomSearchDelegate());
  return <SearchView delegate={delegate} navigation={navigation} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  field: { ...textStyles.subtitle1, flex: 1, minHeight: 48, paddingHorizontal: 12 },
  body: { flex: 1 },
});
