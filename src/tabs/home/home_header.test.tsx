/*
 * Checks that scrolling moves the lower edge of the home header while its content stays where it
 * was. Each case renders the home page over holders with empty answers, fires one scroll event and
 * reads the resulting transforms from the styles of the header and its content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { AlltimePopularAnimeProvider } from '../../providers/anime_list/alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from '../../providers/anime_list/alltime_popular_movies_provider';
import type { RowRepository } from '../../providers/anime_list/base_anime_list_provider';
import { RecentAnimeProvider } from '../../providers/anime_list/recent_anime_provider';
import { SeasonPopularAnimeProvider } from '../../providers/anime_list/season_popular_anime_provider';
import { FeaturedAnimeProvider } from '../../providers/featured_anime_provider';
import { holder } from '../../providers/holder_scope';
import { settle } from '../../providers/holder_testing';
import { NewEpisodesProvider } from '../../providers/new_episodes_provider';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';
import { HomeContent } from '../home';
import { TOOLBAR_HEIGHT } from './home_header';

// The web build's driver, so that scroll events move the header in the test renderer too.
jest.mock('../../widgets/native_driver', () => ({ nativeDriver: false }));

beforeAll(() => MaterialIcons.loadFont());

const repository: RowRepository = {
  latestAnime: async () => [],
  seasonPopularAnime: async () => [],
  allTimePopularAnime: async () => [],
  allTimeMovies: async () => [],
  getLatestEpisodes: async () => [],
};

/**
 * Renders HomeContent and not HomeTab, because HomeTab would put its own homeHolders in scope in
 * place of these.
 */
function renderHome() {
  const options = { repository };
  return renderOnTabStack(HomeContent, {
    holders: [
      holder(
        FeaturedAnimeProvider,
        () => new FeaturedAnimeProvider({ api: { getTrending: async () => [] } }),
      ),
      holder(NewEpisodesProvider, () => new NewEpisodesProvider(options)),
      holder(RecentAnimeProvider, () => new RecentAnimeProvider(options)),
      holder(SeasonPopularAnimeProvider, () => new SeasonPopularAnimeProvider(options)),
      holder(AlltimePopularAnimeProvider, () => new AlltimePopularAnimeProvider(options)),
      holder(AlltimePopularMoviesProvider, () => new AlltimePopularMoviesProvider(options)),
    ],
  });
}

/**
 * Reads the first transform entry, so translateY has to come first in the style; an element
 * without a transform makes the helper throw.
 */
function slide(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
  const [move] = (style.transform ?? []) as { translateY: number }[];
  return { height: style.height, translateY: move.translateY };
}

describe('HomeHeader', () => {
  // Leaves out the top inset that HomeContent adds, so the expectations hold for an inset of zero.
  const expanded = Dimensions.get('window').height / 2.5;

  // With a window 1000 high, expanded is 400 and the travel 344. Offset -80 clamps to no slide,
  // 100 gives an edge at 300, and 10000 clamps to -344, which leaves the 56 of the toolbar.
  it.each([
    ['at the top', 0, expanded],
    ['pulled past the top', -80, expanded],
    ['part way down', 100, expanded - 100],
    ['far down', 10000, TOOLBAR_HEIGHT],
  ])('%s ends at %p with the toolbar in place', async (_, y, bottom) => {
    renderHome();
    await act(settle);
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    const header = slide('home-header');
    const content = slide('home-header-content');
    // Its size never changes: it slides up, and its content slides back down.
    expect(header.height).toBeCloseTo(expanded);
    expect(expanded + header.translateY).toBeCloseTo(bottom);
    // Opposite slides that add up to zero are what prove the toolbar kept its place; the Search
    // check below only shows that the button is still rendered.
    expect(header.translateY + content.translateY).toBeCloseTo(0);
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });
});
