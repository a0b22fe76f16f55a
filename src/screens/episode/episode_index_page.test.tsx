/*
 * Drives the episode page as a user would: an opener screen pushes it onto a real navigation
 * stack, and the tests press, type, turn the window and move the player. The network classes, the
 * player and the device calls are replaced by shared mocks, while the page and its account holder
 * run their own code. openPage sets the answers and mounts the page, then playerReady completes
 * the player's start; tests of loading or failure leave out the second step. What openEpisodePage
 * resolves with is collected in results, so that closing the page can be checked from the caller's
 * side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable, RefreshControl, Text } from 'react-native';

import { LangType } from '../../misc/lang_types';
import { VideoSource } from '../../misc/video_sources';
import { Anime } from '../../models/anime';
import { Comment } from '../../models/comment';
import { Episode } from '../../models/episode';
import { Premium } from '../../models/premium';
import { User } from '../../models/user';
import { UserSettings } from '../../models/user_settings';
import { VideoStream } from '../../models/video_stream';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { AdmobProvider } from '../../providers/admob_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { holder, HolderScope } from '../../providers/holder_scope';
import { deferred, settle } from '../../providers/holder_testing';
import { RefusedAnswer } from '../../resources/refused_answer';
import { currentBar } from '../../widgets/notification_bar_state';
import { FakePlayback } from '../../widgets/test_support/fake_playback';
import { VOTES_UNAVAILABLE_TEXT } from '../../widgets/episode_comment_item';
import { COMMENTS_FAILED_TEXT, NO_COMMENTS_TEXT } from '../../widgets/episode_comments';
import { WATCHED_TEXT } from '../../widgets/video_player';
import { openEpisodePage, type EpisodePageResult } from '../../zorvanta/episode_route';
import type { RootStackParamList } from '../../zorvanta/routes';
import { COMMENT_ERROR_TEXT, COMMENT_NOT_SENT_TEXT } from './comment_bar';
import { EpisodeIndexPage } from './episode_index_page';
import { TRY_AGAIN_TEXT } from '../load_failed';
import { LOAD_FAILED_TEXT, NO_STREAM_TEXT } from './player_area';
import { SPOILER_TEXT } from './video_page';

/**
 * Players in order of creation: the last is the current one, and index 0 is the one made for the
 * episode first opened.
 */
const mockPlayers: FakePlayback[] = [];
/**
 * The mocked classes below forward to these functions at call time, so a test can change an answer
 * while the page is open, whichever instance the page holds.
 */
const mockApi = {
  linked: jest.fn(),
  streams: jest.fn(),
  comments: jest.fn(),
  submit: jest.fn(),
};
const mockDevice = {
  showSystemBars: jest.fn(),
  hideSystemBars: jest.fn(),
  allowOrientations: jest.fn(),
};

// The real module needs native code, which does not exist under Jest; nothing here depends on a
// drawn picture.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: jest.fn() }));
jest.mock('../../platform/network_player', () => ({
  NetworkPlayer: class {},
  // The fake is fetched inside the function because Jest lifts this factory above the imports and
  // refuses outer names that do not start with "mock".
  createNetworkPlayer: (source: string) => {
    const player = new (jest.requireActual(
      '../../widgets/test_support/fake_playback',
    ).FakePlayback)(source);
    mockPlayers.push(player);
    return player;
  },
}));
jest.mock('../../resources/anime_api_provider', () => ({
  AnimeApiProvider: class {
    getWithLinkedList = (id: number) => mockApi.linked(id);
  },
}));
jest.mock('../../resources/stream_api_provider', () => ({
  StreamApiProvider: class {
    get = (id: number) => mockApi.streams(id);
  },
}));
jest.mock('../../resources/episode_comment_provider', () => ({
  EpisodeCommentProvider: class {
    fetchEpisodeComments = (id: number) => mockApi.comments(id);
    submitComment = (args: unknown) => mockApi.submit(args);
  },
}));
jest.mock('../../platform/keep_screen_on', () => ({
  keepScreenOn: jest.fn(),
  allowScreenOff: jest.fn(),
}));
jest.mock('../../platform/system_bars', () => ({
  showSystemBars: () => mockDevice.showSystemBars(),
  hideSystemBars: () => mockDevice.hideSystemBars(),
}));
jest.mock('../../platform/screen_orientation', () => ({
  allowOrientations: (o: string) => mockDevice.allowOrientations(o),
}));

const series = new Anime({ id: 9, title: 'Skyline Drift', type: 'TV Series', year: 2019 });
/**
 * The number shown follows the id, and 1234 views is what the page prints as "1.2K views". Fields
 * passed in win over these defaults.
 */
const ep = (id: number, fields: Partial<Episode> = {}) =>
  new Episode({ id, episodeNum: String(id), views: 1234, sub: true, ...fields });
const stream = new VideoStream({
  id: 11,
  provider: VideoSource.Kelvistran,
  type: LangType.SUB,
  videoType: 'Adaptive HLS',
  hardsub: true,
  resolution: '720p',
  source: 'https://media.test/11.m3u8',
  thumbnails: {},
});

/**
 * The opener lies beneath the episode page, so closing the page has a screen to return to.
 */
const Root = createNativeStackNavigator<{
  Opener: undefined;
  Episode: RootStackParamList['Episode'];
}>();
/**
 * Gives the tests the navigator from outside the tree, for the back key and for pushing a route by
 * hand.
 */
const navigation = createNavigationContainerRef();
let results: EpisodePageResult[] = [];

function Opener({ episode, anime }: { episode: Episode; anime: Anime }) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return (
    <Pressable
      onPress={() => {
        // Recorded when the page closes; closing without a choice adds undefined, which still
        // counts as an entry.
        void openEpisodePage(navigation, episode, anime).then((r) => results.push(r));
      }}
    >
      <Text>open episode</Text>
    </Pressable>
  );
}

/**
 * The default settings are built anew on each call, so tests share no settings object.
 */
function signedInAccount(settings = new UserSettings()) {
  const api = {
    like: jest.fn(),
    likeEpisode: jest.fn(async () => [1]),
    watch: jest.fn(async () => [1]),
  } as unknown as AccountApi;
  // Storage that reads as empty and drops writes, so no test inherits an account from another.
  const account = new AccountProvider({
    api,
    storage: { read: async () => undefined, write: async () => {}, delete: async () => {} },
  });
  // Set directly instead of signing in, so the user is there before the page first renders.
  account.user = new User({ id: 5, username: 'mika', accessToken: 't', settings });
  return account;
}

/**
 * Opens the page with answers a test can override one by one. A refused comments request is named
 * by a string because passing undefined would select the default empty list.
 */
async function openPage({
  anime = series,
  episode = ep(1),
  linked = ep(1, { next: ep(2), title: 'Take off', airingDate: new Date(2020, 2, 5, 12) }),
  comments = [] as Comment[] | Error | 'refused',
  account = signedInAccount(),
  streams = [stream],
} = {}) {
  // The opened id gets the full linked record; another id, such as 2 after "Next", gets a bare
  // episode without neighbours.
  mockApi.linked.mockImplementation(async (id: number) => (id === episode.id ? linked : ep(id)));
  mockApi.streams.mockResolvedValue(streams);
  // Three outcomes: undefined stands for a refusal, a rejection for a request that broke, and a
  // list for success.
  if (comments === 'refused') mockApi.comments.mockResolvedValue(undefined);
  else if (comments instanceof Error) mockApi.comments.mockRejectedValue(comments);
  else mockApi.comments.mockResolvedValue(comments);
  mockApi.submit.mockResolvedValue(true);
  // Built on a real ChangeNotifier so that the holder scope can listen to it. The gate runs its
  // callback at once, so a move to another episode is not held up by an ad.
  const admob = Object.assign(new ChangeNotifier(), {
    showRewardAd: jest.fn(async (run: () => void) => {
      run();
      return false;
    }),
  });
  render(
    <HolderScope
      holders={[
        holder(AccountProvider, () => account),
        holder(AdmobProvider, () => admob as unknown as AdmobProvider),
      ]}
    >
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Opener">
            {() => <Opener episode={episode} anime={anime} />}
          </Root.Screen>
          <Root.Screen name="Episode" component={EpisodeIndexPage} />
        </Root.Navigator>
      </NavigationContainer>
    </HolderScope>,
  );
  fireEvent.press(screen.getByText('open episode'));
  // Lets the mocked requests answer; the player has been given no signal yet, so the page is still
  // waiting for it.
  await act(settle);
  return { account, admob };
}

/** The current player loads and reports its duration. */
async function playerReady(duration = 600_000) {
  // Throws here when no player was made, for example with an empty stream list.
  const player = mockPlayers.at(-1)!;
  await act(async () => {
    // The start must be completed before a duration is reported, as both are separate signals from
    // the player.
    player.init.resolve();
    await settle();
  });
  act(() => player.set({ duration, position: 0 }));
  return player;
}

/** Lets the comment list finish its own deferred rendering. */
const listTimers = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

beforeAll(() => MaterialIcons.loadFont());
// The comment list renders its rows in deferred steps; they end inside the test.
afterEach(() => act(listTimers));
beforeEach(() => {
  // Emptied in place, because the mocked factory pushes into this same array.
  mockPlayers.length = 0;
  results = [];
  // Clears recorded calls but keeps the answers set earlier; openPage replaces those, and a test
  // that needs a clean mock resets it itself.
  jest.clearAllMocks();
});

describe('EpisodeIndexPage', () => {
  it('shows a spinner and a disabled bar until the player is ready', async () => {
    await openPage();
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    // EpisodeBar gives its cells no tap handler while loading; once ready, "Next" works because
    // the linked record names episode 2.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await playerReady();
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // The first episode has no predecessor.
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    // Limited to the info block, so the same words elsewhere on the page cannot satisfy these
    // checks.
    const info = within(screen.getByTestId('episode-info'));
    expect(info.getByText('Skyline Drift')).toBeTruthy();
    expect(info.getByText('Take off')).toBeTruthy();
    // Months count from 0 in a Date, so 2 in the fixture is March; noon keeps the day clear of
    // midnight.
    expect(info.getByText('Aired March 5, 2020')).toBeTruthy();
    expect(info.getByText('Episode 1')).toBeTruthy();
    expect(info.getByText('Subtitled')).toBeTruthy();
    expect(info.getByText('1.2K views')).toBeTruthy();
  });

  it('shows a stand-alone title with its year and no episode lines', async () => {
    // The linked record has no airing date, so the 2018 in the "Aired" line can come just from the
    // anime.
    const movie = new Anime({ id: 3, title: 'Lanterns', type: 'Movie', year: 2018 });
    await openPage({ anime: movie, linked: ep(1, { sub: false, dub: false }) });
    expect(screen.getByText('Lanterns')).toBeTruthy();
    expect(screen.getByText('Aired 2018')).toBeTruthy();
    expect(screen.queryByText('Episode 1')).toBeNull();
    expect(screen.getByText('Dubbed')).toBeTruthy();
  });

  it('adds an unusual type to the title and says when no stream can play', async () => {
    const ova = new Anime({ id: 4, title: 'Drift', type: 'OVA' });
    // Subtitles come from the ep default and the dub from here, which together read as "Dual
    // Audio". With neither an airing date nor a year, the date line has nothing to show.
    await openPage({ anime: ova, linked: ep(1, { dub: true, next: ep(2) }), streams: [] });
    expect(screen.getByText(NO_STREAM_TEXT)).toBeTruthy();
    // Nothing plays, but the user can still move on.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByText('Drift OVA')).toBeTruthy();
    expect(screen.getByText('Dual Audio')).toBeTruthy();
    expect(screen.getByText('No date specified')).toBeTruthy();
  });

  it.each([
    ['"Episodes"', () => fireEvent.press(screen.getByRole('button', { name: 'Episodes' })), series],
    ['the title', () => fireEvent.press(screen.getByTestId('anime-title')), undefined],
    ['the back key', () => navigation.goBack(), undefined],
  ])('closes by %s with its result and restores the system bars', async (_, close, result) => {
    await openPage();
    await playerReady();
    // The close is wrapped so that the navigation and the promise behind the result finish before
    // the checks.
    await act(async () => {
      close();
      await settle();
    });
    // The array's length counts too: [undefined] passes when the opener was answered exactly once,
    // not when it got no answer.
    expect(results).toEqual([result]);
    expect(mockDevice.showSystemBars).toHaveBeenCalled();
    expect(mockDevice.allowOrientations).toHaveBeenLastCalledWith('all');
    // A player left unreleased would outlive the page that made it.
    expect(mockPlayers[0].released).toBe(true);
  });

  it('keeps its records out of the navigation state, which stays plain data', async () => {
    // The Date and the nested Episode are what would show up if the record itself were put into
    // the route.
    const dated = ep(1, { airingDate: new Date(2020, 2, 5, 12), next: ep(2) });
    await openPage({ episode: dated });
    const state = navigation.getRootState();
    expect(state?.routes.at(-1)).toMatchObject({ name: 'Episode', params: { episodeId: 1 } });
    // A trip through JSON turns a Date into text and a class instance into a plain object, so
    // equality holds just while the state is plain data.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // The page still shows the record it was opened with.
    expect(within(screen.getByTestId('episode-info')).getByText('Skyline Drift')).toBeTruthy();
  });

  it('closes again when its route names no opened episode', async () => {
    await openPage();
    // Leaves the first page, so that the push below starts from the opener alone.
    await act(async () => {
      navigation.goBack();
      await settle();
    });
    await act(async () => {
      // Pushed by hand, without openEpisodePage, so no record is waiting under this key and the
      // page has nothing to show.
      navigation.dispatch(StackActions.push('Episode', { episodeId: 1, resultKey: 'episode-0' }));
      await settle();
    });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener']);
    expect(screen.queryByTestId('episode-page')).toBeNull();
  });

  it('lists the comments once asked, with the commenters and their votes', async () => {
    // This user is both staff and premium, which proves that the staff colour wins over the
    // premium one.
    const staff = new User({
      id: 1,
      username: 'sora',
      isStaff: true,
      premium: new Premium({ title: 'Gold', color: 0xff00ff00 }),
    });
    const premium = new User({
      id: 2,
      username: 'ren',
      premium: new Premium({ title: 'Gold', color: 0xff00ff00 }),
    });
    const plain = new User({ id: 3, username: 'kai' });
    const comments = [staff, premium, plain].map(
      (user, i) =>
        new Comment({
          id: i + 1,
          comment: `c${i}`,
          user,
          createdAt: new Date(),
          upvotersCount: 0,
          downvotersCount: 2,
        }),
    );
    await openPage({ comments });
    await playerReady();
    expect(screen.getByText(SPOILER_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Load Comments'));
    // The list draws its rows in deferred steps, so the rows are looked up after a real wait.
    await act(listTimers);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    const names = screen.getAllByTestId('commenter-name');
    // In order: staff red, the premium title's own colour with its leading ff dropped, and white
    // for a plain user.
    expect(names.map((n) => n.props.style[1].color)).toEqual(['#FF5252', '#00FF00', '#FFFFFF']);
    // A count of zero is left blank, while the three down-vote counts of 2 are each drawn.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getAllByText('2')).toHaveLength(3);

    fireEvent.press(screen.getAllByLabelText('Up-vote')[0]);
    expect(screen.getByText(VOTES_UNAVAILABLE_TEXT)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('commenter-name')[1]);
      await settle();
    });
    // Tapping the second name closes the page and hands that commenter to the opener.
    expect(results).toEqual([premium]);
  });

  it('posts a comment: refused first with the error, then shown at the top', async () => {
    const { account } = await openPage();
    await playerReady();
    fireEvent.press(screen.getByText('Load Comments'));
    await act(listTimers);
    expect(screen.getByText('No comments yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Write a comment...'));
    // CommentBar draws "Send" once the field holds at least one character.
    expect(screen.queryByLabelText('Send')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'ab');
    // Used up by the next send; the one after it gets the true that openPage set.
    mockApi.submit.mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      await settle();
    });
    expect(screen.getByText('Must be between 3 and 500 characters long')).toBeTruthy();
    // A refusal keeps the text in the field, so the user can correct it.
    expect(screen.getByLabelText('Comment').props.value).toBe('ab');

    fireEvent.changeText(screen.getByLabelText('Comment'), 'abc');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      await settle();
      // The new row appears through the list's deferred steps as well, which settling promises
      // does not cover.
      await listTimers();
    });
    expect(mockApi.submit).toHaveBeenLastCalledWith({
      comment: 'abc',
      episodeId: 1,
      user: account.user,
    });
    // The newest comment leads the list, with the signed-in user's name and a fresh time.
    const first = screen.getAllByTestId('comment-row')[0];
    expect(first).toHaveTextContent(/mika.*a few seconds ago.*abc/);
    expect(screen.queryByText('Must be between 3 and 500 characters long')).toBeNull();
  });

  it('a post lost on the way or failed by the server keeps the text and says it was not sent', async () => {
    await openPage();
    await playerReady();
    fireEvent.press(screen.getByText('Load Comments'));
    await act(listTimers);
    fireEvent.press(screen.getByText('Write a comment...'));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Lovely ending');
    // A lost connection and a server error take the same path in CommentBar, because neither is a
    // sign-in change. Both run on one open bar, so the second also starts from a bar that already
    // shows the notice.
    for (const failure of [new TypeError('Network request failed'), new RefusedAnswer(500)]) {
      mockApi.submit.mockRejectedValueOnce(failure);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Send'));
        await settle();
      });
      expect(screen.getByText(COMMENT_NOT_SENT_TEXT)).toBeTruthy();
      // The two messages exclude each other: one blames the sending, the other the text.
      expect(screen.queryByText(COMMENT_ERROR_TEXT)).toBeNull();
      expect(screen.getByLabelText('Comment').props.value).toBe('Lovely ending');
      expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    }

    // The next send starts clean; a refusal of the text says only that.
    mockApi.submit.mockResolvedValueOnce(false);
    // CommentBar lowers both flags before it submits, which is why the old notice is gone although
    // this send fails too.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      await settle();
    });
    expect(screen.queryByText(COMMENT_NOT_SENT_TEXT)).toBeNull();
    expect(screen.getByText(COMMENT_ERROR_TEXT)).toBeTruthy();
  });

  it('"Next" hides the comments again and loads the next episode through the gate', async () => {
    const { admob } = await openPage();
    await playerReady();
    fireEvent.press(screen.getByText('Load Comments'));
    await act(listTimers);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await settle();
    });
    expect(admob.showRewardAd).toHaveBeenCalledTimes(1);
    // The spoiler notice is back, so the next episode's comments stay hidden until asked for.
    expect(screen.getByText(SPOILER_TEXT)).toBeTruthy();
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await act(async () => {
      // The checks for the new load come after an animation frame, which settling promises alone
      // does not wait for.
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      await settle();
    });
    expect(mockApi.linked).toHaveBeenLastCalledWith(2);
    // The first episode's player must be let go, or it would go on beside the next one.
    expect(mockPlayers[0].released).toBe(true);
  });

  it('follows the device to full screen until the expand button is pressed, then the button', async () => {
    // Kept for the finally block, since the window size is shared by the tests in this file.
    const portrait = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...portrait, width, height } }));
    try {
      await openPage();
      await playerReady();
      // Wider than tall, which counts as landscape; 412 by 915 is the same phone held upright.
      turn(915, 412);
      expect(screen.queryByTestId('episode-info')).toBeNull();
      expect(mockDevice.hideSystemBars).toHaveBeenCalledTimes(1);
      // Full screen by turning leaves the orientation free, so turning back can end it.
      expect(mockDevice.allowOrientations).toHaveBeenLastCalledWith('all');
      turn(412, 915);
      expect(screen.getByTestId('episode-info')).toBeTruthy();
      expect(mockDevice.showSystemBars).toHaveBeenCalledTimes(1);

      // The stream plays: a tap brings the controls up.
      fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
      // The window is still upright here, so full screen now comes from the button, which also
      // locks the orientation.
      fireEvent.press(screen.getByLabelText('Full screen'));
      expect(screen.queryByTestId('episode-info')).toBeNull();
      expect(mockDevice.allowOrientations).toHaveBeenLastCalledWith('landscape');
      // The controls come back 300 ms after the toggle.
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
      fireEvent.press(screen.getByLabelText('Exit full screen'));
      expect(mockDevice.allowOrientations).toHaveBeenLastCalledWith('portrait');
      // From now on turning the phone changes nothing.
      turn(915, 412);
      expect(screen.getByTestId('episode-info')).toBeTruthy();
    } finally {
      // Runs after a failed check as well, so a sideways window cannot leak into the next test.
      turn(portrait.width, portrait.height);
    }
  });

  it.each([
    ['refused', 'refused' as const],
    ['lost in transport', new TypeError('Network request failed')],
  ])('a comments request %s says so, and "Try again" brings the comments', async (_, fault) => {
    await openPage({ comments: fault });
    fireEvent.press(screen.getByText('Load Comments'));
    await act(listTimers);
    expect(screen.getByText(COMMENTS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_COMMENTS_TEXT)).toBeNull();

    // Removes the failing answer before the good one is set, so the retry cannot meet the old
    // fault.
    mockApi.comments.mockReset();
    mockApi.comments.mockResolvedValue([
      new Comment({ id: 4, comment: 'made it', user: new User({ id: 8, username: 'ren' }) }),
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      await settle();
      await listTimers();
    });
    expect(screen.queryByText(COMMENTS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('made it')).toBeTruthy();
  });

  it("a pull-down asks for the comments again and shows the server's list", async () => {
    await openPage({ comments: [] });
    fireEvent.press(screen.getByText('Load Comments'));
    await act(listTimers);
    expect(screen.getByText(NO_COMMENTS_TEXT)).toBeTruthy();
    // Holding the answer back keeps the refresh under way long enough to see its indicator.
    const later = deferred<Comment[]>();
    mockApi.comments.mockReturnValueOnce(later.promise);
    // The pull gesture has no counterpart in the test renderer, so its handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => {
      later.resolve([new Comment({ id: 5, comment: 'fresh', user: new User({ id: 8 }) })]);
      await settle();
      await listTimers();
    });
    // The request names the episode on the page, id 1.
    expect(mockApi.comments).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['refused', () => mockApi.streams.mockResolvedValueOnce(undefined)],
    ['cut off', () => mockApi.streams.mockRejectedValueOnce(new SyntaxError('Unexpected end'))],
  ])('a streams request %s says loading failed, and "Try again" plays', async (_, fault) => {
    // The reset must come before the fault. The fault then queues a single answer, which is used
    // before the lasting one openPage sets, so the first request fails and the retry gets the
    // stream.
    mockApi.streams.mockReset();
    fault();
    await openPage();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // A failed request must not be mistaken for an episode without streams, which offers no retry
    // reason.
    expect(screen.queryByText(NO_STREAM_TEXT)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      await settle();
    });
    // One call for the failed load and one for the retry, so pressing the button asks the server
    // just once more.
    expect(mockApi.streams).toHaveBeenCalledTimes(2);
    await playerReady();
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('tells once that the episode is marked, at the auto-watch share', async () => {
    const account = signedInAccount(new UserSettings({ autoWatch: true, watchPercentage: 80 }));
    await openPage({ account });
    // The duration is 1,440,000, of which 80 percent is 1,152,000: the position 1,151,000 falls
    // just short and 1,152,000 meets the mark exactly.
    const player = await playerReady(24 * 60_000);
    act(() => player.set({ position: 1151_000 }));
    expect(currentBar()?.options.message).not.toBe(WATCHED_TEXT);
    await act(async () => {
      player.set({ position: 1152_000 });
      await settle();
    });
    expect(currentBar()?.options.message).toBe(WATCHED_TEXT);
    // Starts the bar's exit, so a second notice would show up as a new bar that is not leaving.
    currentBar()?.handle.dismiss();
    // Going back below the mark and past it again crosses the threshold a second time, which must
    // stay silent.
    act(() => player.set({ position: 100_000 }));
    act(() => player.set({ position: 1200_000 }));
    expect(currentBar()?.leaving).toBe('slide');
  });
});
