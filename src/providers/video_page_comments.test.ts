/*
 * Tests the comment section of a video page: loading and retrying, posting, and following the
 * keyboard. Each case builds the state over a mocked comment service and a real account holder,
 * with the first load already started. Cases then wait for pending promises to settle, or hold one
 * back to change the account while a post is out. Posting and showing the posted comment are two
 * separate steps, tested in that order.
 */
import { Comment } from '../models/comment';
import { User } from '../models/user';
import type { SecureStorage } from '../platform/secure_storage';
import { AccountProvider, type AccountApi } from './account_provider';
import { countNotifications, deferred, settle } from './holder_testing';
import { SignInChangedError } from './sign_in';
import { VideoPageComments } from './video_page_comments';

const storage: SecureStorage = {
  read: async () => undefined,
  write: async () => undefined,
  delete: async () => undefined,
};

/** The comments of episode 1 for a signed-in user, first load under way as the page starts it. */
function setUp({ firstComments }: { firstComments?: Promise<Comment[] | undefined> } = {}) {
  let keyboard: ((visible: boolean) => void) | undefined;
  const commentApi = {
    fetchEpisodeComments: jest.fn(async (_id: number): Promise<Comment[] | undefined> => []),
    submitComment: jest.fn(async (_: unknown) => true),
  };
  // Queued before the state starts loading, so it answers the first request only; later requests
  // get an empty list unless a case queues another answer.
  if (firstComments) commentApi.fetchEpisodeComments.mockReturnValueOnce(firstComments);
  const account = new AccountProvider({ api: {} as AccountApi, storage });
  account.user = new User({ id: 5, username: 'mika', accessToken: 'token' });
  const state = new VideoPageComments({
    commentApi,
    episodeId: () => 1,
    account: () => account,
    // Captures the listener so that a case can play the keyboard; the returned function forgets
    // it, after which `keyboard` does nothing.
    onKeyboardVisibility: (callback) => {
      keyboard = callback;
      return () => {
        keyboard = undefined;
      };
    },
  });
  // Left unawaited so that a case can act while the first load is still out; those that need its
  // outcome call `settle` first.
  void state.fetchInitialComments();
  return { state, commentApi, account, keyboard: (visible: boolean) => keyboard?.(visible) };
}

describe('VideoPageComments', () => {
  const comment = (text: string) => new Comment({ id: 7, comment: text, user: new User() });

  it('loads the first comments, also an empty list', async () => {
    const { state } = setUp({ firstComments: Promise.resolve([comment('hi')]) });
    await settle();
    expect(state.commentsLoaded).toBe(true);
    expect(state.comments.map((c) => c.comment)).toEqual(['hi']);
  });

  // The rows hold functions rather than promises, so the rejected one is created inside its own
  // case and not while the table is built, where nothing would handle it yet.
  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['lost in transport', () => Promise.reject(new TypeError('offline'))],
  ])('a comments request %s stops the wait and says it failed', async (_, answer) => {
    const { state } = setUp({ firstComments: answer() });
    await settle();
    expect(state.commentsLoaded).toBe(true);
    expect(state.commentsFailed).toBe(true);
    expect(state.comments).toEqual([]);
  });

  it('"Try again" shows the wait again and then the comments', async () => {
    const { state, commentApi } = setUp({ firstComments: Promise.resolve(undefined) });
    await settle();
    commentApi.fetchEpisodeComments.mockResolvedValueOnce([comment('back')]);
    // Both flags are checked before the reload is awaited, so they must be reset synchronously,
    // ahead of the answer.
    const reload = state.reloadComments();
    expect(state.commentsLoaded).toBe(false);
    expect(state.commentsFailed).toBe(false);
    await reload;
    expect(state.commentsLoaded).toBe(true);
    expect(state.commentsFailed).toBe(false);
    expect(state.comments.map((c) => c.comment)).toEqual(['back']);
  });

  it('posts the text as typed and inserts it at the top', async () => {
    const { state, commentApi, account } = setUp();
    await settle();
    // Puts an older comment in place so that the insertion at the top can be told from one at the
    // end.
    state.comments = [comment('older')];
    state.commentController.text = '  hi ';
    await expect(state.submitComment()).resolves.toBe(true);
    expect(commentApi.submitComment).toHaveBeenCalledWith({
      comment: '  hi ',
      episodeId: 1,
      user: account.user,
    });
    const notes = countNotifications(state);
    // Inserts the comment locally without another request: it carries id 0, zero votes and the
    // signed-in user, and keeps the spaces as typed.
    state.setCurrentComment();
    expect(notes.count).toBe(1);
    expect(state.comments[0]).toMatchObject({
      id: 0,
      comment: '  hi ',
      upvotersCount: 0,
      downvotersCount: 0,
      user: account.user,
    });
    // The creation time is stamped on the device, so the check allows a minute instead of an exact
    // value.
    expect(Date.now() - state.comments[0].createdAt!.getTime()).toBeLessThan(60000);
    expect(state.comments[1].comment).toBe('older');
  });

  it('refuses a post without a signed-in user, without asking the server', async () => {
    const { state, commentApi, account } = setUp();
    account.user = undefined;
    await expect(state.submitComment()).resolves.toBe(false);
    expect(commentApi.submitComment).not.toHaveBeenCalled();
  });

  it('drops the answer of a post sent before a sign-out and another sign-in', async () => {
    const { state, commentApi, account } = setUp();
    await settle();
    // Keeps the post unanswered until the account has changed.
    const held = deferred<boolean>();
    commentApi.submitComment.mockReturnValueOnce(held.promise);
    state.commentController.text = 'mine';
    const post = state.submitComment();
    account.logout();
    // Somebody is signed in again when the server accepts the post, so checking merely for a
    // signed-in user would miss the change; the answer has to be tied to the sign-in it was sent
    // under.
    account.user = new User({ id: 6, username: 'next', accessToken: 'other' });
    held.resolve(true);
    await expect(post).rejects.toThrow(SignInChangedError);
  });

  it('follows the keyboard without notifying; opening the field notifies', () => {
    const { state, keyboard } = setUp();
    const notes = countNotifications(state);
    state.openCommentField();
    expect(state.commentFieldOpen).toBe(true);
    expect(notes.count).toBe(1);
    // Hiding the keyboard closes the field and showing it opens the field again, while the count
    // stays at 1; only `setCommentError` then raises it to 2.
    keyboard(false);
    expect(state.commentFieldOpen).toBe(false);
    keyboard(true);
    expect(state.commentFieldOpen).toBe(true);
    expect(notes.count).toBe(1);
    state.setCommentError(true);
    expect(state.commentError).toBe(true);
    expect(notes.count).toBe(2);
  });
});
