/*
 * Renders the whole anime page on a tab stack and checks it through what the user sees and which
 * requests go out. The requests for the full record, the episodes and the next episode are spied
 * on with default answers before each test, and a test replaces the answer it cares about before
 * it calls `open`. `open` renders the page with a fake account and lets pending promises finish,
 * then hands back the fakes so a test can change the account or inspect its calls. Episodes are
 * not requested on opening, so tests that need rows scroll near the end first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SortValue } from '../../misc/sort_values';
import { Anime } from '../../models/anime';
import { AnimeList } from '../../models/anime_list';
import { AnimeRelationship } from '../../models/anime_relationship';
import { Episode } from '../../models/episode';
import { EpisodeSettings } from '../../models/episode_settings';
import { Genre } from '../../models/genre';
import { User } from '../../models/user';
import { UserSettings } from '../../models/user_settings';
import { Wallpaper } from '../../models/wallpaper';
import { deferred, settle } from '../../providers/holder_testing';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { MeApiProvider } from '../../resources/me_api_provider';
import { Repository } from '../../resources/repository';
import { currentBar } from '../../widgets/notification_bar_state';
import { fakeAccount, summary } from '../../widgets/test_support/fixtures';
import {
  renderOnTabStack,
  scrollNearEnd,
  unnamedControls,
} from '../../widgets/test_support/navigation_harness';
import { AnimeInfo } from './anime_info';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables with that prefix.
 */
const mockOpenEpisodePage = jest.fn();
// The wrapping function looks the mock up when it is called, so the factory may run before the
// constant has been set.
jest.mock('../../zorvanta/episode_route', () => ({
  openEpisodePage: (...args: unknown[]) => mockOpenEpisodePage(...args),
}));

/**
 * `fields` is spread last, so a test can override the description and genres as well as add to
 * them.
 */
const fullRecord = (fields: Partial<Anime> = {}) =>
  summary({
    description: 'A quiet story.',
    genres: [new Genre({ name: 'Drama' }), new Genre({ name: 'Slice of Life' })],
    ...fields,
  });

/**
 * Set afresh before each test, because the cleanup restores the real methods.
 */
let getAnime: jest.SpyInstance;
let getEpisodes: jest.SpyInstance;
let nextEpisode: jest.SpyInstance;

// Returning the promise makes Jest wait for the icon font before the first test renders.
beforeAll(() => MaterialIcons.loadFont());
// By default the page loads fully: a full record, a single page with one episode, and no next
// episode, which keeps the continue button away.
beforeEach(() => {
  getAnime = jest.spyOn(Repository.prototype, 'getAnime').mockResolvedValue(fullRecord());
  getEpisodes = jest.spyOn(AnimeApiProvider.prototype, 'getEpisodes').mockResolvedValue({
    data: [{ id: 70, episode_num: '1', title: 'Arrival', sub: true }],
    meta: { current_page: 1, last_page: 1 },
  });
  nextEpisode = jest
    .spyOn(MeApiProvider.instance, 'getNextEpisodeToWatch')
    .mockResolvedValue(undefined);
  // This mock lives as long as the module, so its calls are cleared here, and its promise answer
  // is then set again.
  mockOpenEpisodePage.mockReset().mockResolvedValue(undefined);
});
// The notification bar is reached outside the rendered tree, so one left open by a test would
// still be there for the next.
afterEach(() => {
  currentBar()?.handle.dismiss();
  jest.restoreAllMocks();
});

/**
 * Without options the account is signed in with the token "token". Tests that need a signed-out
 * page pass a null user.
 */
async function open(
  options: Parameters<typeof fakeAccount>[0] = {},
  params = { animeId: 7, heroTag: '7', anime: summary() },
) {
  const fakes = fakeAccount(options);
  renderOnTabStack(AnimeInfo, { name: 'AnimeInfo', account: fakes.account, params });
  await act(settle);
  return fakes;
}

describe('AnimeInfo', () => {
  it('shows the summary at once and the full record once it arrives', async () => {
    // Held open so that the state between the summary and the full record can be checked.
    const answer = deferred<Anime | undefined>();
    getAnime.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByText('Moon Harbor')).toBeTruthy();
    expect(screen.getByText('Fall 2019 (Completed)')).toBeTruthy();
    expect(screen.getByText('24m  / ep')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
    // The genres are the fact that has to wait for the full record, hence the placeholder bar.
    expect(screen.getByTestId('shimmer-line')).toBeTruthy();
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(screen.queryByTestId('anime-background')).toBeNull();
    expect(getAnime).toHaveBeenCalledWith(7);

    // Resolving inside `act` lets the resulting state updates render before the checks below.
    await act(async () => {
      answer.resolve(fullRecord());
      await settle();
    });
    expect(screen.getByText('Drama, Slice of Life')).toBeTruthy();
    expect(screen.getByText('A quiet story.')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-line')).toBeNull();
  });

  // A refusal, a rejection and a record with another id all count as a failed load. The third
  // guards against showing one anime's details under another's title.
  it.each<[string, () => Promise<Anime | undefined>]>([
    ['refused', async () => undefined],
    ['failed', async () => Promise.reject(new Error('connection dropped'))],
    ['of another anime', async () => fullRecord({ id: 8 })],
  ])('says so when the full record is %s, and tries again on request', async (_, answer) => {
    // Replaces the first answer alone; the retry gets the default record and succeeds.
    getAnime.mockImplementationOnce(answer);
    await open();
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(screen.getByText('The details of this anime could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // Checked before settling, because the spinner has to return as soon as the button is pressed.
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await act(settle);
    expect(getAnime).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A quiet story.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The two lengths sit on either side of the synopsis limit: 255 characters still show in full,
  // 256 start collapsed.
  it.each([
    [255, false],
    [256, true],
  ])('a description of %s characters offers "show more": %s', async (length, offered) => {
    // Faked before the page opens, so that the timers it starts can be run by hand at the end.
    jest.useFakeTimers();
    getAnime.mockResolvedValue(fullRecord({ description: 'x'.repeat(length) }));
    await open();
    expect(screen.queryByText('show more') !== null).toBe(offered);
    expect(screen.queryByTestId('synopsis-box') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('show more'));
      fireEvent.press(screen.getByText('show less'));
      expect(screen.getByText('show more')).toBeTruthy();
    }
    // Lets the box finish resizing inside the test.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows the related anime and opens one on the same stack', async () => {
    const related = new Anime({ id: 9, title: 'Moon Harbor II', year: 2021, type: 'TV' });
    // The second relation carries no anime, so there is nothing to open and its "Prequel" label
    // must not appear.
    getAnime.mockResolvedValue(
      fullRecord({
        relations: [
          new AnimeRelationship({ anime: related, relationship: 'Sequel' }),
          new AnimeRelationship({ relationship: 'Prequel' }),
        ],
      }),
    );
    await open();
    expect(screen.getByText('Related Anime')).toBeTruthy();
    expect(screen.getByText('2021 TV')).toBeTruthy();
    expect(screen.queryByText('Prequel')).toBeNull();
    // The answer has to change before the tap: the new page asks for anime 9 and would reject a
    // record with id 7 as belonging to another anime. Spreading `related` supplies the matching
    // id.
    getAnime.mockResolvedValue(fullRecord({ ...related, description: 'The sequel.' }));
    fireEvent.press(screen.getByText('Sequel'));
    await act(settle);
    expect(getAnime).toHaveBeenLastCalledWith(9);
    expect(screen.getByText('The sequel.')).toBeTruthy();
  });

  it('names every control for a screen reader, icon-only ones included', async () => {
    const related = new Anime({ id: 9, title: 'Moon Harbor II' });
    getAnime.mockResolvedValue(
      fullRecord({
        relations: [new AnimeRelationship({ anime: related, relationship: 'Sequel' })],
      }),
    );
    // Id 70 is the episode in the default page, so its row starts out as watched.
    await open({ watched: [70] });
    // Brings in the episode row, whose own controls then take part in the check for unnamed ones.
    scrollNearEnd('anime-info-scroll', 50);
    await act(settle);
    expect(screen.getByText('Arrival')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Episode options' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^Watched, episode / })).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
  });

  describe('background picture', () => {
    // Looks the picture up by the props handed to its component, because the test needs the
    // address and not the drawn output.
    const backgroundUri = () =>
      screen.UNSAFE_getByProps({ testID: 'anime-background-image' }).props.source?.uri;

    it('is the cover when the full record has no wallpapers', async () => {
      await open();
      expect(backgroundUri()).toBe('https://img.test/7.jpg');
    });

    it('is one of the wallpapers otherwise', async () => {
      const urls = ['https://img.test/w1.jpg', 'https://img.test/w2.jpg'];
      getAnime.mockResolvedValue(
        fullRecord({ wallpapers: urls.map((url) => new Wallpaper({ url })) }),
      );
      await open();
      // Either address passes, since the test does not fix which wallpaper is picked.
      expect(urls).toContain(backgroundUri());
    });
  });

  describe('continue button', () => {
    const episode = new Episode({ id: 71, episodeNum: '2' });

    // The next episode is known from the start here, so the list status is what holds the button
    // back. Filing the anime as watching through the account has to reveal it without reopening
    // the page.
    it('stays hidden until the anime is filed as watching', async () => {
      nextEpisode.mockResolvedValue(episode);
      const { account } = await open();
      expect(nextEpisode).toHaveBeenCalledWith({ animeId: 7, authToken: 'token' });
      expect(screen.queryByText('Continue episode 2')).toBeNull();

      await act(async () => {
        await account.addToList(7, 'watching');
        await settle();
      });
      fireEvent.press(screen.getByText('Continue episode 2'));
      expect(mockOpenEpisodePage).toHaveBeenCalledWith(
        expect.anything(),
        episode,
        expect.objectContaining({ id: 7 }),
      );
    });

    // The first answer is undefined, so the first notification asks again and makes two calls.
    // That one brings an episode, so the second notification must leave the count at two.
    it('is asked for again after an account change until one is known', async () => {
      const { account } = await open({ list: new AnimeList({ watching: [7] }) });
      expect(nextEpisode).toHaveBeenCalledTimes(1);
      nextEpisode.mockResolvedValue(episode);
      await act(async () => {
        account.notify();
        await settle();
      });
      expect(nextEpisode).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Continue episode 2')).toBeTruthy();
      await act(async () => {
        account.notify();
        await settle();
      });
      expect(nextEpisode).toHaveBeenCalledTimes(2);
    });
    // The first request hangs while the user changes, and the new user's request gets the default
    // empty answer. When the old request finally resolves with an episode, that late answer has to
    // be dropped.
    it('never shows the answer asked for an account that has signed out since', async () => {
      const held = deferred<Episode | undefined>();
      nextEpisode.mockReturnValueOnce(held.promise);
      const { account } = await open({ list: new AnimeList({ watching: [7] }) });
      await act(async () => {
        // The old user is cleared and the new one set before the page is notified.
        account.user = undefined;
        account.user = new User({ id: 2, username: 'ren', accessToken: 'other' });
        account.notify();
        await settle();
      });
      expect(nextEpisode).toHaveBeenLastCalledWith({ animeId: 7, authToken: 'other' });
      await act(async () => {
        held.resolve(episode);
        await settle();
      });
      expect(screen.queryByText('Continue episode 2')).toBeNull();
    });
  });

  describe('action row', () => {
    // Signed out, the page must not ask for a next episode either, as that request needs a token.
    it('asks for an account when nobody is signed in', async () => {
      await open({ user: null });
      expect(nextEpisode).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Follow'));
      expect(screen.getByText('An account is required to perform this action.')).toBeTruthy();
      // Closed in between, so that the dialog seen after the second tap was opened by the list
      // button.
      fireEvent.press(screen.getByText('Close'));
      expect(screen.queryByText('Account Required')).toBeNull();
      fireEvent.press(screen.getByText('Add to List'));
      expect(screen.getByText('Account Required')).toBeTruthy();
    });

    // The same button is found by its changing text: after the first tap it reads "Following", and
    // pressing that unfollows.
    it('follows and unfollows', async () => {
      const { api } = await open();
      await act(async () => {
        fireEvent.press(screen.getByText('Follow'));
        await settle();
      });
      expect(api.follow).toHaveBeenCalledWith({ authToken: 'token', animeId: 7 });
      await act(async () => {
        fireEvent.press(screen.getByText('Following'));
        await settle();
      });
      expect(api.unFollow).toHaveBeenCalledWith({ authToken: 'token', animeId: 7 });
      // A plain string has to match the whole text, so "Following" would not satisfy this.
      expect(screen.getByText('Follow')).toBeTruthy();
    });

    // The button names one list, planned, because it comes before completed in the precedence,
    // while the sheet ticks both.
    it('names the first list by precedence and ticks every list that holds the anime', async () => {
      await open({ list: new AnimeList({ planned: [7], completed: [7], watching: [] }) });
      fireEvent.press(screen.getByText('Planned'));
      // Limits the search to the sheet, apart from the button behind it.
      const sheet = within(screen.getByTestId('list-sheet'));
      // The result keeps the order of this array, so the expected names follow it too.
      const ticked = ['watching', 'planned', 'completed', 'on-hold', 'dropped'].filter(
        (row) => sheet.getByLabelText(row).props.accessibilityState.checked,
      );
      expect(ticked).toEqual(['planned', 'completed']);
    });

    // An anime that is still running can't be completed, so the tap sends no request and leaves
    // the sheet open.
    it('does nothing for "completed" while the anime is on-going', async () => {
      const { api } = await open(
        {},
        {
          animeId: 7,
          heroTag: '7',
          anime: summary({ status: 'On-going' }),
        },
      );
      fireEvent.press(screen.getByText('Add to List'));
      fireEvent.press(screen.getByText('completed'));
      expect(api.addToList).not.toHaveBeenCalled();
      expect(screen.getByTestId('list-sheet')).toBeTruthy();
    });

    // Uses the default summary, whose status is Completed, so the row is accepted. The tap files
    // the anime, closes the sheet and raises the bar; marking the episodes is a separate request
    // that waits for "Yes".
    it('files the anime as completed and offers to mark every episode watched', async () => {
      const { api } = await open();
      fireEvent.press(screen.getByText('Add to List'));
      await act(async () => {
        fireEvent.press(screen.getByText('completed'));
        await settle();
      });
      expect(api.addToList).toHaveBeenCalledWith({
        authToken: 'token',
        animeId: 7,
        status: 'completed',
      });
      expect(screen.queryByTestId('list-sheet')).toBeNull();
      expect(currentBar()?.options).toMatchObject({ title: 'Attention', duration: 10000 });
      await act(async () => {
        fireEvent.press(screen.getByText('Yes'));
        await settle();
      });
      expect(api.watchAll).toHaveBeenCalledWith({ authToken: 'token', animeId: 7 });
    });

    // Starts with the anime in one list, so the button carries that list's name and the sheet can
    // offer the removal.
    it('takes the anime out of the lists', async () => {
      const { api } = await open({ list: new AnimeList({ dropped: [7] }) });
      fireEvent.press(screen.getByText('Dropped'));
      await act(async () => {
        fireEvent.press(screen.getByText('Remove From List'));
        await settle();
      });
      expect(api.deleteFromList).toHaveBeenCalledWith({ authToken: 'token', animeId: 7 });
    });
  });

  describe('episode list', () => {
    // At 300 pixels from the end nothing is requested yet; at 50 the first page is. The order
    // comes from the user's settings, descending here.
    it("asks for no page on opening and for page 1 in the user's order near the end", async () => {
      const user = new User({
        id: 1,
        accessToken: 'token',
        settings: new UserSettings({ episode: new EpisodeSettings({ sortOrder: SortValue.DESC }) }),
      });
      await open({ user });
      expect(getEpisodes).not.toHaveBeenCalled();
      scrollNearEnd('anime-info-scroll', 300);
      expect(getEpisodes).not.toHaveBeenCalled();
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      expect(getEpisodes).toHaveBeenCalledWith(7, 1, SortValue.DESC);
      expect(screen.getByText('Arrival')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
    });

    // Content of 600 in a view of 800 can't be scrolled, so waiting for a scroll would leave the
    // episodes unloaded for good. With 1200 there are 400 pixels still below the view, and the
    // page waits.
    it.each([
      [600, true],
      [1200, false],
    ])(
      'a page of %s pixels in an 800-pixel view loads without a scroll: %s',
      async (height, loads) => {
        await open();
        const view = screen.getByTestId('anime-info-scroll');
        fireEvent(view, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
        });
        fireEvent(view, 'contentSizeChange', 412, height);
        await act(settle);
        expect(getEpisodes).toHaveBeenCalledTimes(loads ? 1 : 0);
      },
    );

    // The loading sign stands there from the opening on, before any request, and an empty page has
    // to replace it with the text.
    it('shows "No available episodes yet." after an empty first page', async () => {
      getEpisodes.mockResolvedValue({ data: [], meta: { current_page: 1, last_page: 1 } });
      await open();
      expect(screen.getByTestId('loading')).toBeTruthy();
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      expect(screen.getByText('No available episodes yet.')).toBeTruthy();
    });

    // The message needs both conditions, the completed list and the hidden episodes; showing
    // watched episodes again brings the rows back without another scroll.
    it('replaces the list of a completed anime while watched episodes are hidden', async () => {
      await open({ list: new AnimeList({ completed: [7] }) });
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      fireEvent.press(screen.getByLabelText('Episode options'));
      fireEvent.press(screen.getByText('Hide watched episodes'));
      expect(screen.getByText(/You've marked this anime as completed/)).toBeTruthy();
      expect(screen.queryByText('Arrival')).toBeNull();

      fireEvent.press(screen.getByLabelText('Episode options'));
      fireEvent.press(screen.getByText('Show watched episodes'));
      expect(screen.getByText('Arrival')).toBeTruthy();
    });

    // A new order makes the loaded rows unusable, so the list starts over: the second request is
    // for page 1 again, not for a following page.
    it('reloads from page 1 on "Sort Descending" and marks all through the account', async () => {
      const { api } = await open();
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      fireEvent.press(screen.getByLabelText('Episode options'));
      fireEvent.press(screen.getByText('Sort Descending'));
      await act(settle);
      expect(getEpisodes).toHaveBeenLastCalledWith(7, 1, SortValue.DESC);
      expect(getEpisodes).toHaveBeenCalledTimes(2);

      fireEvent.press(screen.getByLabelText('Episode options'));
      fireEvent.press(screen.getByText('Mark all episodes as not watched'));
      await act(settle);
      expect(api.unWatchAll).toHaveBeenCalledWith({ authToken: 'token', animeId: 7 });
    });

    // An undefined answer counts as a failure, unlike an empty page.
    it('offers "Try again" after a failed first page and loads it on a tap', async () => {
      getEpisodes.mockResolvedValueOnce(undefined);
      await open();
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByText('The episodes could not be loaded.')).toBeTruthy();
      // Scrolling must not repeat the failed request, or each movement near the end would send
      // another; the tap is what retries.
      scrollNearEnd('anime-info-scroll', 50);
      expect(getEpisodes).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Try again'));
      await act(settle);
      expect(screen.getByText('Arrival')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    });

    // The three answers are used up in order: page 1 of 2, a dropped connection for page 2, then
    // page 2.
    it('keeps the rows after a failed later page and asks for that page again', async () => {
      getEpisodes
        .mockResolvedValueOnce({
          data: [{ id: 70, episode_num: '1', title: 'Arrival', sub: true }],
          meta: { current_page: 1, last_page: 2 },
        })
        .mockRejectedValueOnce(new Error('connection dropped'))
        .mockResolvedValueOnce({
          data: [{ id: 71, episode_num: '2', title: 'Departure', sub: true }],
          meta: { current_page: 2, last_page: 2 },
        });
      await open();
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      scrollNearEnd('anime-info-scroll', 50);
      await act(settle);
      expect(screen.getByText('Arrival')).toBeTruthy();
      // The full error text is kept for a failed first page; with rows on screen a retry control
      // found by its label appears instead.
      expect(screen.queryByText('The episodes could not be loaded.')).toBeNull();
      fireEvent.press(screen.getByLabelText('Try again'));
      await act(settle);
      // The retry asks for page 2 and not page 1, so the failure must not have moved the page
      // count on or reset it.
      expect(getEpisodes).toHaveBeenLastCalledWith(7, 2, SortValue.ASC);
      expect(screen.getByText('Departure')).toBeTruthy();
      expect(screen.queryByLabelText('Try again')).toBeNull();
    });
  });
});
