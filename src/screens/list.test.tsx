/*
 * Tests the paged list page through its rendered output: which paths it requests, when it stops
 * asking, and what it shows for empty, failed and malformed answers. The tests queue answers on a
 * spy over `getUserListWithMeta`, open the page on a test navigator and then scroll or press,
 * letting pending promises settle before they look. The answers must be queued before the page
 * opens, because mounting starts the first request. The FlashList support is imported ahead of the
 * page so that its mock is in place before FlashList is loaded.
 */
import './list/flash_list_testing';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '../providers/holder_testing';
import type { JsonObject } from '../models/json_reader';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { EMPTY_LIST_TEXT, LIST_FAILED_TEXT, AnimeListPage } from './list';
import { TRY_AGAIN_TEXT } from './load_failed';
import { animeJson, pageJson } from '../widgets/test_support/fixtures';
import { renderOnTabStack, scrollNearEnd } from '../widgets/test_support/navigation_harness';

const PATH = '/anime?sort=-id&per_page=15';

/**
 * Ids run on from `first`: `animePage(100, 15)` gives 100 to 114, so finding the title "Anime 114"
 * would prove that the end of that page was drawn.
 */
function animePage(first: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => animeJson(first + i));
}

/** Answers each request with the next of `answers`; records the paths asked for. */
function serve(...answers: (JsonObject | undefined | Error)[]) {
  // The page builds its own provider, so the spy sits on the prototype, where that instance finds
  // it.
  return jest
    .spyOn(AnimeApiProvider.prototype, 'getUserListWithMeta')
    .mockImplementation(async () => {
      // A queue that has run out yields undefined, which the page treats as a refused request.
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
}

async function openList(params: Partial<{ isUserList: boolean; showScore: boolean }> = {}) {
  renderOnTabStack(AnimeListPage, {
    name: 'AnimeListPage',
    params: { title: 'Latest Anime', path: PATH, ...params },
    below: true,
  });
  await act(settle);
}

async function scrollDown() {
  scrollNearEnd('anime-list');
  await act(settle);
}

const trailingLoading = () => screen.queryByTestId('loading');

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

describe('AnimeListPage', () => {
  it('loads pages of 15 as the grid reaches its end and stops at 60', async () => {
    const api = serve(
      ...[1, 2, 3, 4, 5].map((p) =>
        pageJson(animePage(p * 100, 15), { current_page: p, last_page: 9 }),
      ),
    );
    await openList();
    expect(screen.getByText('Anime 100')).toBeTruthy();
    expect(trailingLoading()).toBeTruthy();
    // Three pages make 45, still under the limit of 50; the fourth makes 60 and ends the list. Of
    // the five scrolls only three send a request, and the fifth answer stays unused.
    for (let i = 0; i < 5; i++) await scrollDown();
    expect(api.mock.calls.map(([path]) => path)).toEqual([
      `${PATH}&page=1`,
      `${PATH}&page=2`,
      `${PATH}&page=3`,
      `${PATH}&page=4`,
    ]);
    expect(screen.getByText('Anime 414')).toBeTruthy();
  });

  // 35 + 15 reaches the limit of 50 and finishes although nine pages exist; 34 + 15 = 49 does not.
  // Three anime are enough to finish when page 1 is also the last.
  it.each([
    ['holds exactly 50', [35, 15], 9, true],
    ['holds 49', [34, 15], 9, false],
    ['gets its last page first', [3], 1, true],
  ])('finishes or not when the list %s', async (_, sizes, lastPage, finished) => {
    const api = serve(
      ...sizes.map((n, i) =>
        pageJson(animePage((i + 1) * 100, n), { current_page: i + 1, last_page: lastPage }),
      ),
      pageJson(animePage(900, 1), { current_page: 9, last_page: 9 }),
    );
    await openList();
    for (let i = 1; i < sizes.length; i++) await scrollDown();
    expect(trailingLoading() === null).toBe(finished);
    // One more scroll tells the two outcomes apart: a finished list sends nothing, an unfinished
    // one takes the extra answer queued above.
    const before = api.mock.calls.length;
    await scrollDown();
    expect(api.mock.calls.length - before).toBe(finished ? 0 : 1);
  });

  it('asks for the next page at once when the first one does not fill the view', async () => {
    const api = serve(
      pageJson(animePage(1, 3), { current_page: 1, last_page: 2 }),
      pageJson(animePage(10, 3), { current_page: 2, last_page: 2 }),
    );
    await openList();
    const list = screen.getByTestId('anime-list');
    // Content of 300 in a view of 800 leaves the end already visible, so no scroll event is needed
    // to trigger the next page.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 300);
    await act(settle);
    expect(api).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Anime 12')).toBeTruthy();
  });

  it('shows the empty notice, and a user list its total, for an empty first page', async () => {
    // An empty page finishes the list even though `last_page` promises two more.
    serve(pageJson([], { current_page: 1, last_page: 3, total: 0 }));
    await openList({ isUserList: true });
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
  });

  it('unwraps user-list entries and keeps the first total that is not 0', async () => {
    // User-list answers nest each anime under an `anime` key.
    const wrap = (items: JsonObject[]) => items.map((anime) => ({ anime }));
    serve(
      pageJson(wrap(animePage(1, 15)), { current_page: 1, last_page: 3, total: 0 }),
      pageJson(wrap(animePage(20, 15)), { current_page: 2, last_page: 3, total: 42 }),
      pageJson(wrap(animePage(40, 2)), { current_page: 3, last_page: 3, total: 7 }),
    );
    await openList({ isUserList: true });
    expect(screen.getByText('0 items')).toBeTruthy();
    await scrollDown();
    // The 0 of page 1 gives way to 42, and the 7 of page 3 no longer replaces it.
    expect(screen.getByText('42 items')).toBeTruthy();
    await scrollDown();
    expect(screen.getByText('42 items')).toBeTruthy();
    expect(screen.getByText('Anime 41')).toBeTruthy();
  });

  it('switches between grid and rows without reloading, and rows show N/A for what is missing', async () => {
    const api = serve(
      pageJson(
        [
          animeJson(1, { english_title: null, type: null, year: null, season: 'fall' }),
          animeJson(2, { season: null, year: 2004, english_title: 'Two', mal_score: 8 }),
        ],
        { current_page: 1, last_page: 1 },
      ),
    );
    await openList();
    expect(screen.getByRole('switch', { name: 'Grid view' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Grid view' }));
    expect(screen.getByRole('switch', { name: 'Grid view' })).not.toBeChecked();
    // These are the English title and the type of the first anime. Its year line reads "fall N/A",
    // which an exact match on "N/A" does not count.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('fall N/A')).toBeTruthy();
    expect(screen.getByText('2004')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Grid view' }));
    expect(screen.getByText('Anime 2')).toBeTruthy();
    // Both views draw from the same loaded state, so two toggles cost no request.
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('shows the score badge only when asked to', async () => {
    serve(pageJson([animeJson(1, { mal_score: 7.25 })], { current_page: 1, last_page: 1 }));
    await openList({ showScore: true });
    expect(screen.getByText('7.25')).toBeTruthy();
  });

  it('opens the detail page of a tapped anime, tagged with its id', async () => {
    serve(pageJson(animePage(7, 1), { current_page: 1, last_page: 1 }));
    await openList();
    fireEvent.press(screen.getByLabelText('Anime 7'));
    expect(
      await screen.findByText('AnimeInfo {"animeId":7,"heroTag":"7"} anime=Anime 7'),
    ).toBeTruthy();
  });

  it('shows the spinner until the first answer and hides the trailing loader during a request', async () => {
    // Left pending so that the page can be inspected while a request is running.
    const second = deferred<JsonObject | undefined>();
    const first = deferred<JsonObject | undefined>();
    const answers = [first, second];
    jest
      .spyOn(AnimeApiProvider.prototype, 'getUserListWithMeta')
      .mockImplementation(() => answers.shift()!.promise);
    await openList();
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await act(async () => {
      first.resolve(pageJson(animePage(1, 15), { current_page: 1, last_page: 2 }));
      await settle();
    });
    expect(trailingLoading()).toBeTruthy();
    await scrollDown();
    // The trailing cell is empty while page 2 is on its way; the loader stands only for a page
    // that can still be asked for.
    expect(trailingLoading()).toBeNull();
    await act(async () => {
      second.resolve(pageJson(animePage(20, 3), { current_page: 2, last_page: 2 }));
      await settle();
    });
    expect(screen.getByText('Anime 22')).toBeTruthy();
  });

  // A load can fail in three ways here: an undefined answer, a thrown error, and an object with
  // anime but no paging data.
  it.each([
    ['refused', undefined],
    ['failed', new TypeError('Network request failed')],
    ['malformed', { data: [animeJson(1)] }],
  ])('offers a retry when the first page is %s', async (_, failure) => {
    const api = serve(failure, pageJson(animePage(1, 2), { current_page: 1, last_page: 1 }));
    await openList();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN_TEXT));
    await act(settle);
    expect(screen.getByText('Anime 2')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', undefined],
    ['failed', new TypeError('Network request failed')],
    ['malformed', { data: [animeJson(1)] }],
  ])(
    'keeps what it has when a later page is %s, and asks again only on retry',
    async (_, failure) => {
      const api = serve(
        pageJson(animePage(1, 15), { current_page: 1, last_page: 3 }),
        failure,
        pageJson(animePage(20, 15), { current_page: 2, last_page: 3 }),
      );
      await openList();
      await scrollDown();
      expect(trailingLoading()).toBeNull();
      // Another scroll must not repeat the failed request; the count stays at 2 until the retry is
      // pressed.
      await scrollDown();
      expect(api).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Anime 15')).toBeTruthy();
      fireEvent.press(screen.getByLabelText(TRY_AGAIN_TEXT));
      await act(settle);
      // The third call asks for page 2 again: a failure does not advance the page number.
      expect(api.mock.calls[2][0]).toBe(`${PATH}&page=2`);
      expect(screen.getByText('Anime 34')).toBeTruthy();
    },
  );
});
