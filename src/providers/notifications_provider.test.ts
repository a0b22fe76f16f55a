/*
 * Checks the notification list, its unread dot and the reporting of failed saves against a fake
 * client. Each call to that client is recorded in pending with its name, arguments and a deferred
 * answer, in the order sent. A test runs an operation, checks what changed before any answer, then
 * settles an entry and checks what the holder adopted, kept or reported. The account is a real
 * AccountProvider, so signing out or switching user midway exercises the check that ties an answer
 * to its sign-in.
 */
import { onSaveFailure } from '../misc/save_failures';
import { Notifications } from '../models/notifications';
import { User } from '../models/user';
import { refusedList } from '../resources/refused_list';
import { AccountProvider, NotSignedInError } from './account_provider';
import { countNotifications, deferred, settle, type Deferred } from './holder_testing';
import { SignInChangedError } from './sign_in';
import {
  NoNotificationsError,
  NotificationsProvider,
  type NotificationsApi,
} from './notifications_provider';

type ApiName = keyof NotificationsApi;
type Answer = Notifications[] | undefined;

const apiNames: ApiName[] = [
  'getNotifications',
  'markAllNotificationsAsRead',
  'markAllNotificationsAsUnread',
  'deleteAllNotifications',
  'deleteNotification',
  'toggleNotification',
];

/**
 * Without readAt the entry counts as unread, which is what the dot and the mark tests depend on.
 */
function item(uuid: string, readAt?: Date): Notifications {
  return new Notifications({ uuid, title: uuid, readAt });
}

/**
 * Differs from now, so a kept read time can be told from a freshly stamped one.
 */
const earlier = new Date('2024-01-01T00:00:00Z');
const now = new Date('2024-06-01T12:00:00Z');

function setUp({ signedIn = true, list }: { signedIn?: boolean; list?: Notifications[] } = {}) {
  const pending: { name: ApiName; args: unknown; answer: Deferred<Answer> }[] = [];
  // Builds the client from apiNames, so a method missing from that list would be undefined when
  // the holder calls it.
  const api = Object.fromEntries(
    apiNames.map((name) => [
      name,
      jest.fn((args: unknown) => {
        const answer = deferred<Answer>();
        pending.push({ name, args, answer });
        return answer.promise;
      }),
    ]),
  ) as unknown as NotificationsApi;
  const holder = new NotificationsProvider({ api });
  const storage = { delete: async () => undefined } as never;
  const account = new AccountProvider({ api: {} as never, storage });
  if (signedIn) account.user = new User({ id: 1, accessToken: 'tok' });
  holder.accountProvider = account;
  // Assigned directly, without a request or a counted notification: pending[0] is the test's own
  // first call, and the count starts at zero.
  holder.notifications = list;
  return { holder, account, pending, notified: countNotifications(holder) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Freezes new Date() inside the holder, so stamped read times can be compared with now exactly.
  jest.setSystemTime(now);
});

afterEach(() => jest.useRealTimers());

describe('refreshNotifications and the dot', () => {
  // The columns are the answer, the dot before, the expected notifications and the dot after. An
  // unread entry gives two notifications, one for the list and one for the dot, even if the dot
  // was on. A read-only or empty list never switches the dot off. With no value the single
  // notification comes from marking the load as failed.
  test.each([
    ['one unread', [item('a', earlier), item('b')], false, 2, true],
    ['one unread, dot already on', [item('b')], true, 2, true],
    ['all read, dot off', [item('a', earlier)], false, 1, false],
    ['all read, dot on', [item('a', earlier)], true, 1, true],
    ['nothing', [], true, 1, true],
    ['no value', undefined, false, 1, false],
    ['no value, dot on', undefined, true, 1, true],
  ])('an answer with %s', async (_name, answer, dotBefore, notifications, dotAfter) => {
    const { holder, pending, notified } = setUp();
    holder.hasNewNotifications = dotBefore;
    const result = holder.refreshNotifications();
    expect(notified.count).toBe(0);
    expect(pending[0]).toMatchObject({ name: 'getNotifications', args: { authToken: 'tok' } });
    pending[0].answer.resolve(answer);
    await result;
    expect(holder.notifications).toBe(answer);
    expect(notified.count).toBe(notifications);
    expect(holder.hasNewNotifications).toBe(dotAfter);
  });

  test('init starts a refresh without waiting for it', async () => {
    const { holder, pending } = setUp();
    await holder.init();
    // The request is already out although init has finished, since refreshNotifications runs
    // synchronously up to its first await.
    expect(pending).toHaveLength(1);
    expect(holder.notifications).toBeUndefined();
    pending[0].answer.resolve([item('a')]);
    await settle();
    expect(holder.notifications).toHaveLength(1);
  });

  test('init with nobody signed in fails quietly', async () => {
    const { holder, pending } = setUp({ signedIn: false });
    // The missing user makes refreshNotifications reject, and init swallows that rejection.
    await expect(holder.init()).resolves.toBeUndefined();
    expect(pending).toHaveLength(0);
  });

  test.each([
    ['addNotificationBubble', true],
    ['removeNotificationBubble', false],
  ] as const)('%s sets the dot and notifies', (operation, dot) => {
    const { holder, pending, notified } = setUp();
    // Starts from the opposite value, so the operation has to change the dot to pass.
    holder.hasNewNotifications = !dot;
    holder[operation]();
    expect(holder.hasNewNotifications).toBe(dot);
    expect(notified.count).toBe(1);
    expect(pending).toHaveLength(0);
  });
});

describe('a failed load', () => {
  // A refusal is a resolved undefined and a dropped request is a rejection. They take different
  // branches of refreshNotifications but must leave the same state.
  const failures = [
    ['refused', (d: Deferred<Answer>) => d.resolve(undefined)],
    ['dropped', (d: Deferred<Answer>) => d.reject(new TypeError('Network request failed'))],
  ] as const;

  test.each(failures)(
    '%s before any list is marked as failed, and retry loads again',
    async (_, fail) => {
      const { holder, pending } = setUp();
      const first = holder.refreshNotifications();
      fail(pending[0].answer);
      // Only the dropped case rejects, as the error is rethrown after the failure is marked; the
      // refused case resolves.
      await first.catch(() => undefined);
      expect(holder.notifications).toBeUndefined();
      expect(holder.loadFailed).toBe(true);

      const again = holder.retry();
      // Checked before the second answer: retry clears the flag first, so the failure is not shown
      // while the new load runs.
      expect(holder.loadFailed).toBe(false);
      const answer = [item('a', earlier)];
      pending[1].answer.resolve(answer);
      await again;
      expect(holder.notifications).toBe(answer);
      expect(holder.loadFailed).toBe(false);
    },
  );

  test.each(failures)('%s while rows are shown keeps them', async (_, fail) => {
    const list = [item('a')];
    const { holder, pending, notified } = setUp({ list });
    const result = holder.refreshNotifications();
    fail(pending[0].answer);
    await result.catch(() => undefined);
    expect(holder.notifications).toBe(list);
    expect(holder.loadFailed).toBe(false);
    // With a list present the failure step returns early, so neither the flag nor the listeners
    // are touched.
    expect(notified.count).toBe(0);
  });
});

describe('after a sign-out', () => {
  test('forget drops the list, the dot and a failed load', () => {
    const { holder, notified } = setUp({ list: [item('a')] });
    holder.hasNewNotifications = true;
    holder.loadFailed = true;
    holder.forget();
    expect(holder.notifications).toBeUndefined();
    expect(holder.hasNewNotifications).toBe(false);
    expect(holder.loadFailed).toBe(false);
    // The three fields are reset together under a single notification.
    expect(notified.count).toBe(1);
  });

  // Covers both ways a request is handled, the read in refreshNotifications and the shared save
  // path of the actions, since each has its own check for a changed sign-in.
  test.each([
    ['a refresh', 'answered', (h: NotificationsProvider) => h.refreshNotifications()],
    ['a refresh', 'failed', (h: NotificationsProvider) => h.refreshNotifications()],
    ['a mark', 'answered', (h: NotificationsProvider) => h.markAsRead('a')],
    ['a mark', 'failed', (h: NotificationsProvider) => h.markAsRead('a')],
    ['a delete', 'refused', (h: NotificationsProvider) => h.delete('a')],
    ['a bulk action', 'answered', (h: NotificationsProvider) => h.deleteAll()],
  ])('the next account never sees %s %s for the one before', async (_, outcome, run) => {
    const { holder, account, pending } = setUp({ list: [item('a')] });
    const reported = jest.fn();
    const off = onSaveFailure(reported);
    // The order matters: the request takes the first user's sign-in here, before the logout, the
    // forget and the second user follow.
    const result = run(holder);
    account.logout();
    holder.forget();
    account.user = new User({ id: 2, accessToken: 'other' });
    // A fresh counter, so the notifications of the local change and of forget are left out.
    const notified = countNotifications(holder);
    const { answer } = pending[0];
    // Both entries are unread, so a refresh that accepted them would fill the list and turn on the
    // dot.
    if (outcome === 'answered') answer.resolve([item('old'), item('older')]);
    else if (outcome === 'refused') answer.resolve(undefined);
    else answer.reject(new TypeError('Network request failed'));
    // The changed sign-in takes precedence over the outcome: even a refusal or a network error
    // surfaces as SignInChangedError, which keeps it from being marked or reported as a failure of
    // the new account.
    await expect(result).rejects.toThrow(SignInChangedError);
    off();
    expect(holder.notifications).toBeUndefined();
    expect(holder.hasNewNotifications).toBe(false);
    expect(holder.loadFailed).toBe(false);
    expect(notified.count).toBe(0);
    expect(reported).not.toHaveBeenCalled();
  });

  test('a request of the next sign-in is answered as usual', async () => {
    const { holder, account, pending } = setUp({ list: [item('a')] });
    account.logout();
    account.user = new User({ id: 2, accessToken: 'other' });
    const result = holder.refreshNotifications();
    // The token is read when the request goes out, so it belongs to the second user.
    expect(pending[0].args).toEqual({ authToken: 'other' });
    const answer = [item('mine')];
    pending[0].answer.resolve(answer);
    await result;
    expect(holder.notifications).toBe(answer);
  });
});

describe('actions on the list', () => {
  // The last column holds the expected read times of a, which starts unread, and b, which starts
  // read at earlier. Marking b read gives [undefined, now]. Single marks in either direction send
  // the same toggle request, while the bulk ones have a request each.
  test.each([
    ['markAsRead', 'a', 'toggleNotification', [now, earlier]],
    ['markAsRead', 'b', 'toggleNotification', [undefined, now]],
    ['markAsUnRead', 'b', 'toggleNotification', [undefined, undefined]],
    ['markAllAsRead', undefined, 'markAllNotificationsAsRead', [now, now]],
    ['markAllAsUnread', undefined, 'markAllNotificationsAsUnread', [undefined, undefined]],
  ] as const)(
    '%s %s sets the read times, notifies and sends %s',
    async (operation, uuid, request, readAt) => {
      const { holder, pending, notified } = setUp({ list: [item('a'), item('b', earlier)] });
      const dot = holder.hasNewNotifications;
      const result = (holder[operation] as (uuid?: string) => Promise<void>)(uuid);
      // Checked before the answer is settled, so these times come from the local change alone.
      expect(holder.notifications?.map((entry) => entry.readAt)).toEqual(readAt);
      expect(notified.count).toBe(1);
      expect(pending[0]).toMatchObject({
        name: request,
        args: uuid === undefined ? { authToken: 'tok' } : { authToken: 'tok', uuid },
      });
      const answer = [item('server')];
      pending[0].answer.resolve(answer);
      await result;
      expect(holder.notifications).toBe(answer);
      expect(notified.count).toBe(2);
      // The server's entry is unread, yet the dot stays as it was: save only stores the list, and
      // the dot is raised by refreshNotifications.
      expect(holder.hasNewNotifications).toBe(dot);
    },
  );

  test('marking an already read notification read again stamps the current time', () => {
    const { holder, pending } = setUp({ list: [item('a', earlier)] });
    // Left unawaited because its request is never answered; the local step has already run by the
    // next line.
    void holder.markAsRead('a');
    expect(holder.notifications?.[0].readAt).toEqual(now);
    expect(pending).toHaveLength(1);
  });

  // The lookup stops at the first match, so a duplicate keeps its state until the server's list
  // arrives.
  test('marking read changes only the first entry with the uuid', () => {
    const { holder } = setUp({ list: [item('a'), item('a')] });
    void holder.markAsRead('a');
    expect(holder.notifications?.map((entry) => entry.readAt)).toEqual([now, undefined]);
  });

  test.each(['markAsRead', 'markAsUnRead'] as const)(
    '%s of a uuid not in the list does nothing at all',
    async (operation) => {
      const { holder, pending, notified } = setUp({ list: [item('a')] });
      // An unknown uuid returns before the notification and the save, so it resolves rather than
      // fails.
      await expect(holder[operation]('zzz')).resolves.toBeUndefined();
      expect(holder.notifications?.[0].readAt).toBeUndefined();
      expect(pending).toHaveLength(0);
      expect(notified.count).toBe(0);
    },
  );

  test('delete removes every entry with the uuid before the request', async () => {
    const { holder, pending, notified } = setUp({ list: [item('a'), item('b'), item('a')] });
    const result = holder.delete('a');
    // Unlike marking, deletion filters the whole list, so both entries named a go and only b is
    // left.
    expect(holder.notifications?.map((entry) => entry.uuid)).toEqual(['b']);
    expect(notified.count).toBe(1);
    expect(pending[0]).toMatchObject({ name: 'deleteNotification', args: { uuid: 'a' } });
    const answer = [item('b')];
    pending[0].answer.resolve(answer);
    await result;
    expect(holder.notifications).toBe(answer);
  });

  // Deleting everything does not need a loaded list, so it works where the other actions throw
  // NoNotificationsError.
  test('deleteAll before the first load empties the list, notifies and sends', async () => {
    const { holder, pending, notified } = setUp();
    const result = holder.deleteAll();
    expect(holder.notifications).toEqual([]);
    expect(notified.count).toBe(1);
    expect(pending[0].name).toBe('deleteAllNotifications');
    pending[0].answer.resolve([]);
    await result;
    expect(holder.notifications).toEqual([]);
    expect(notified.count).toBe(2);
  });

  // These actions read the list through loaded(), which throws before anything is changed,
  // notified or sent.
  test.each([
    ['markAsRead', (h: NotificationsProvider) => h.markAsRead('a')],
    ['markAsUnRead', (h: NotificationsProvider) => h.markAsUnRead('a')],
    ['markAllAsRead', (h: NotificationsProvider) => h.markAllAsRead()],
    ['markAllAsUnread', (h: NotificationsProvider) => h.markAllAsUnread()],
    ['delete', (h: NotificationsProvider) => h.delete('a')],
  ])('%s before the first load fails without a request', async (_name, run) => {
    const { holder, pending, notified } = setUp();
    await expect(run(holder)).rejects.toBeInstanceOf(NoNotificationsError);
    expect(pending).toHaveLength(0);
    expect(notified.count).toBe(0);
  });

  test('with nobody signed in the local step stays and nothing is sent', async () => {
    const { holder, pending, notified } = setUp({ signedIn: false, list: [item('a'), item('b')] });
    await expect(holder.delete('a')).rejects.toBeInstanceOf(NotSignedInError);
    // The sign-in is looked up only when saving, after the row was removed and the listeners told,
    // so the removal is not undone.
    expect(holder.notifications?.map((entry) => entry.uuid)).toEqual(['b']);
    expect(notified.count).toBe(1);
    expect(pending).toHaveLength(0);
  });

  // The third column gives the read times left by the local step, starting from a unread and b
  // read at earlier. Deleting a leaves [earlier], the time of b.
  const changes = [
    ['markAsRead', (h: NotificationsProvider) => h.markAsRead('a'), [now, earlier]],
    ['markAsUnRead', (h: NotificationsProvider) => h.markAsUnRead('b'), [undefined, undefined]],
    ['markAllAsRead', (h: NotificationsProvider) => h.markAllAsRead(), [now, now]],
    ['markAllAsUnread', (h: NotificationsProvider) => h.markAllAsUnread(), [undefined, undefined]],
    ['delete', (h: NotificationsProvider) => h.delete('a'), [earlier]],
    ['deleteAll', (h: NotificationsProvider) => h.deleteAll(), []],
  ] as const;
  // The bulk refusal is itself a list, recognised by isRefusedList; taken for a real answer, it
  // would replace the user's rows.
  const refusals = [
    ['refused', (d: Deferred<Answer>) => d.resolve(undefined)],
    ['refused in bulk', (d: Deferred<Answer>) => d.resolve(refusedList())],
    ['dropped', (d: Deferred<Answer>) => d.reject(new TypeError('Network request failed'))],
  ] as const;

  // Pairs each of the six changes with each of the three refusals, giving 18 cases.
  test.each(
    changes.flatMap(([name, run, readAt]) =>
      refusals.map(([how, answer]) => [name, how, run, readAt, answer] as const),
    ),
  )(
    '%s %s keeps the local rows, skips the second notification and reports it',
    async (_name, _how, run, readAt, answer) => {
      const { holder, pending, notified } = setUp({ list: [item('a'), item('b', earlier)] });
      const reported = jest.fn();
      const off = onSaveFailure(reported);
      const result = run(holder);
      answer(pending[0].answer);
      // Only a dropped request rejects here; the two refusals are reported and then resolve
      // normally.
      await result.catch(() => undefined);
      off();
      expect(holder.notifications?.map((entry) => entry.readAt)).toEqual(readAt);
      // The one notification is that of the local change, since store is not reached.
      expect(notified.count).toBe(1);
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  test('a server list that really is empty is adopted without a report', async () => {
    const { holder, pending } = setUp({ list: [item('a')] });
    const reported = jest.fn();
    const off = onSaveFailure(reported);
    const result = holder.markAllAsRead();
    // An ordinary empty array is not a refused list, so save must store it instead of keeping the
    // old row.
    const answer: Notifications[] = [];
    pending[0].answer.resolve(answer);
    await result;
    off();
    expect(holder.notifications).toBe(answer);
    expect(reported).not.toHaveBeenCalled();
  });

  // The delete is sent first but answered last. The refresh briefly brings a back, then the
  // delete's answer replaces that list, leaving only b.
  test('the answer that arrives last decides the list', async () => {
    const { holder, pending } = setUp({ list: [item('a'), item('b')] });
    const deleting = holder.delete('a');
    const refreshing = holder.refreshNotifications();
    const fromRefresh = [item('a', earlier), item('b', earlier)];
    pending[1].answer.resolve(fromRefresh);
    await refreshing;
    const fromDelete = [item('b', earlier)];
    pending[0].answer.resolve(fromDelete);
    await deleting;
    expect(holder.notifications).toBe(fromDelete);
  });
});
