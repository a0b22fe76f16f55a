import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Anime } from '../models/anime';
import { deferred, settle } from '../providers/holder_testing';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { animeJson, renderOnStack } from '../screens/page_testing';
import { SEARCH_HINT, SearchPage } from './search_page';
import { NO_RESULTS_TEXT } from './search_results';

const anime = (id: number, fields = {}) => Anime.fromJson(animeJson(id, fields));

function serve(answer: (query: string) => Promise<Anime[]>) {
  return jest.spyOn(AnimeApiProvider.prototype, 'search').mockImplementation(answer);
}

async function openSearch() {
  renderOnStack('Search', SearchPage);
  await act(settle);
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), text);
  fireEvent(screen.getByPlaceholderText(SEARCH_HINT), 'submitEditing');
  await act(settle);
}

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

describe('SearchPage', () => {
  it('shows nothing until a search, then the found anime, and returns to them from a detail page', async () => {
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
    expect(await screen.findByText('detail 5 tag 5 Anime 5')).toBeTruthy();
    fireEvent.press(screen.getByText('back from detail'));
    await act(settle);
    expect(screen.getByText('N/A - TV')).toBeTruthy();
  });

  it.each([
    ['an empty query', '', async () => []],
    ['a query with & # +', 'a&b #1+', async () => []],
    ['a failed request', 'naruto', async () => Promise.reject(new TypeError('offline'))],
  ])('ends %s without results in the notice with the text as typed', async (_, text, answer) => {
    const api = serve(answer);
    await openSearch();
    await search(text);
    expect(api).toHaveBeenCalledWith(text);
    expect(screen.getByText(`${NO_RESULTS_TEXT}${text}`)).toBeTruthy();
  });

  it('searches again with the empty text when cleared while results show', async () => {
    const api = serve(async (query) => (query ? [anime(1)] : []));
    await openSearch();
    await search('one');
    expect(screen.getByText('Anime 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    await act(settle);
    expect(screen.getByPlaceholderText(SEARCH_HINT).props.value).toBe('');
    expect(api).toHaveBeenLastCalledWith('');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });

  it('shows only the answer of the latest search', async () => {
    const slow = deferred<Anime[]>();
    serve((query) => (query === 'old' ? slow.promise : Promise.resolve([anime(2)])));
    await openSearch();
    await search('old');
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await search('new');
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
});
