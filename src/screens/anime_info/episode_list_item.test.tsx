/*
 * Renders one episode row on a tab stack with a fake account and a fake ad provider, then checks
 * its texts, its watched box and what a tap on it leads to. The route that opens the episode page
 * is mocked, so a test decides what that page closes with. Changes to the watched list are checked
 * in three places: the drawn row, the account's own array and the call to the API. Tests that tap
 * end by letting pending promises settle inside act, so late updates do not spill into the next
 * test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Anime } from '../../models/anime';
import { Episode } from '../../models/episode';
import { User } from '../../models/user';
import { countNotifications, deferred, settle } from '../../providers/holder_testing';
import type { EpisodePageResult } from '../../zorvanta/episode_route';
import { fakeAccount, FakeAdmob, summary } from '../../widgets/test_support/fixtures';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';
import { EpisodeListItem, PROFILE_DELAY_MS } from './episode_list_item';

const mockOpenEpisodePage = jest.fn();
// Jest lifts this call above the imports, so the factory can run before the constant has its
// value. The arrow function reads the constant only when the row calls it.
jest.mock('../../zorvanta/episode_route', () => ({
  openEpisodePage: (...args: unknown[]) => mockOpenEpisodePage(...args),
}));

/**
 * Month 9 is October, as months count from 0. Noon local time keeps the day at the 5th in whatever
 * zone the tests run.
 */
const episode = new Episode({
  id: 70,
  episodeNum: '3',
  airingDate: new Date(2019, 9, 5, 12),
  sub: true,
  dub: true,
});

function show(options: Parameters<typeof fakeAccount>[0] = {}, item = episode) {
  const fakes = fakeAccount(options);
  const anime = summary();
  const { admob } = renderOnTabStack(<EpisodeListItem episode={item} anime={anime} />, {
    account: fakes.account,
  });
  return { ...fakes, admob, anime };
}

/**
 * The style is an array whose watched entry may be false, and only that entry sets an opacity; a
 * row without one counts as 1.
 */
const rowOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('episode-row-70').props.style).opacity ?? 1;
/**
 * Finds a single match because the watched box has the role checkbox, not button.
 */
const openButton = () => within(screen.getByTestId('episode-row-70')).getByRole('button');
const boxChecked = () =>
  screen.getByLabelText(/^Watched, episode /).props.accessibilityState.checked;

beforeAll(() => MaterialIcons.loadFont());
// The reset also drops the return value, so it is set again here: the row calls `.then` on the
// result and would throw on a plain undefined.
beforeEach(() => mockOpenEpisodePage.mockReset().mockResolvedValue(undefined));
afterEach(() => jest.useRealTimers());

describe('EpisodeListItem', () => {
  it('shows the number, the fallback title, the date and the language', () => {
    show();
    // The number, and the title standing in for the missing one.
    expect(screen.getAllByText('Episode 3')).toHaveLength(2);
    expect(screen.getByText('October 5, 2019')).toBeTruthy();
    expect(screen.getByText('Dual Audio')).toBeTruthy();
  });

  it('says so when the episode has no airing date', () => {
    show({}, new Episode({ id: 70, episodeNum: '3', title: 'Dawn', sub: true }));
    expect(screen.getByText('No date specified')).toBeTruthy();
    expect(screen.getByText('Dawn')).toBeTruthy();
  });

  // The label leaves out a missing title instead of repeating the heading as the visible text
  // does, so the full episode reads "Episode 3" once.
  it.each<[string, Episode, string]>([
    ['a full episode', episode, 'Episode 3, October 5, 2019, Dual Audio'],
    [
      'a titled episode without a date',
      new Episode({ id: 70, episodeNum: '3', title: 'Dawn', sub: true }),
      'Episode 3, Dawn, No date specified, Subtitled',
    ],
    [
      'a dubbed episode',
      new Episode({ id: 70, episodeNum: '12.5', title: 'Recap', dub: true }),
      'Episode 12.5, Recap, No date specified, Dubbed',
    ],
  ])('reads %s out whole to a screen reader', (_, item, label) => {
    show({}, item);
    expect(openButton().props.accessibilityLabel).toBe(label);
  });

  it('keeps the watched box beside the open button, not inside it', () => {
    show({ watched: [70] });
    expect(
      within(screen.getByTestId('episode-row-70')).getByLabelText('Watched, episode 3'),
    ).toBeTruthy();
    expect(within(openButton()).queryByLabelText('Watched, episode 3')).toBeNull();
  });

  it('draws a watched episode faint with a ticked box, and clears it at once on a tap', async () => {
    const answer = deferred<number[]>();
    const { account, api } = show({ watched: [70] });
    // Holds the server's answer back, so the checks below see the row between the tap and the
    // reply.
    api.unWatch.mockReturnValue(answer.promise);
    const notifications = countNotifications(account);
    expect(rowOpacity()).toBe(0.55);
    expect(boxChecked()).toBe(true);

    fireEvent.press(screen.getByLabelText('Watched, episode 3'));
    // No notification has gone out at this point, so this redraw comes from the row's own
    // rerender.
    expect(boxChecked()).toBe(false);
    expect(rowOpacity()).toBe(1);
    expect(account.watchedEpisodes).toEqual([]);
    expect(api.unWatch).toHaveBeenCalledWith({ authToken: 'token', episodeId: 70 });
    // Changed in place: the holder waits for the server before it tells anyone.
    expect(notifications.count).toBe(0);

    await act(async () => {
      answer.resolve([]);
      await settle();
    });
    expect(notifications.count).toBe(1);
  });

  it('ticks an unwatched episode and tells the server', async () => {
    const { account, api } = show({ watched: [] });
    fireEvent.press(screen.getByLabelText('Watched, episode 3'));
    expect(boxChecked()).toBe(true);
    expect(rowOpacity()).toBe(0.55);
    expect(account.watchedEpisodes).toEqual([70]);
    expect(api.watch).toHaveBeenCalledWith({ authToken: 'token', episodeId: 70 });
    // Lets the answer to the watch call arrive inside act, before the test ends.
    await act(settle);
  });

  it('shows only the new episode when a recycled row is handed another one', () => {
    const other = new Episode({ id: 80, episodeNum: '4', title: 'Dusk', sub: true });
    // The row has no key, so the swap gives new props to the same mounted instance, as a recycling
    // list does.
    function Recycled() {
      const [item, setItem] = useState(episode);
      return (
        <>
          <EpisodeListItem episode={item} anime={summary()} />
          <Pressable testID="swap" onPress={() => setItem(other)} />
        </>
      );
    }
    const { account } = fakeAccount({ watched: [70] });
    renderOnTabStack(<Recycled />, { account });
    expect(boxChecked()).toBe(true);
    fireEvent.press(screen.getByTestId('swap'));
    const row = screen.getByTestId('episode-row-80');
    expect(StyleSheet.flatten(row.props.style).opacity ?? 1).toBe(1);
    // The account still has 70 as watched; the box clears because the row now looks up 80.
    expect(boxChecked()).toBe(false);
    expect(screen.getByText('Dusk')).toBeTruthy();
    expect(screen.queryByText('October 5, 2019')).toBeNull();
  });

  it('has no box and full opacity when nobody is signed in', () => {
    // Episode 70 stays in the watched list here, so full opacity shows that the faint style also
    // needs a signed-in user.
    show({ user: null, watched: [70] });
    expect(screen.queryByLabelText(/^Watched/)).toBeNull();
    expect(rowOpacity()).toBe(1);
  });

  describe('a tap on the row', () => {
    it('opens the episode page through the ad gate', async () => {
      const { admob, anime } = show();
      await act(async () => {
        fireEvent.press(openButton());
        await settle();
      });
      expect(admob.showRewardAd).toHaveBeenCalledTimes(1);
      expect(mockOpenEpisodePage).toHaveBeenCalledWith(expect.anything(), episode, anime);
    });

    it('waits for the ad before opening the episode page', async () => {
      const admob = new FakeAdmob();
      let closeAd: () => void = () => undefined;
      // Keeps the callback instead of running it, and reports success at once. The page must
      // therefore wait for the callback, not for the promise of showRewardAd.
      admob.showRewardAd.mockImplementation(async (callback) => {
        closeAd = callback;
        return true;
      });
      const fakes = fakeAccount();
      renderOnTabStack(<EpisodeListItem episode={episode} anime={summary()} />, {
        account: fakes.account,
        admob,
      });
      fireEvent.press(openButton());
      await act(settle);
      expect(mockOpenEpisodePage).not.toHaveBeenCalled();
      closeAd();
      expect(mockOpenEpisodePage).toHaveBeenCalledTimes(1);
    });

    it.each<[string, EpisodePageResult, string | undefined]>([
      ['a commenter', new User({ id: 42, username: 'ren' }), 'Profile {"userId":42}'],
      ['an anime', new Anime({ id: 9 }), undefined],
      ['nothing', undefined, undefined],
    ])('after the episode page closes with %s', async (_, result, shown) => {
      // Switched on before the tap, so the row's delay is set on the fake clock.
      jest.useFakeTimers();
      mockOpenEpisodePage.mockResolvedValue(result);
      show();
      await act(async () => {
        fireEvent.press(openButton());
        await settle();
      });
      await act(async () => {
        // One millisecond short of the delay: with 500 this is 499, and the profile must not be
        // there yet. The next step reaches 500 exactly.
        jest.advanceTimersByTime(PROFILE_DELAY_MS - 1);
      });
      expect(screen.queryByText(/^Profile /)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      if (shown === undefined) expect(screen.queryByText(/^Profile /)).toBeNull();
      else expect(screen.getByText(shown)).toBeTruthy();
    });
  });
});
