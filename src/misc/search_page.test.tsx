/*
 * Renders the search page on a tab stack and drives it through its text field and buttons,
 * checking what the screen shows and which queries reach the wire. HttpClient.send is replaced, so
 * request building, decoding and the views run as real code. A test calls serve before openSearch,
 * then search; the helpers let pending promises settle inside act before the screen is read.
 */
import '../screens/list/flash_list_testing';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '../models/json_reader';
import { deferred, settle } from '../providers/holder_testing';
import { HttpClient, HttpResponse } from '../resources/http_client';
import { animeJson } from '../widgets/test_support/fixtures';
import { renderOnTabStack, unnamedControls } from '../widgets/test_support/navigation_harness';
import { TRY_AGAIN_TEXT } from '../screens/load_failed';
import { SEARCH_HINT, SearchPage } from './search_page';
import { NO_RESULTS_TEXT, SEARCH_FAILED_TEXT } from './search_results';

const anime = animeJson;

/**
 * The body is taken as raw text and not as an object, so that a test can also send JSON that is
 * cut off.
 */
function response(status: number, body: string): HttpResponse {
  return new HttpResponse(
    status,
    { 'content-type': 'application/json; charset=utf-8' },
    new TextEncoder().encode(body),
  );
}

/**
 * Answers each search on the wire: a list of anime with 200, or the response given. The
 * returned mock is called with the query as the server reads it.
 */
function serve(answer: (query: string) => Promise<JsonObject[] | HttpResponse>) {
  // Wrapping the answer in a mock records each query after decoding, which is what the tests
  // compare.
  const api = jest.fn(answer);
  // The spy sits on the prototype, so it works without access to the client instance that the page
  // uses.
  jest.spyOn(HttpClient.prototype, 'send').mockImplementation(async (request) => {
    const url = new URL(request.url);
    expect(request.method).toBe('POST');
    expect(url.pathname).toMatch(/\/search$/);
    // searchParams undoes percent escapes and reads a bare "+" as a space, so "a&b #1+" comes back
    // whole only if the request encoded it. A request without `q` would read as the empty query.
    const answered = await api(url.searchParams.get('q') ?? '');
    return answered instanceof HttpResponse
      ? answered
      : response(200, JSON.stringify({ data: answered }));
  });
  return api;
}

async function openSearch() {
  renderOnTabStack(SearchPage, { name: 'Search', below: true });
  await act(settle);
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), text);
  // Typing changes the query alone; submitting is what switches the body from suggestions to
  // results.
  fireEvent(screen.getByPlaceholderText(SEARCH_HINT), 'submitEditing');
  await act(settle);
}

/** Buttons that a screen reader could not name: no label and no text. */
beforeAll(() => MaterialIcons.loadFont());
// Puts the real send back, so one test's answers cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SearchPage', () => {
  it('shows nothing until a search, then the found anime, and returns to them from a detail page', async () => {
    // Each record covers one form of the row: 4 has an English title, 5 has no year ("N/A - TV")
    // and 6 has no type ("2019").
    const api = serve(async () => [
      anime(4, { english_title: 'Four' }),
      anime(5, { year: null }),
      anime(6, { type: null }),
    ]);
    await openSearch();
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();

    await search('anime');
    expect(api).toHaveBeenCalledWith('anime');
    expect(screen.getByText('2019 - TV')).toBeTruthy();
    expect(screen.getByText('English title: Four')).toBeTruthy();
    expect(screen.getByText('N/A - TV')).toBeTruthy();
    expect(screen.getByText('2019')).toBeTruthy();
    expect(screen.getAllByText(/^English title:/)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Anime 5'));
    expect(
      await screen.findByText('AnimeInfo {"animeId":5,"heroTag":"5"} anime=Anime 5'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('stand-in back'));
    await act(settle);
    // The search page stayed mounted below the detail page, so its rows are there again after
    // going back.
    expect(screen.getByText('N/A - TV')).toBeTruthy();
  });

  it.each([
    ['an empty query', ''],
    ['a query with & # +', 'a&b #1+'],
  ])('ends %s without results in the notice with the text as typed', async (_, text) => {
    const api = serve(async () => []);
    await openSearch();
    await search(text);
    expect(api).toHaveBeenCalledWith(text);
    expect(screen.getByText(`${NO_RESULTS_TEXT}${text}`)).toBeTruthy();
  });

  // Two cases are refused by status, one rejects before any response exists, and two arrive with
  // 200 but a body that cannot be decoded. All must end in the same notice.
  it.each([
    ['refused with 500', async () => response(500, '{"message":"Server Error"}')],
    ['refused with 422', async () => response(422, '{"errors":{"q":["required"]}}')],
    ['dropped', async () => Promise.reject(new TypeError('Network request failed'))],
    ['cut off', async () => response(200, '{"data":[{"id":1,')],
    ['of the wrong shape', async () => response(200, '{"data":{"id":1}}')],
  ])('says that a search %s failed, and searches again on retry', async (_, failure) => {
    // The answers are used up in order: the first search fails and the retry gets the list. A
    // third request would find the queue empty and throw.
    const answers = [failure, async () => [anime(3)]];
    const api = serve(() => answers.shift()!());
    await openSearch();
    await search('naruto');
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    // A failure must not be shown as an empty result, which would tell the user that no such anime
    // exists.
    expect(screen.queryByText(`${NO_RESULTS_TEXT}naruto`)).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN_TEXT));
    await act(settle);
    expect(api).toHaveBeenCalledTimes(2);
    expect(api).toHaveBeenLastCalledWith('naruto');
    expect(screen.getByText('Anime 3')).toBeTruthy();
  });

  it('searches again with the empty text when cleared while results show', async () => {
    const api = serve(async (query) => (query ? [anime(1)] : []));
    await openSearch();
    await search('one');
    expect(screen.getByText('Anime 1')).toBeTruthy();
    // The query is part of the key that SearchResults compares, so emptying it while results show
    // starts a new fetch without a submit.
    fireEvent.press(screen.getByLabelText('Clear'));
    await act(settle);
    expect(screen.getByPlaceholderText(SEARCH_HINT).props.value).toBe('');
    expect(api).toHaveBeenLastCalledWith('');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });

  it('shows only the answer of the latest search', async () => {
    const slow = deferred<JsonObject[]>();
    serve((query) => (query === 'old' ? slow.promise : Promise.resolve([anime(2)])));
    await openSearch();
    await search('old');
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await search('new');
    // The old answer arrives after the new one. The effect for "old" was cleaned up when the
    // search changed, so its late items are dropped and do not replace "Anime 2".
    await act(async () => {
      slow.resolve([anime(1)]);
      await settle();
    });
    expect(screen.getByText('Anime 2')).toBeTruthy();
    expect(screen.queryByText('Anime 1')).toBeNull();
  });

  it('closes with the back arrow', async () => {
    serve(async () => []);
    await openSearch();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it('names its icon-only buttons', async () => {
    serve(async () => [anime(1)]);
    await openSearch();
    await search('one');
    for (const name of ['Back', 'Clear', 'Search']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(unnamedControls()).toEqual([]);
  });
});
