/*
 * Renders the home page with real row and featured holders over a fake repository and trending
 * API. It covers the featured header, the buttons, the rows and their recovery after a failed
 * load. The last group counts renders: a replaced CoverImage tallies pictures and a Profiler
 * counts commits, which shows how much of the page an account change redraws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { Anime } from '../models/anime';
import type { LatestEpisode } from '../models/latest_episode';
import { User } from '../models/user';
import { Wallpaper } from '../models/wallpaper';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { AlltimePopularAnimeProvider } from '../providers/anime_list/alltime_popular_anime_provider';
import { AlltimePopularMoviesProvider } from '../providers/anime_list/alltime_popular_movies_provider';
import type { RowRepository } from '../providers/anime_list/base_anime_list_provider';
import { RecentAnimeProvider } from '../providers/anime_list/recent_anime_provider';
import { SeasonPopularAnimeProvider } from '../providers/anime_list/season_popular_anime_provider';
import { FeaturedAnimeProvider } from '../providers/featured_anime_provider';
import { holder, type HolderEntry } from '../providers/holder_scope';
import { settle } from '../providers/holder_testing';
import { NewEpisodesProvider } from '../providers/new_episodes_provider';
import { aRelease, anAnime } from '../widgets/test_support/fixtures';
import { renderOnTabStack } from '../widgets/test_support/navigation_harness';
import { HomeContent } from './home';
import { TRENDING_FAILED_TEXT } from './home/featured_header';
import { homeHolders } from './home/home_holders';

// Every card draws one picture: counting pictures counts card renders.
const mockPictureRenders = new Map<string, number>();
// The factory is hoisted, so it may use the map only because its name begins with "mock". A cover
// without a uri draws nothing and is not counted.
jest.mock('../widgets/cover_image', () => ({
  CoverImage: ({ uri }: { uri?: string }) => {
    if (uri) mockPictureRenders.set(uri, (mockPictureRenders.get(uri) ?? 0) + 1);
    return null;
  },
}));

beforeAll(() => MaterialIcons.loadFont());

/**
 * Each list has an anime with its own number, so a card on screen tells which holder loaded it.
 * Tests replace single operations with spies on this shared object.
 */
const repository: RowRepository = {
  latestAnime: async () => [anAnime(1)],
  seasonPopularAnime: async () => [anAnime(2)],
  allTimePopularAnime: async () => [anAnime(3)],
  allTimeMovies: async () => [anAnime(4)],
  getLatestEpisodes: async () => [],
};

/**
 * An undefined trending list plays a refused request, while an empty array is a successful answer
 * with nothing in it.
 */
function renderHome(
  trending: Anime[] | undefined,
  { page = HomeContent, extra = [] }: { page?: ComponentType; extra?: HolderEntry[] } = {},
) {
  const view = renderOnTabStack(page, {
    holders: [
      ...extra,
      holder(
        FeaturedAnimeProvider,
        () => new FeaturedAnimeProvider({ api: { getTrending: async () => trending } }),
      ),
      ...rowHolders(),
    ],
  });
  return view;
}

/**
 * The factories build new holders for each render, so no loaded row carries over to the next test.
 */
function rowHolders(): HolderEntry[] {
  const options = { repository };
  return [
    holder(NewEpisodesProvider, () => new NewEpisodesProvider(options)),
    holder(RecentAnimeProvider, () => new RecentAnimeProvider(options)),
    holder(SeasonPopularAnimeProvider, () => new SeasonPopularAnimeProvider(options)),
    holder(AlltimePopularAnimeProvider, () => new AlltimePopularAnimeProvider(options)),
    holder(AlltimePopularMoviesProvider, () => new AlltimePopularMoviesProvider(options)),
  ];
}

// Puts back the repository operations that tests spied on; without it a failing or altered row
// would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('HomeTab', () => {
  // toEqual on arrays compares positions too, so swapping two holders fails here even though the
  // page would look the same.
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
    // Only one anime is trending, so the title and button below can belong to no other featured
    // entry.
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

  it('shows no featured anime after an empty trending list, but keeps the buttons', async () => {
    renderHome([]);
    await act(settle);
    expect(screen.queryByTestId('featured-header')).toBeNull();
    // An empty list is not a failure, so neither the header nor the failure text may appear.
    expect(screen.queryByText(TRENDING_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it.each([
    ['a refused trending list', () => Promise.resolve(undefined)],
    ['a lost trending request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s the header says so, and "Try again" features the anime', async (_, failure) => {
    // The type is written out so that both the undefined answer and a later list fit the same
    // mock. The failure stays its default result, used whenever no one-off result is queued.
    const api = { getTrending: jest.fn<Promise<Anime[] | undefined>, []>(failure) };
    renderOnTabStack(HomeContent, {
      holders: [
        holder(FeaturedAnimeProvider, () => new FeaturedAnimeProvider({ api })),
        ...rowHolders(),
      ],
    });
    await act(settle);
    // Queries go through this part of the page because a row that fails has a "Try again" of its
    // own.
    const header = within(screen.getByTestId('featured-failed'));
    expect(header.getByText(TRENDING_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('featured-header')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();

    // Queued for one call only, which is the one the button makes.
    api.getTrending.mockResolvedValueOnce([anAnime(5, { title: 'Featured one' })]);
    fireEvent.press(header.getByText('Try again'));
    await act(settle);
    expect(screen.queryByText(TRENDING_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Featured one')).toBeOnTheScreen();
    // One load when the page appeared and one for the button; a higher count would mean a repeated
    // request.
    expect(api.getTrending).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Explore', 'Explore {}'],
    ['New Releases', 'NewReleases {}'],
    ['Search', 'Search {}'],
  ])('the %s button opens its page', async (label, opened) => {
    renderHome([]);
    // Pressed before any row has settled, so the buttons must work while the page is still
    // loading.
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
    // The buttons come back in page order, so the index picks the row: index 2 is "All time
    // shows", whose card is Anime 3.
    fireEvent.press(screen.getAllByText('See more')[index]);
    await act(settle);
    expect(screen.getByTestId('opened-page')).toHaveTextContent(
      `AnimeListPage ${JSON.stringify({ title, path, showScore: false, isUserList: false })}`,
    );
  });
});

describe('HomeTab rows that fail to load', () => {
  it.each<[string, keyof RowRepository, string]>([
    ['New Episodes', 'getLatestEpisodes', 'Episode 1'],
    ['Popular this season', 'seasonPopularAnime', 'Anime 2'],
  ])('the %s row offers to try again and then shows its cards', async (_, operation, card) => {
    // Only the first call fails. After that the spy falls through to the repository's own
    // function, which gives Anime 2 for the season row.
    const load = jest
      .spyOn(repository, operation)
      .mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input'));
    // The repository normally returns no episodes, so the second attempt needs a release or there
    // would be no card to find.
    if (operation === 'getLatestEpisodes') load.mockResolvedValue([aRelease(1)] as never);
    renderHome([]);
    await act(settle);
    // Exactly one message: the failure of one row must leave the others alone.
    expect(screen.getAllByText('This row could not be loaded.')).toHaveLength(1);
    expect(screen.queryByText(card)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('This row could not be loaded.')).toBeNull();
    expect(screen.getByText(card)).toBeOnTheScreen();
  });
});

describe('HomeTab re-renders', () => {
  // The anime numbers differ from the episode numbers, so a card that compared the wrong one would
  // not show its bell.
  const releases = [aRelease(1, { animeId: 11 }), aRelease(2, { animeId: 12 })];

  function renderCounted() {
    const api = { watch: jest.fn(async () => [1, 2, 99]) } as unknown as AccountApi;
    const account = new AccountProvider({ api });
    account.user = new User({ id: 7, accessToken: 'token' });
    // onRender fires for each commit that updates something inside the Profiler, so this also
    // notices redraws that reach no picture.
    let commits = 0;
    function CountedHome() {
      return (
        <Profiler id="home" onRender={() => commits++}>
          <HomeContent />
        </Profiler>
      );
    }
    jest.spyOn(repository, 'getLatestEpisodes').mockResolvedValue(releases as LatestEpisode[]);
    renderHome([anAnime(5)], {
      page: CountedHome,
      extra: [holder(AccountProvider, () => account)],
    });
    return {
      account,
      api,
      // A function, because a plain property would keep the count from the moment of the return.
      commits: () => commits,
      // Called once the page has settled, so the renders of the first load do not count.
      reset() {
        commits = 0;
        mockPictureRenders.clear();
      },
    };
  }

  it('does not re-render any home card when an episode is marked watched', async () => {
    const home = renderCounted();
    await act(settle);
    // Makes sure both cards are there; on an empty page the zero counts below would prove nothing.
    expect(screen.getAllByText(/^Episode \d+$/)).toHaveLength(2);
    home.reset();
    await act(async () => {
      await home.account.watch(99);
    });
    // Shows that the change really went through the account, so the missing redraws are not due to
    // a call that never happened.
    expect(home.api.watch).toHaveBeenCalledTimes(1);
    // Stricter than the picture count: not even a component around the cards may update.
    expect(home.commits()).toBe(0);
    expect([...mockPictureRenders]).toEqual([]);
  });

  it('re-renders only the card whose bell changes when an anime is followed', async () => {
    const home = renderCounted();
    await act(settle);
    home.reset();
    act(() => {
      // 12 is the anime of the second release only, so one bell is expected, on Episode 2.
      home.account.followedAnime = [12];
      home.account.notify();
    });
    expect(screen.getAllByTestId('followed-bell')).toHaveLength(1);
    // Compares the whole map: one picture drawn once. A redraw of the other episode or of any
    // anime row would add an entry.
    expect([...mockPictureRenders]).toEqual([['https://img/episode-2.jpg', 1]]);
  });
});
