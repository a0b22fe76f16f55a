/*
 * Counts how often episode rows and the page header render when watched marks change, so that a
 * change which redraws the whole list fails a test. The wrapped label functions push to two shared
 * counters, and openWithEpisodes mounts the page, scrolls until rows are loaded and then empties
 * the counters. What a test reads afterwards therefore comes from its own taps and server answers.
 * Server calls are replaced by spies and a fake account, whose answers a test can hold back with a
 * deferred promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, settle } from '../../providers/holder_testing';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { MeApiProvider } from '../../resources/me_api_provider';
import { Repository } from '../../resources/repository';
import { fakeAccount, summary } from '../../widgets/test_support/fixtures';
import { renderOnTabStack, scrollNearEnd } from '../../widgets/test_support/navigation_harness';
import { AnimeInfo } from './anime_info';

// Each render of a row asks once for its language label, and each render of the page's header
// once for the duration text: counting the calls counts the renders.
const mockRowRenders: number[] = [];
/**
 * An object rather than a plain number, so that the mocked module and the tests share one counter
 * that can be set back to 0.
 */
const mockHeaderRenders = { count: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables just when their
// names start with "mock". The counters are touched inside the returned functions, which run at
// render time, after both constants exist.
jest.mock('./anime_facts', () => {
  const actual = jest.requireActual('./anime_facts');
  return {
    ...actual,
    languageLabel: (episode: { id?: number }) => {
      mockRowRenders.push(episode.id ?? -1);
      return actual.languageLabel(episode);
    },
    durationText: (anime: unknown) => {
      mockHeaderRenders.count += 1;
      return actual.durationText(anime);
    },
  };
});

jest.mock('../../zorvanta/episode_route', () => ({ openEpisodePage: jest.fn() }));

const EPISODES = 52;
/**
 * The ids run from 100 to 151, so id 102 is the third episode, titled "Part 3".
 */
const ids = Array.from({ length: EPISODES }, (_, i) => 100 + i);

// Icons draw blank until their font is loaded and then update themselves; loading it first keeps
// that update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.spyOn(Repository.prototype, 'getAnime').mockResolvedValue(summary());
  jest.spyOn(MeApiProvider.instance, 'getNextEpisodeToWatch').mockResolvedValue(undefined);
  // One page that is also the last, so scrolling further asks for no second page.
  jest.spyOn(AnimeApiProvider.prototype, 'getEpisodes').mockResolvedValue({
    data: ids.map((id, i) => ({ id, episode_num: `${i + 1}`, title: `Part ${i + 1}`, sub: true })),
    meta: { current_page: 1, last_page: 1 },
  });
});
afterEach(() => jest.restoreAllMocks());

/** The detail page with its 52 episodes loaded; `watched` are marked from the start. */
async function openWithEpisodes(watched: number[]) {
  const fakes = fakeAccount({ watched: [...watched] });
  renderOnTabStack(AnimeInfo, {
    name: 'AnimeInfo',
    account: fakes.account,
    params: { animeId: 7, heroTag: '7', anime: summary() },
  });
  await act(settle);
  scrollNearEnd('anime-info-scroll', 50);
  await act(settle);
  // Counted before the counters are emptied, so a test can show that enough rows were there to be
  // redrawn by mistake.
  const mounted = screen.queryAllByTestId(/^episode-row-/).length;
  // Emptied in place, because the mocked module holds on to this same array.
  mockRowRenders.length = 0;
  mockHeaderRenders.count = 0;
  return { ...fakes, mounted };
}

/**
 * The set removes repeats, so a test that also cares about double renders must check the raw
 * list's length. The default sort compares as text, which suits these ids because each has three
 * digits.
 */
const renderedRows = () => [...new Set(mockRowRenders)].sort();

describe('episode rows', () => {
  it('one tap on a watched box redraws only that row and not the page above, also when the server answers', async () => {
    const answer = deferred<number[]>();
    const { api, mounted } = await openWithEpisodes([101]);
    api.watch.mockReturnValue(answer.promise);
    // Enough rows are on screen that redrawing all of them would show.
    expect(mounted).toBeGreaterThan(5);

    const row = screen.getByTestId('episode-row-102');
    fireEvent.press(within(row).getByLabelText(/^Watched, episode /));
    // The server's answer is still held back here, so the box is checked by the tap alone.
    expect(within(row).getByLabelText(/^Watched, episode /).props.accessibilityState.checked).toBe(
      true,
    );
    await act(async () => {
      answer.resolve([101, 102]);
      await settle();
    });

    expect(api.watch).toHaveBeenCalledTimes(1);
    // One entry covers both the tap and the answer: the answer confirms the mark already shown, so
    // it must not redraw the row again.
    expect(mockRowRenders).toEqual([102]);
    expect(mockHeaderRenders.count).toBe(0);
  });

  it('hiding a newly watched episode redraws no other row', async () => {
    const answer = deferred<number[]>();
    const { api, mounted } = await openWithEpisodes([101]);
    api.watch.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByLabelText('Episode options'));
    fireEvent.press(screen.getByText('Hide watched episodes'));
    await act(settle);
    expect(screen.queryByTestId('episode-row-101')).toBeNull();
    expect(mounted).toBeGreaterThan(5);
    // Opening the menu and hiding episode 101 may redraw rows; those renders are not what this
    // test measures.
    mockRowRenders.length = 0;

    fireEvent.press(
      within(screen.getByTestId('episode-row-102')).getByLabelText(/^Watched, episode /),
    );
    await act(async () => {
      answer.resolve([101, 102]);
      await settle();
    });
    expect(screen.queryByTestId('episode-row-102')).toBeNull();
    expect(screen.getByTestId('episode-row-103')).toBeTruthy();
    expect(mockRowRenders).toEqual([102]);
  });

  it('an answer that changes other marks redraws exactly the rows whose mark changed', async () => {
    const { account, api, mounted } = await openWithEpisodes([101, 102]);
    // The marks go from 101, 102 to 102, 103, 104: row 101 loses its mark, 103 and 104 gain one,
    // and 102 keeps its own and must stay untouched.
    api.watchAll.mockResolvedValue([102, 103, 104]);
    await act(async () => {
      await account.watchAll(7);
      await settle();
    });
    expect(mounted).toBeGreaterThan(5);
    expect(renderedRows()).toEqual([101, 103, 104]);
    // The sorted set above would hide a row drawn twice; the raw length rules that out.
    expect(mockRowRenders).toHaveLength(3);
  });
});
