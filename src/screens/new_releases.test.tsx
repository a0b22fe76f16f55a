import './list/flash_list_testing';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../models/json';
import { deferred, settle } from '../providers/holder_testing';
import { CoverImage } from '../widgets/cover_image';
import { renderOnTabStack } from '../widgets/test_support/navigation_harness';
import { RELEASES_FAILED_TEXT, NewReleasesScreen } from './new_releases';
import { NewReleasesState, type RecentEpisodesApi } from './new_releases/new_releases_state';
import { dayHeading, dayKey } from './new_releases/release_days';

jest.mock('../zorvanta/episode_route', () => ({ openEpisodePage: jest.fn() }));
// Counts how often each row draws its picture.
jest.mock('../widgets/cover_image', () => ({ CoverImage: jest.fn(() => null) }));
const drawnPictures = () =>
  (CoverImage as unknown as jest.Mock).mock.calls.map(([props]) => (props as { uri: string }).uri);

beforeAll(() => MaterialIcons.loadFont());

const NOW = new Date(2026, 11, 30, 15, 0);
const daysBefore = (n: number, hour = 12) => new Date(2026, 11, 30 - n, hour, 0);

function recent(id: number, createdAt: Date, animeId = id): JsonObject {
  return {
    id,
    type: id % 2 === 0 ? 'dub' : 'sub',
    created_at: createdAt.toISOString(),
    thumbnail: `https://img/${id}.jpg`,
    episode: { id: 100 + id, episode_num: String(id) },
    anime: { id: animeId, title: `Anime ${animeId}` },
  };
}

function aPage(entries: JsonObject[], currentPage: number, lastPage: number): JsonObject {
  return { data: entries, meta: { current_page: currentPage, last_page: lastPage } };
}

/** An api that answers each page with the next answer given; pages past them wait forever. */
function pagesApi(...answers: (JsonObject | undefined | Error)[]) {
  const getLatestEpisodesWithMeta = jest.fn(async (page: number) => {
    const answer = answers[page - 1];
    if (answer instanceof Error) throw answer;
    if (page > answers.length) return deferred<JsonObject | undefined>().promise;
    return answer;
  });
  return { getLatestEpisodesWithMeta } satisfies RecentEpisodesApi;
}

describe('dayHeading', () => {
  it.each([
    ['the same day', daysBefore(0, 1), 'Today'],
    ['the day before', daysBefore(1, 23), 'Yesterday'],
    ['three days back', daysBefore(3), '3 days ago'],
    ['a later day', new Date(2027, 0, 1), '2 days ago'],
    ['the last day of the month before', new Date(2026, 10, 30), '30 days ago'],
  ])('%s', (_, day, heading) => {
    expect(dayHeading(day, NOW)).toBe(heading);
  });

  it('counts calendar days across a month boundary', () => {
    expect(dayHeading(new Date(2026, 0, 31, 22), new Date(2026, 1, 1, 8))).toBe('Yesterday');
  });
});

describe('release days', () => {
  it.each([
    [
      'early and late on one day',
      new Date(2026, 2, 29, 0, 30),
      new Date(2026, 2, 29, 23, 30),
      true,
    ],
    [
      'either side of midnight',
      new Date(2026, 11, 29, 23, 59),
      new Date(2026, 11, 30, 0, 1),
      false,
    ],
    ['one date of two months', new Date(2026, 10, 30, 12), new Date(2026, 11, 30, 12), false],
    ['one date of two years', new Date(2025, 11, 30, 12), new Date(2026, 11, 30, 12), false],
  ])('%s', (_, a, b, same) => {
    expect(dayKey(a) === dayKey(b)).toBe(same);
  });

  it('starts a release day at local midnight', () => {
    const day = new Date(dayKey(new Date(2026, 11, 30, 15, 45, 10)));
    expect([day.getDate(), day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([
      30, 0, 0, 0,
    ]);
  });
});

describe('NewReleasesState', () => {
  it('collects the entries of one day from several pages into one section', async () => {
    const api = pagesApi(
      aPage([recent(1, daysBefore(0)), recent(2, daysBefore(1, 18))], 1, 3),
      aPage([recent(3, daysBefore(1, 9)), recent(4, daysBefore(3))], 2, 3),
    );
    const state = new NewReleasesState(api);
    await state.loadPage();
    await state.loadPage();
    expect(state.days.map((d) => d.getDate())).toEqual([30, 29, 27]);
    expect(state.days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(state.episodes.map((e) => e.id)).toEqual([1, 2, 3, 4]);
    expect(state.page).toBe(3);
    expect(state).toMatchObject({ loading: false, finished: false });
  });

  it('lays a later page out around the earlier items, which it keeps as they were', async () => {
    const api = pagesApi(
      aPage([recent(1, daysBefore(0)), recent(2, daysBefore(1))], 1, 3),
      aPage([recent(3, daysBefore(0, 6)), recent(4, daysBefore(2))], 2, 3),
    );
    const state = new NewReleasesState(api);
    await state.loadPage();
    const before = state.items;
    await state.loadPage();
    expect(state.items.map((item) => item.key)).toEqual([
      'd' + state.days[0].getTime(),
      'e0',
      'e2',
      'd' + state.days[1].getTime(),
      'e1',
      'd' + state.days[2].getTime(),
      'e3',
    ]);
    for (const item of before) expect(state.items).toContain(item);
  });

  it('does not ask twice while a page is loading, and stops after the last page', async () => {
    const api = pagesApi(aPage([recent(1, daysBefore(0))], 2, 2));
    const state = new NewReleasesState(api);
    const first = state.loadPage();
    void state.loadPage();
    await first;
    expect(state.finished).toBe(true);
    await state.loadPage();
    expect(api.getLatestEpisodesWithMeta).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused request', undefined],
    ['a failed request', new Error('offline')],
    ['an answer without meta', { data: [] }],
  ])('%s changes nothing and asks for nothing more', async (_, answer) => {
    const api = pagesApi(aPage([recent(1, daysBefore(0))], 1, 5), answer as JsonObject);
    const state = new NewReleasesState(api);
    await state.loadPage();
    await state.loadPage();
    expect(state).toMatchObject({ page: 2, failed: true, finished: false });
    expect(state.episodes).toHaveLength(1);
    await state.loadPage();
    expect(api.getLatestEpisodesWithMeta).toHaveBeenCalledTimes(2);
  });
});

describe('NewReleasesScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  const render = (api: RecentEpisodesApi) =>
    renderOnTabStack(() => <NewReleasesScreen api={api} />, { name: 'NewReleases' });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('new-releases-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('shows day sections with marked rows', async () => {
    const { account } = render(
      pagesApi(
        aPage(
          [recent(1, daysBefore(0)), recent(2, daysBefore(1)), recent(3, daysBefore(3), 9)],
          1,
          1,
        ),
      ),
    );
    expect(screen.getByTestId('wave-spinner')).toBeOnTheScreen();
    await act(settle);
    expect(screen.getAllByTestId('day-heading').map((h) => h.props.children)).toEqual([
      'Today',
      'Yesterday',
      '3 days ago',
    ]);
    expect(screen.getByText('Episode 1 sub')).toBeOnTheScreen();
    expect(screen.getByText('Episode 2 dub')).toBeOnTheScreen();
    act(() => {
      account.watchedEpisodes = [102];
      account.followedAnime = [9];
      account.notifyListeners();
    });
    const rows = screen.getAllByTestId('release-row');
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).opacity ?? 1)).toEqual([
      1, 0.55, 1,
    ]);
    expect(screen.getAllByTestId('followed-bell')).toHaveLength(1);
  });

  it('draws only the new rows when a page arrives, and only the marked row on a mark', async () => {
    const api = pagesApi(
      aPage([recent(1, daysBefore(0)), recent(2, daysBefore(1))], 1, 3),
      aPage([recent(3, daysBefore(1)), recent(4, daysBefore(2))], 2, 3),
    );
    (CoverImage as unknown as jest.Mock).mockClear();
    const { account } = render(api);
    await act(settle);
    expect(new Set(drawnPictures())).toEqual(new Set(['https://img/1.jpg', 'https://img/2.jpg']));
    (CoverImage as unknown as jest.Mock).mockClear();
    scrollTo(1200);
    await act(settle);
    expect(new Set(drawnPictures())).toEqual(new Set(['https://img/3.jpg', 'https://img/4.jpg']));
    (CoverImage as unknown as jest.Mock).mockClear();
    act(() => {
      account.watchedEpisodes = [103];
      account.notifyListeners();
    });
    expect(new Set(drawnPictures())).toEqual(new Set(['https://img/3.jpg']));
  });

  it('asks for the next page only within 100 of the end', async () => {
    const api = pagesApi(aPage([recent(1, daysBefore(0))], 1, 3));
    render(api);
    await act(settle);
    scrollTo(1050);
    expect(api.getLatestEpisodesWithMeta).toHaveBeenCalledTimes(1);
    scrollTo(1100);
    scrollTo(1200);
    expect(api.getLatestEpisodesWithMeta).toHaveBeenCalledTimes(2);
    expect(api.getLatestEpisodesWithMeta).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });

  it('asks for the next page at once when the first one does not fill the view', async () => {
    const api = pagesApi(
      aPage([recent(1, daysBefore(0))], 1, 2),
      aPage([recent(2, daysBefore(1))], 2, 2),
    );
    render(api);
    await act(settle);
    const list = screen.getByTestId('new-releases-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 300);
    await act(settle);
    expect(api.getLatestEpisodesWithMeta).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Episode 2 dub')).toBeOnTheScreen();
  });

  it('says the list is empty after an empty first page', async () => {
    render(pagesApi(aPage([], 1, 1)));
    await act(settle);
    expect(screen.getByText('List is currently empty.')).toBeOnTheScreen();
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
  });

  const page1 = aPage([recent(1, daysBefore(0))], 1, 3);
  const page2 = aPage([recent(2, daysBefore(0))], 2, 3);
  describe.each([
    ['refused', undefined],
    ['dropped', new TypeError('Network request failed')],
    ['malformed', new SyntaxError('Unexpected end of JSON input')],
    ['of the wrong shape', { data: { id: 1 } }],
  ])('a %s answer', (_, fault) => {
    it('to the first page offers to try again, and trying again loads it', async () => {
      const answers = [fault, page1];
      const getLatestEpisodesWithMeta = jest.fn(async () => {
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer as JsonObject | undefined;
      });
      render({ getLatestEpisodesWithMeta });
      await act(settle);
      expect(screen.getByText(RELEASES_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('List is currently empty.')).toBeNull();
      expect(screen.queryByTestId('wave-spinner')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await act(settle);
      expect(getLatestEpisodesWithMeta).toHaveBeenLastCalledWith(1);
      expect(screen.getByText('Episode 1 sub')).toBeOnTheScreen();
      expect(screen.queryByText(RELEASES_FAILED_TEXT)).toBeNull();
    });

    it('to a later page keeps the rows and ends the list with a retry', async () => {
      const api = pagesApi(page1, fault as JsonObject);
      render(api);
      await act(settle);
      fireEvent.scroll(screen.getByTestId('new-releases-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
      await act(settle);
      expect(screen.getByText('Episode 1 sub')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading')).toBeNull();
      api.getLatestEpisodesWithMeta.mockResolvedValueOnce(page2);
      fireEvent.press(screen.getByLabelText('Try again'));
      await act(settle);
      expect(api.getLatestEpisodesWithMeta).toHaveBeenLastCalledWith(2);
      expect(screen.getByText('Episode 2 dub')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Try again')).toBeNull();
    });
  });
});
