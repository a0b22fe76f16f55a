/*
 * Checks the horizontal card rows by rendering them on a tab stack harness and reading what
 * appears: cards, placeholders, notices or an opened page. The central rule is how a row tells
 * loading, empty and failed apart, which differs between a list and a request. Opening the episode
 * page is replaced by a mock, so tests decide when it closes and with what result. Promises are
 * settled inside `act`, so that state updates are applied before the assertions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LangType } from '../misc/lang_types';
import { Anime } from '../models/anime';
import { User } from '../models/user';
import { deferred, settle } from '../providers/holder_testing';
import type { EpisodePageResult } from '../zorvanta/episode_route';
import { AnimeTabs } from './anime_tabs';
import { animeCardSize, episodeCardSize } from './card_sizes';
import { EpisodeTabs } from './episode_tabs';
import { SeeMore } from './see_more';
import { aRelease, anAnime } from './test_support/fixtures';
import { renderOnTabStack } from './test_support/navigation_harness';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer to outer variables only when they are named this way.
 */
const mockOpenEpisodePage = jest.fn();
jest.mock('../zorvanta/episode_route', () => ({
  // Wrapped in a function so that the mock is looked up at call time; naming it directly in the
  // hoisted factory could read the constant before it is set.
  openEpisodePage: (...args: unknown[]) => mockOpenEpisodePage(...args),
}));

// Returns the loading promise, so Jest waits for the icon font before the first test.
beforeAll(() => MaterialIcons.loadFont());
const noRetry = () => undefined;
// Undoes what single tests switch on: fake timers, and the mock's return value or rejection.
// `mockReset` drops those along with the recorded calls, where `mockClear` would keep them for the
// next test.
afterEach(() => {
  jest.useRealTimers();
  mockOpenEpisodePage.mockReset();
});

describe('card sizes', () => {
  // The numbers show a break between 480 and 481. Up to 480 an anime card takes 0.3 of the screen
  // and an episode card 0.9; at 481 these drop to 0.18 and 0.6. Row heights are the cover plus 36:
  // 120 × 3/2 + 36 = 216 for anime, 360 × 9/16 + 36 = 238.5 for episodes.
  it.each([
    // screen width, anime card width, anime row height, episode card width, episode row height
    [400, 120, 216, 360, 238.5],
    [480, 144, 252, 432, 279],
    [481, 86.58, 165.87, 288.6, 198.3375],
  ])('a %i-wide screen', (screen, animeWidth, animeRow, episodeWidth, episodeRow) => {
    expect(animeCardSize(screen).width).toBeCloseTo(animeWidth);
    expect(animeCardSize(screen).rowHeight).toBeCloseTo(animeRow);
    expect(episodeCardSize(screen).width).toBeCloseTo(episodeWidth);
    expect(episodeCardSize(screen).rowHeight).toBeCloseTo(episodeRow);
  });
});

describe('AnimeTabs', () => {
  const anime = [anAnime(1), anAnime(2)];

  // A plain list cannot say whether it is still loading, so empty without `failed` is drawn as
  // loading.
  it('shows ten placeholders for an empty list, and never the empty notice', () => {
    renderOnTabStack(() => <AnimeTabs onRetry={noRetry} title="Recently added shows" data={[]} />);
    expect(screen.getByText('Recently added shows')).toBeOnTheScreen();
    expect(screen.getAllByTestId('anime-card-placeholder')).toHaveLength(10);
    expect(screen.queryByText('List is currently empty.')).toBeNull();
  });

  it('shows a card per anime with the heading child, and opens the tapped one', async () => {
    renderOnTabStack(() => (
      <AnimeTabs onRetry={noRetry} title="Row" data={anime} child={<Text>trailing</Text>} />
    ));
    expect(screen.getByText('trailing')).toBeOnTheScreen();
    expect(screen.queryByTestId('anime-card-placeholder')).toBeNull();
    fireEvent.press(screen.getByLabelText('Anime 2'));
    await act(settle);
    // The transition tag is matched by its shape alone, since its value is generated while
    // drawing.
    expect(screen.getByTestId('opened-page')).toHaveTextContent(
      /^AnimeInfo \{"animeId":2,"heroTag":"\d{1,9}"\} anime=Anime 2$/,
    );
  });

  // Unlike the list variant, a resolved request is known to be finished, so empty here really
  // means empty.
  it('future variant: an empty list ends in the empty notice', async () => {
    renderOnTabStack(() => (
      <AnimeTabs onRetry={noRetry} title="Watching" future={Promise.resolve([])} />
    ));
    await act(settle);
    expect(screen.getByText('List is currently empty.')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('anime-card-placeholder')).toBeNull();
  });

  // The cases hold functions, not promises: a rejected promise made with the table would exist
  // before any row had attached a handler to it.
  it.each([
    ['no list (a refused request)', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('future variant: %s offers to try again, not the empty notice', async (_, makeFuture) => {
    // Made once, outside the render callback, because the row starts over whenever it is given a
    // different promise.
    const future = makeFuture();
    const onRetry = jest.fn();
    renderOnTabStack(() => (
      <AnimeTabs title="Watching" future={future} onRetry={onRetry} failedText="Lost it." />
    ));
    await act(settle);
    expect(screen.getByText('Lost it.')).toBeOnTheScreen();
    expect(screen.queryByText('List is currently empty.')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the data, the failed flag, and the expected numbers of notices
  // and placeholders. The flag shows only when there are no cards to keep.
  it.each([
    ['a failed empty row offers to try again', [], true, 1, 0],
    ['a failed row that has cards keeps them', [anAnime(1)], true, 0, 0],
    ['an empty row still loading keeps its placeholders', [], false, 0, 10],
  ])('list variant: %s', (_, data, failed, notices, placeholders) => {
    const onRetry = jest.fn();
    renderOnTabStack(() => <AnimeTabs title="Row" data={data} failed={failed} onRetry={onRetry} />);
    expect(screen.queryAllByText('This row could not be loaded.')).toHaveLength(notices);
    expect(screen.queryAllByTestId('anime-card-placeholder')).toHaveLength(placeholders);
    if (notices > 0) {
      fireEvent.press(screen.getByText('Try again'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('future variant: placeholders while pending, then the cards; data is ignored', async () => {
    // Held open by hand, so the pending state can be checked before the answer is given.
    const answer = deferred<Anime[] | undefined>();
    renderOnTabStack(() => (
      <AnimeTabs onRetry={noRetry} title="Watching" future={answer.promise} data={[anAnime(9)]} />
    ));
    expect(screen.getAllByTestId('anime-card-placeholder')).toHaveLength(10);
    expect(screen.queryByLabelText('Anime 9')).toBeNull();
    await act(async () => {
      answer.resolve(anime);
      await settle();
    });
    expect(screen.getByLabelText('Anime 1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Anime 9')).toBeNull();
  });
});

describe('EpisodeTabs', () => {
  const releases = (count: number) => Array.from({ length: count }, (_, i) => aRelease(i + 1));

  // The 25-entry case pins the cap: ten cards are drawn and the other 15 are left out.
  it.each([
    ['no list', undefined, 0, 10],
    ['an empty list', [], 0, 10],
    ['3 entries', releases(3), 3, 0],
    ['25 entries', releases(25), 10, 0],
  ])('%s gives %i cards and %i placeholders', (_, data, cards, placeholders) => {
    renderOnTabStack(() => <EpisodeTabs onRetry={noRetry} title="New Episodes" data={data} />);
    // `queryAllBy` gives an empty array where `getAllBy` would throw, which the cases expecting
    // zero rely on.
    expect(screen.queryAllByText(/^Episode \d+$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId('episode-card-placeholder')).toHaveLength(placeholders);
  });

  it.each([
    ['no list', undefined, 1, 0],
    ['an empty list', [], 1, 0],
    ['a list from before', releases(2), 0, 2],
  ])(
    'after a failed load with %s shows %i retry notices and %i cards',
    (_, data, notices, cards) => {
      const onRetry = jest.fn();
      renderOnTabStack(() => (
        <EpisodeTabs title="New Episodes" data={data} failed onRetry={onRetry} />
      ));
      expect(screen.queryAllByText('This row could not be loaded.')).toHaveLength(notices);
      expect(screen.queryAllByText(/^Episode \d+$/)).toHaveLength(cards);
      // A failed load must not look like a pending one, so placeholders are ruled out in each
      // case, with or without a list.
      expect(screen.queryAllByTestId('episode-card-placeholder')).toHaveLength(0);
      if (notices > 0) {
        fireEvent.press(screen.getByText('Try again'));
        expect(onRetry).toHaveBeenCalledTimes(1);
      }
    },
  );

  // Only SUB reads as subtitled; a release without a language falls to the dubbed label.
  it.each([
    [LangType.SUB, 'Subtitled'],
    [LangType.DUB, 'Dubbed'],
    [undefined, 'Dubbed'],
  ])('labels language %p as %s', (type, label) => {
    const entry = aRelease(1);
    entry.type = type;
    renderOnTabStack(() => <EpisodeTabs onRetry={noRetry} title="New Episodes" data={[entry]} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('rings the bell on followed anime as soon as the account notifies', () => {
    const { account } = renderOnTabStack(() => (
      <EpisodeTabs onRetry={noRetry} title="New Episodes" data={[aRelease(1), aRelease(2)]} />
    ));
    expect(screen.queryByTestId('followed-bell')).toBeNull();
    // The change and its notification share one `act`, so the redraw is done before the bells are
    // counted. Of anime 1 and 2 only 2 is followed, hence one bell.
    act(() => {
      account.followedAnime = [2];
      account.notifyListeners();
    });
    expect(screen.getAllByTestId('followed-bell')).toHaveLength(1);
  });

  // The last column is the page expected to open; undefined means that the stack must stay where
  // it was.
  it.each<[string, EpisodePageResult, RegExp | undefined]>([
    ['an anime', anAnime(7, { title: 'Asked for' }), /^AnimeInfo \{"animeId":7,"heroTag":"none"\}/],
    ['a user', new User({ id: 12 }), /^Profile \{"userId":12\}$/],
    ['nothing', undefined, undefined],
  ])(
    'after the episode page closes with %s, opens what it names 500 ms later',
    async (_, result, opened) => {
      // Switched on before the press, so that the delay started after closing runs on the fake
      // clock.
      jest.useFakeTimers();
      const closed = deferred<EpisodePageResult>();
      mockOpenEpisodePage.mockReturnValue(closed.promise);
      const entry = aRelease(4);
      const { admob } = renderOnTabStack(() => (
        <EpisodeTabs onRetry={noRetry} title="New Episodes" data={[entry]} />
      ));

      fireEvent.press(screen.getByLabelText('Anime 4 Episode 4'));
      expect(admob.showRewardAd).toHaveBeenCalledTimes(1);
      expect(mockOpenEpisodePage).toHaveBeenCalledWith(
        expect.anything(),
        entry.episode,
        entry.anime,
      );

      // The order matters: `settle` lets the row react to the result and start its delay, and only
      // then does the clock move. At 499 ms nothing may have opened yet; the single millisecond
      // further down completes the 500.
      await act(async () => {
        closed.resolve(result);
        await settle();
        jest.advanceTimersByTime(499);
      });
      expect(screen.queryByTestId('opened-page')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
        await settle();
      });
      if (opened) expect(screen.getByTestId('opened-page')).toHaveTextContent(opened);
      else expect(screen.queryByTestId('opened-page')).toBeNull();
    },
  );

  // The press has to absorb the rejection; the card's label still being there shows that the row
  // survived it.
  it('ends quietly when the episode page cannot open', async () => {
    mockOpenEpisodePage.mockRejectedValue(new Error('no route'));
    renderOnTabStack(() => (
      <EpisodeTabs onRetry={noRetry} title="New Episodes" data={[aRelease(1)]} />
    ));
    fireEvent.press(screen.getByLabelText('Anime 1 Episode 1'));
    await act(settle);
    expect(screen.getByText('Subtitled')).toBeOnTheScreen();
  });
});

describe('SeeMore', () => {
  it('runs its callback when tapped, and names the row it belongs to', () => {
    const onTap = jest.fn();
    renderOnTabStack(() => <SeeMore row="Recently added shows" onTap={onTap} />);
    // Found by role and full accessible name, so the test fails if the row's title is dropped from
    // the link's label.
    fireEvent.press(screen.getByRole('link', { name: 'See more: Recently added shows' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
