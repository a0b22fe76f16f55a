/*
 * Tests the notifications tab through its visible rows, menus and sheet, over a real
 * NotificationsProvider whose API is faked. setUp builds the holder, spies on its operations and
 * renders the tab; the tests then press something, let pending work finish and check calls, opened
 * pages and rows. Checks placed before the waiting show what must happen at once, and those after
 * it show the settled state. The last table counts row renders through a wrapped menu button.
 */
import '../screens/list/flash_list_testing';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NotificationType } from '../misc/notification_types';
import { Anime } from '../models/anime';
import { Notifications } from '../models/notifications';
import { User } from '../models/user';
import { AccountProvider, type AccountApi } from '../providers/account_provider';
import { holder } from '../providers/holder_scope';
import { deferred, settle } from '../providers/holder_testing';
import { NotificationsProvider, type NotificationsApi } from '../providers/notifications_provider';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { renderOnTabStack } from '../widgets/test_support/navigation_harness';
import { currentBar } from '../widgets/notification_bar_state';
import { ANIME_FAILED_TEXT, LOAD_FAILED_TEXT, NotificationsTab } from './notifications';

// Every row draws one menu button, which has no state of its own to re-render for: its
// renders count the rows' renders.
const mockRowRenders = jest.fn();
// Jest hoists this call above the imports and lets its factory use outside variables only when
// their names begin with "mock". The real PopupMenu is called as a plain function, so its hooks
// belong to the wrapper and each render is counted once.
jest.mock('../widgets/popup_menu', () => {
  const actual = jest.requireActual('../widgets/popup_menu');
  return {
    PopupMenu: (props: object) => {
      mockRowRenders();
      return actual.PopupMenu(props);
    },
  };
});

const started = Date.now();
/**
 * One shared Date object, so that a later toBe check can tell an untouched read time from an equal
 * new one.
 */
const read = new Date(started - 60_000);
/**
 * A function, because tests change readAt on the entries: each call gives fresh objects and no
 * change leaks into the next test. The times stay equal between calls, since they derive from the
 * constants above. One entry starts out read, and the announcement has no title.
 */
const fixtures = () => [
  new Notifications({
    uuid: 'ep',
    type: NotificationType.NEW_EPISODE,
    title: 'New episode released',
    message: 'Episode 4 is out now (sub).',
    animeId: 1,
    createdAt: new Date(started - 30 * 60_000),
  }),
  new Notifications({
    uuid: 'ep-read',
    type: NotificationType.NEW_EPISODE,
    title: 'Older episode',
    animeId: 3,
    readAt: read,
  }),
  new Notifications({
    uuid: 'app',
    type: NotificationType.NEW_APP_VERSION,
    title: 'Zorvanta 1.1.0',
    message: 'Faster lists',
    version: '1.1.0',
  }),
  new Notifications({ uuid: 'news', type: NotificationType.ANNOUNCEMENT, message: 'Tonight' }),
];

/**
 * Leaving out the list gives the four fixtures, null stands for a list that was never loaded, and
 * an empty array for a load that found nothing.
 */
async function setUp(list: Notifications[] | null = fixtures()) {
  // Every call answers with the list as the holder left it, as the server would.
  let provider!: NotificationsProvider;
  // Reads the list when it is called, not when it is defined, so provider may be assigned further
  // down. The five operations below share this one mock, so a call to any of them counts for all.
  const echo = jest.fn(async () => provider.notifications);
  const api = {
    getNotifications: jest.fn(async () => fixtures()),
    markAllNotificationsAsRead: echo,
    markAllNotificationsAsUnread: echo,
    deleteAllNotifications: echo,
    deleteNotification: echo,
    toggleNotification: echo,
  } as unknown as NotificationsApi;
  // The empty API object has no methods, so an account request made by a test would throw.
  const account = new AccountProvider({ api: {} as AccountApi });
  account.user = new User({ id: 1, username: 'mika', accessToken: 't' });
  provider = new NotificationsProvider({ api });
  provider.accountProvider = account;
  provider.notifications = list ?? undefined;
  // These spies record calls and still run the real methods. They are set before the render, so
  // handlers created there already reach the spied versions.
  const spies = {
    markAsRead: jest.spyOn(provider, 'markAsRead'),
    markAsUnRead: jest.spyOn(provider, 'markAsUnRead'),
    delete: jest.spyOn(provider, 'delete'),
    deleteAll: jest.spyOn(provider, 'deleteAll'),
    markAllAsRead: jest.spyOn(provider, 'markAllAsRead'),
    markAllAsUnread: jest.spyOn(provider, 'markAllAsUnread'),
  };
  const { opened } = renderOnTabStack(NotificationsTab, {
    name: 'NotificationsTab',
    account,
    holders: [holder(NotificationsProvider, () => provider)],
  });
  // Lets the list finish its first layout, so that tests start with the rows in place.
  await act(settleFrames);
  return { provider, api, spies, opened };
}

/**
 * queryByText gives null for a row that lacks the title, where getByText would throw at the first
 * wrong row. A title found in no row yields undefined, and the within call around it then fails.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('notification-row').find((r) => within(r).queryByText(title))!;

/**
 * fireEvent runs inside act, so the menu is open by the time the second line looks for its entry.
 * Nothing here waits for the holder's request; callers do that themselves.
 */
function choose(title: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Actions for ${title}` }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

// The list lays itself out again on its next frames: let those run inside the test too.
const settleFrames = async () => {
  await settle();
  // Twenty milliseconds is longer than one frame at 60 Hz, about 16.7 ms. It is a real timer, so
  // fake timers would leave this promise pending.
  await new Promise((resolve) => setTimeout(resolve, 20));
};

beforeAll(() => MaterialIcons.loadFont());
afterEach(async () => {
  // Some tests spy on AnimeApiProvider.prototype, which all of them share; restoring it keeps one
  // test's answer out of the next.
  jest.restoreAllMocks();
  // A bar raised by a failed request would otherwise still be current when the next test looks.
  act(() => currentBar()?.handle.dismiss());
  await act(settleFrames);
});

describe('NotificationsTab', () => {
  it.each([
    ['before the first load', null],
    ['after a load with nothing in it', []],
  ])('shows an empty area %s', async (_, list) => {
    await setUp(list);
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
  });

  it('draws each kind of notification', async () => {
    await setUp();
    const episode = within(rowOf('New episode released'));
    expect(episode.getByText('Episode 4 is out now (sub).')).toBeOnTheScreen();
    // The fixture was created 30 * 60,000 ms before the start time, which is half an hour.
    expect(episode.getByText('30 minutes ago')).toBeOnTheScreen();
    expect(episode.queryByText('UPDATE')).not.toBeOnTheScreen();

    const app = within(rowOf('Zorvanta 1.1.0'));
    expect(app.getByText('UPDATE')).toBeOnTheScreen();
    expect(app.getByText('New app version has been released!')).toBeOnTheScreen();
    // A version row shows a fixed line in place of its message; the message goes to the changelog
    // page when the row is opened.
    expect(app.queryByText('Faster lists')).not.toBeOnTheScreen();

    // An untitled announcement: the fallback title and an empty first line.
    const news = within(rowOf('New notification'));
    expect(news.queryByText('Tonight')).not.toBeOnTheScreen();

    // Read rows are dimmed to 0.3, and that opacity is how the tests tell read from unread.
    expect(rowOf('Older episode')).toHaveStyle({ opacity: 0.3 });
    expect(rowOf('New episode released')).not.toHaveStyle({ opacity: 0.3 });
  });

  it('marks a read row unread from its menu, and it turns opaque at once', async () => {
    const { spies } = await setUp();
    choose('Older episode', 'Mark as unread');
    expect(spies.markAsUnRead).toHaveBeenCalledWith('ep-read');
    // Checked before any waiting, so the row has to change without the server's answer.
    expect(rowOf('Older episode')).not.toHaveStyle({ opacity: 0.3 });
    await act(settleFrames);
    // Reopening the menu after the answer shows that its entry has flipped along with the row.
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Older episode' }));
    expect(screen.getByRole('menuitem', { name: 'Mark as read' })).toBeOnTheScreen();
  });

  it.each([
    ['Mark as read', 'markAsRead', 'ep'],
    ['Delete', 'delete', 'ep'],
  ] as const)('"%s" on a row calls %s', async (entry, operation, uuid) => {
    const { spies } = await setUp();
    choose('New episode released', entry);
    await act(settleFrames);
    expect(spies[operation]).toHaveBeenCalledWith(uuid);
  });

  it.each([
    ['Mark everything as read', 'markAllAsRead'],
    ['Mark everything as unread', 'markAllAsUnread'],
    ['Delete all notifications', 'deleteAll'],
  ] as const)('the sheet entry "%s" calls %s and closes the sheet', async (entry, operation) => {
    const { spies } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Notification actions' }));
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(spies[operation]).toHaveBeenCalledTimes(1);
    // The sheet must be gone before the request settles; the wait that follows only lets the
    // remaining updates finish inside the test.
    expect(screen.queryByRole('button', { name: entry })).not.toBeOnTheScreen();
    await act(settleFrames);
  });

  it('empties the list at once on "Delete all notifications"', async () => {
    await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Notification actions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete all notifications' }));
    // No wait comes before this, so the rows must go as soon as the entry is pressed.
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
    await act(settleFrames);
  });

  it('opens the changelog of a new app version and marks it read', async () => {
    const { spies, opened } = await setUp();
    // The label begins with the title and a comma. Anchoring the pattern leaves out the row's menu
    // button, whose name starts with "Actions for".
    fireEvent.press(screen.getByRole('button', { name: /^Zorvanta 1\.1\.0, / }));
    await act(settleFrames);
    expect(spies.markAsRead).toHaveBeenCalledWith('app');
    // Compares the whole list, so a second page or an extra parameter would fail too.
    expect(opened.map((o) => [o.name, o.params])).toEqual([
      ['NewVersion', { title: 'New App Version', version: '1.1.0', message: 'Faster lists' }],
    ]);
  });

  it.each([
    ['a read new-episode row', 'ep-read', 'Older episode', 'AnimeInfo'],
    ['a read new-version row', 'app', 'Zorvanta 1.1.0', 'NewVersion'],
  ])('opens %s without sending the read toggle, so it stays read', async (_, uuid, title, page) => {
    jest
      .spyOn(AnimeApiProvider.prototype, 'get')
      .mockResolvedValue(new Anime({ id: 3, title: 'Older' }));
    const list = fixtures();
    // Marks the version row as read, while the episode that is already read keeps its time. Either
    // way readAt is the same Date object that the last check expects.
    list.find((entry) => entry.uuid === uuid)!.readAt ??= read;
    const { api, spies, opened, provider } = await setUp(list);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(settleFrames);
    expect(opened.map((o) => o.name)).toEqual([page]);
    expect(spies.markAsRead).not.toHaveBeenCalled();
    // The mock is shared by the bulk and delete operations, so this also rules those out.
    expect(api.toggleNotification).not.toHaveBeenCalled();
    expect(provider.notifications?.find((entry) => entry.uuid === uuid)?.readAt).toBe(read);
  });

  it('does nothing on an announcement tap', async () => {
    const { spies, opened } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: /^New notification, / }));
    await act(settleFrames);
    expect(spies.markAsRead).not.toHaveBeenCalled();
    expect(opened).toHaveLength(0);
  });

  it('loads the anime of a new episode behind a spinner, then opens it and marks it read', async () => {
    const anime = new Anime({ id: 1, title: 'Frieren' });
    // A promise the test resolves by hand, which holds the request open long enough to see the
    // spinner.
    const answer = deferred<Anime | undefined>();
    const get = jest.spyOn(AnimeApiProvider.prototype, 'get').mockReturnValue(answer.promise);
    const { spies, opened } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: /^New episode released, / }));
    expect(get).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    // The row is marked only once the anime has arrived, so a failed request leaves it unread.
    expect(spies.markAsRead).not.toHaveBeenCalled();

    await act(async () => answer.resolve(anime));
    await act(settleFrames);
    expect(screen.queryByTestId('loading-dialog')).not.toBeOnTheScreen();
    expect(spies.markAsRead).toHaveBeenCalledWith('ep');
    // The page receives the loaded anime itself, and its hero tag is the id as a string.
    expect(opened.map((o) => [o.name, o.params])).toEqual([
      ['AnimeInfo', { animeId: 1, heroTag: '1', anime }],
    ]);
  });

  it('still opens the anime when the spinner was dismissed before it arrived', async () => {
    const anime = new Anime({ id: 3, title: 'Older' });
    const answer = deferred<Anime | undefined>();
    jest.spyOn(AnimeApiProvider.prototype, 'get').mockReturnValue(answer.promise);
    const { opened } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: /^Older episode, / }));
    // Releasing a touch on the scrim dismisses the spinner. The scrim is hidden from
    // accessibility, so the query has to include hidden elements.
    fireEvent(
      screen.getByTestId('loading-dialog-scrim', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByTestId('loading-dialog')).not.toBeOnTheScreen();
    // Dismissing closes the spinner but does not cancel the request, so its answer still opens the
    // page.
    await act(async () => answer.resolve(anime));
    await act(settleFrames);
    expect(opened.map((o) => o.name)).toEqual(['AnimeInfo']);
  });

  // Two ways to fail: a rejected promise and an answer of undefined. The table holds functions, so
  // the rejection is created only when the request is made and does not go unhandled beforehand.
  it.each([
    ['fails', () => Promise.reject(new TypeError('offline'))],
    ['is refused', () => Promise.resolve(undefined)],
  ])(
    'says so, closes the spinner and marks nothing when the anime request %s',
    async (_, answer) => {
      jest.spyOn(AnimeApiProvider.prototype, 'get').mockImplementation(answer);
      const { spies, opened } = await setUp();
      fireEvent.press(screen.getByRole('button', { name: /^New episode released, / }));
      await act(settleFrames);
      expect(screen.queryByTestId('loading-dialog')).not.toBeOnTheScreen();
      expect(currentBar()?.options.message).toBe(ANIME_FAILED_TEXT);
      expect(spies.markAsRead).not.toHaveBeenCalled();
      expect(opened).toHaveLength(0);
    },
  );

  it('says that loading failed, offers "Try again", and shows the rows it then loads', async () => {
    const { provider, api } = await setUp(null);
    // Sets the failure directly on the holder, without a request, so the single getNotifications
    // call counted later comes from "Try again" alone.
    act(() => {
      provider.loadFailed = true;
      provider.notifyListeners();
    });
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // Nothing to act on: the bulk menu stays shut.
    const bulk = screen.getByRole('button', { name: 'Notification actions' });
    expect(bulk).toBeDisabled();
    // A press on a disabled button does nothing, so the sheet's entries must not appear.
    fireEvent.press(bulk);
    expect(screen.queryByRole('button', { name: 'Delete all notifications' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settleFrames);
    expect(api.getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Notification actions' })).toBeEnabled();
  });

  it('keeps the rows when the server refuses a mark', async () => {
    const { provider, api } = await setUp();
    // An undefined answer plays the refusal, for the next call only.
    (api.toggleNotification as jest.Mock).mockResolvedValueOnce(undefined);
    choose('New episode released', 'Mark as read');
    await act(settleFrames);
    expect(provider.notifications).toHaveLength(4);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
    // The row stays dimmed: the mark made before the answer remains after the refusal.
    expect(rowOf('New episode released')).toHaveStyle({ opacity: 0.3 });
  });

  // Each case names a change and how many of the four rows may render again for it. The unchanged
  // refresh brings new objects with equal content, so rows must not render merely because an
  // object is new.
  it.each([
    ['one row marked read', 1, (p: NotificationsProvider) => p.markAsRead('ep')],
    ['one row marked unread', 1, (p: NotificationsProvider) => p.markAsUnRead('ep-read')],
    ['the dot turning on', 0, (p: NotificationsProvider) => p.addNotificationBubble()],
    ['a refresh that changes nothing', 0, (p: NotificationsProvider) => p.refreshNotifications()],
    [
      'a refresh in which one was read elsewhere',
      1,
      async (p: NotificationsProvider) => {
        // A fresh set that differs from the displayed one only in the first entry's read time, so
        // exactly one row has a reason to render.
        const changed = fixtures();
        changed[0].readAt = read;
        (p.api.getNotifications as jest.Mock).mockResolvedValueOnce(changed);
        await p.refreshNotifications();
      },
    ],
  ] as const)('re-renders only what changed: %s renders %i row(s)', async (_, rows, change) => {
    const { provider } = await setUp();
    await act(settleFrames);
    // Clears the count after the first renders have settled, so that only those caused by the
    // change remain.
    mockRowRenders.mockClear();
    await act(async () => {
      await change(provider);
      await settle();
    });
    expect(mockRowRenders).toHaveBeenCalledTimes(rows);
  });
});
