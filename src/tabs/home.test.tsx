import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Anime } from '../models/anime';
import { Wallpaper } from '../models/wallpaper';
import { AlltimePopularAnimeProvider } from '../providers/anime_list/alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from '../providers/anime_list/alltime_popular_movies_provider';
import type { RowRepository } from '../providers/anime_list/base_anime_list_provider';
import { RecentAnimeProvider } from '../providers/anime_list/recent_anime_provider';
import { SeasonPopularAnimeProvider } from '../providers/anime_list/season_popular_anime_provider';
import { FeaturedAnimeProvider } from '../providers/featured_anime_provider';
import { holder } from '../providers/holder_scope';
import { settle } from '../providers/holder_testing';
import { NewEpisodesProvider } from '../providers/new_episodes_provider';
import { anAnime, renderPage } from '../widgets/test_support/page_harness';
import { HomeContent } from './home';
import { homeHolders } from './home/home_holders';

beforeAll(() => MaterialIcons.loadFont());

const repository: RowRepository = {
  latestAnime: async () => [anAnime(1)],
  seasonPopularAnime: async () => [anAnime(2)],
  allTimePopularAnime: async () => [anAnime(3)],
  allTimeMovies: async () => [anAnime(4)],
  getLatestEpisodes: async () => [],
};

function renderHome(trending: Anime[] | undefined) {
  const options = { repository };
  const view = renderPage(HomeContent, [
    holder(
      FeaturedAnimeProvider,
      () => new FeaturedAnimeProvider({ api: { getTrending: async () => trending } }),
    ),
    holder(NewEpisodesProvider, () => new NewEpisodesProvider(options)),
    holder(RecentAnimeProvider, () => new RecentAnimeProvider(options)),
    holder(SeasonPopularAnimeProvider, () => new SeasonPopularAnimeProvider(options)),
    holder(AlltimePopularAnimeProvider, () => new AlltimePopularAnimeProvider(options)),
    holder(AlltimePopularMoviesProvider, () => new AlltimePopularMoviesProvider(options)),
  ]);
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('HomeTab', () => {
  it('makes the six row holders in the order their requests should go out', () => {
    expect(homeHolders().map((entry) => entry.type)).toEqual([
      FeaturedAnimeProvider,
      NewEpisodesProvider,
      RecentAnimeProvider,
      SeasonPopularAnimeProvider,
      AlltimePopularAnimeProvider,
      AlltimePopularMoviesProvider,
    ]);
  });

  it('features the trending anime and opens it with an empty tag', async () => {
    const featured = anAnime(5, {
      title: 'Featured one',
      rating: 'PG-13',
      type: 'TV',
      wallpapers: [new Wallpaper({ url: 'https://img/wall.jpg' })],
    });
    renderHome([featured]);
    await act(settle);
    expect(screen.getByText('Trending today 🔥')).toBeOnTheScreen();
    expect(screen.getByText('Featured one')).toBeOnTheScreen();
    expect(screen.getByText('No year specified')).toBeOnTheScreen();
    expect(screen.getByText('PG-13')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Watch Now'));
    await act(settle);
    expect(screen.getByTestId('opened-page')).toHaveTextContent(
      'AnimeInfo {"animeId":5,"heroTag":""} anime=Featured one',
    );
  });

  it.each([
    ['an empty trending list', []],
    ['a refused trending list', undefined],
  ])('shows no featured anime after %s, but keeps the buttons', async (_, trending) => {
    renderHome(trending);
    await act(settle);
    expect(screen.queryByTestId('featured-header')).toBeNull();
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it.each([
    ['Explore', 'Explore {}'],
    ['New Releases', 'NewReleases {}'],
    ['Search', 'Search {}'],
  ])('the %s button opens its page', async (label, opened) => {
    renderHome([]);
    fireEvent.press(screen.getByLabelText(label));
    await act(settle);
    expect(screen.getByTestId('opened-page')).toHaveTextContent(opened);
  });

  it.each([
    [0, 'Recently Added Shows', '/anime?sort=-id&per_page=15'],
    [
      1,
      'Popular this season',
      '/anime?sort=-gwa_score&filter[year]=2019&filter[season]=fall&per_page=15',
    ],
    [2, 'All time shows', '/anime?sort=-gwa_score&per_page=15'],
    [3, 'All time movies', '/anime?sort=-gwa_score&filter[type]=Movie&per_page=15'],
  ])('"See more" of row %i opens the list page %s', async (index, title, path) => {
    renderHome([]);
    await act(settle);
    // Each row shows what its own holder loaded.
    expect(screen.getByLabelText(`Anime ${index + 1}`)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('See more')[index]);
    await act(settle);
    expect(screen.getByTestId('opened-page')).toHaveTextContent(
      `AnimeListPage ${JSON.stringify({ title, path, showScore: false, isUserList: false })}`,
    );
  });
});
