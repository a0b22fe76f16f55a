/*
 * Drives the Explore page the way a user would: choosing filters, pressing the button, scrolling
 * the sheet and opening a cover. The API method is spied on the provider's prototype, so the
 * instance the screen builds for itself receives the answers queued with `serve`, which has to run
 * before Explore is pressed. Fake timers are on in every test, so animations and the delayed
 * navigation move only when a test advances the clock. Deferred answers keep a request in flight
 * while the test scrolls, closes the sheet or presses again.
 */
import './list/flash_list_testing';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { JsonObject } from '../models/json_reader';
import { deferred, settle } from '../providers/holder_testing';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { colors } from '../zorvanta/theme';
import { ExploreScreen, OPEN_AFTER_CLOSE_MS } from './explore';
import { yearsUntil } from './explore/explore_filters';
import { EXPLORE_FAILED_TEXT } from './explore/explore_sheet';
import { TRY_AGAIN_TEXT } from './load_failed';
import { animeJson, pageJson } from '../widgets/test_support/fixtures';
import {
  renderOnTabStack,
  scrollNearEnd,
  unnamedControls,
} from '../widgets/test_support/navigation_harness';

/**
 * An `undefined` answer stands for a refused request, an `Error` for a rejected call, and a
 * promise for an answer the test releases itself.
 */
type Answer = JsonObject | undefined | Error | Promise<JsonObject | undefined>;

/**
 * Hands out the answers in call order and repeats the last one for further calls, so a single
 * answer serves any number of requests. The spy is returned for checking call counts and
 * arguments.
 */
function serve(...answers: Answer[]) {
  return jest.spyOn(AnimeApiProvider.prototype, 'exploreWithMeta').mockImplementation(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // Thrown inside the async mock, the error reaches the screen as a rejected promise, not as a
    // synchronous exception.
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * Builds a page of `count` anime with consecutive ids: `results(50, 15, meta)` holds 50 to 64, so
 * a test can look for "Anime 64" as its last cover.
 */
const results = (first: number, count: number, meta: Parameters<typeof pageJson>[1]) =>
  pageJson(
    Array.from({ length: count }, (_, i) => animeJson(first + i, { gwa_rating: 8 })),
    meta,
  );

// The page's entrances and the chips row animate on timers; the tests run them to their end.
const finishAnimations = () => act(() => jest.advanceTimersByTime(3000));

/**
 * The entrances must be finished before a test starts: the button's is the last to end, after 800
 * + 1200 = 2000 ms, which the 3000 ms step covers.
 */
async function openExplore() {
  renderOnTabStack(ExploreScreen, { name: 'Explore', below: true });
  await act(settle);
  finishAnimations();
}

/**
 * Finds the field by its hint even after a value is chosen, because the field keeps the hint as
 * its accessibility label.
 */
function choose(hint: string, entry: string) {
  fireEvent.press(screen.getByLabelText(hint));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  finishAnimations();
}

const exploreButton = () => screen.getByRole('button', { name: 'Explore' });

/**
 * The request's outcome is on screen when this returns, unless the queued answer is a deferred
 * one; then the sheet is still waiting.
 */
async function pressExplore() {
  fireEvent.press(exploreButton());
  await act(settle);
}

/** Buttons that a screen reader could not name: no label and no text. */
async function scrollResults() {
  scrollNearEnd('explore-results');
  await act(settle);
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real method back on the shared prototype, so one test's answers do
// not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ExploreScreen filters', () => {
  it('enables the button while any filter is set', async () => {
    await openExplore();
    expect(exploreButton()).toBeDisabled();
    choose('Select genres', 'Drama');
    expect(exploreButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Remove Drama'));
    expect(exploreButton()).toBeDisabled();

    // With a season set, adding and removing a genre must leave the button enabled: one remaining
    // filter is enough.
    choose('Select Season', 'spring');
    expect(screen.getByText('spring')).toBeTruthy();
    choose('Select genres', 'Drama');
    fireEvent.press(screen.getByLabelText('Remove Drama'));
    expect(exploreButton()).toBeEnabled();
  });

  it('keeps one chip for a genre chosen twice and greys its entry', async () => {
    await openExplore();
    // The second choice goes through the same menu entry, which stays pressable although it is
    // grey; the list of chips must not grow.
    choose('Select genres', 'Action');
    choose('Select genres', 'Action');
    choose('Select genres', 'Yuri');
    expect(screen.getAllByLabelText(/^Remove /).map((e) => e.props.accessibilityLabel)).toEqual([
      'Remove Action',
      'Remove Yuri',
    ]);
    // The menu is opened again because the grey shows only on its entries, drawn from the genres
    // chosen so far.
    fireEvent.press(screen.getByLabelText('Select genres'));
    const color = (name: string) =>
      StyleSheet.flatten(screen.getByRole('menuitem', { name }).findByType(Text).props.style).color;
    expect(color('Action')).toBe(colors.grey);
    expect(color('Comedy')).toBe(colors.white);
  });

  it('lists the years from the clock down to 1960', () => {
    // Months count from 0, so this is June 2020. Both ends are included: 2020 - 1960 + 1 = 61
    // years.
    const years = yearsUntil(new Date(2020, 5, 1));
    expect(years).toHaveLength(61);
    expect([years[0], years.at(-1)]).toEqual([2020, 1960]);
  });
});

describe('ExploreScreen results', () => {
  it('asks with the filters and shows the count, the filters and the covers', async () => {
    // The total of 0 disagrees with the two anime on purpose: the heading must show the server's
    // total, not the number of covers. Only the first anime has a rating set here, which is looked
    // for as "8.0".
    const api = serve(
      pageJson([animeJson(1, { gwa_rating: 8 }), animeJson(2)], {
        current_page: 1,
        last_page: 1,
        total: 0,
      }),
    );
    await openExplore();
    choose('Select genres', 'Action');
    choose('Select genres', 'Slice of Life');
    choose('Select year', '2019');
    await pressExplore();
    expect(api).toHaveBeenCalledWith({
      season: undefined,
      year: 2019,
      genres: ['Action', 'Slice of Life'],
      page: 1,
    });
    expect(screen.getByText('Explore (0 results)')).toBeTruthy();
    expect(screen.getByText('Genres: Action, Slice of Life')).toBeTruthy();
    expect(screen.getByText('Year: 2019')).toBeTruthy();
    expect(screen.getByText('Season: N/A')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
    expect(screen.getByText('Anime 2')).toBeTruthy();
    // Page 1 of 1 is already the last, so reaching the end of the grid must not ask again.
    await scrollResults();
    expect(api).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('loads the next page at the end of the grid, keeping the first total it got', async () => {
    // Holds page 2 back so that the loading row and a second scroll can be checked while the
    // request is in flight.
    const next = deferred<JsonObject | undefined>();
    const api = serve(
      results(1, 15, { current_page: 1, last_page: 3, total: 40 }),
      next.promise,
      results(100, 1, { current_page: 3, last_page: 3 }),
    );
    await openExplore();
    choose('Select Season', 'fall');
    await pressExplore();
    expect(screen.getByText('Explore (40 results)')).toBeTruthy();
    await scrollResults();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Scrolling again during the load must not send a duplicate request; the count stays at two,
    // one call per page.
    await scrollResults();
    expect(api).toHaveBeenCalledTimes(2);
    expect(api.mock.calls[1][0]).toMatchObject({ season: 'fall', page: 2 });
    await act(async () => {
      // This page claims a total of 99, yet the heading must keep the 40 from the first page.
      next.resolve(results(50, 15, { current_page: 2, last_page: 3, total: 99 }));
      await settle();
    });
    expect(screen.getByText('Explore (40 results)')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Anime 64')).toBeTruthy();
  });

  it('finishes on an empty first page even when more pages are announced', async () => {
    // The empty list outweighs `last_page: 3`: without that rule, scrolling would go on asking for
    // pages 2 and 3. The meta has no total, so the heading shows 0.
    const api = serve(pageJson([], { current_page: 1, last_page: 3 }));
    await openExplore();
    choose('Select Season', 'winter');
    await pressExplore();
    expect(screen.getByText('Explore (0 results)')).toBeTruthy();
    await scrollResults();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a closed sheet and of an earlier press', async () => {
    // Three presses are made, and the first two answers arrive only after their sheets were
    // closed. Only the third press's anime, number 30, may appear.
    const first = deferred<JsonObject | undefined>();
    const second = deferred<JsonObject | undefined>();
    serve(first.promise, second.promise, results(30, 1, { current_page: 1, last_page: 1 }));
    await openExplore();
    choose('Select Season', 'fall');
    await pressExplore();
    fireEvent.press(screen.getByLabelText('Close'));
    await pressExplore();
    await act(async () => {
      first.resolve(results(10, 1, { current_page: 1, last_page: 1, total: 1 }));
      await settle();
    });
    // The second press is still waiting, so the late first answer must neither fill the sheet nor
    // end its spinner.
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    // Closes the sheet through the scrim this time, so both ways of closing are shown to make a
    // pending answer stale.
    fireEvent(
      screen.getByTestId('explore-scrim', { includeHiddenElements: true }),
      'responderRelease',
    );
    await pressExplore();
    await act(async () => {
      second.resolve(results(20, 1, { current_page: 1, last_page: 1 }));
      await settle();
    });
    expect(screen.getByText('Anime 30')).toBeTruthy();
    expect(screen.queryByText('Anime 10')).toBeNull();
    expect(screen.queryByText('Anime 20')).toBeNull();
  });

  it('closes the sheet and opens the detail page half a second later, then comes back', async () => {
    serve(results(7, 1, { current_page: 1, last_page: 1 }));
    await openExplore();
    choose('Select year', '2001');
    await pressExplore();
    fireEvent.press(screen.getByLabelText('Anime 7'));
    expect(screen.queryByText('Explore (0 results)')).toBeNull();
    // Stops 1 ms short of the delay, then steps over it, which pins the opening to exactly
    // `OPEN_AFTER_CLOSE_MS`.
    act(() => jest.advanceTimersByTime(OPEN_AFTER_CLOSE_MS - 1));
    expect(screen.queryByText(/^AnimeInfo /)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(
      await screen.findByText('AnimeInfo {"animeId":7,"heroTag":"7"} anime=Anime 7'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('stand-in back'));
    await act(settle);
    // The page stays mounted under the detail page, so the chosen year survives the trip while the
    // sheet remains closed.
    expect(screen.getByText('2001')).toBeTruthy();
    expect(screen.queryByText(/results\)$/)).toBeNull();
  });

  // A missing answer, a rejected call and an answer whose paging data is absent must all end in
  // the same notice, with the page still usable.
  it.each([
    ['refused', undefined],
    ['failed', new TypeError('Network request failed')],
    ['without meta', { data: [animeJson(1)] }],
  ])('offers a retry when the first page is %s', async (_, failure) => {
    const api = serve(failure, results(5, 1, { current_page: 1, last_page: 1 }));
    await openExplore();
    choose('Select Season', 'fall');
    await pressExplore();
    expect(screen.getByText(EXPLORE_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(TRY_AGAIN_TEXT));
    await act(settle);
    expect(screen.getByText('Anime 5')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', undefined],
    ['failed', new TypeError('Network request failed')],
    ['malformed', new SyntaxError('Unexpected end of JSON input')],
  ])('stops asking after a %s next page until the retry is tapped', async (_, failure) => {
    const api = serve(
      results(1, 15, { current_page: 1, last_page: 2 }),
      failure,
      results(40, 3, { current_page: 2, last_page: 2 }),
    );
    await openExplore();
    choose('Select Season', 'fall');
    await pressExplore();
    // The first scroll asks for page 2 and fails; the second must ask for nothing, which leaves
    // two calls until the retry makes the third.
    await scrollResults();
    await scrollResults();
    expect(api).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading')).toBeNull();
    // After a first page has loaded, the retry sits in a row below the grid, and the covers
    // already shown stay.
    fireEvent.press(screen.getByLabelText(TRY_AGAIN_TEXT));
    await act(settle);
    expect(api).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Anime 42')).toBeTruthy();
  });

  // Checks the page with a chip present and then the open sheet, since the chip's remove button
  // and the close button exist only in those states.
  it('names every button, icon-only ones included, on the page and in the sheet', async () => {
    serve(results(1, 2, { current_page: 1, last_page: 1 }));
    await openExplore();
    choose('Select genres', 'Action');
    expect(screen.getByLabelText('Remove Action')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    await pressExplore();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
  });
});
