import { Comment } from '../models/comment';
import type { EpisodeCommentProvider } from '../resources/episode_comment_provider';
import type { AccountProvider } from './account_provider';
import { ChangeNotifier } from './change_notifier';
import { RefreshController } from './refresh_controller';
import { TextController } from './text_controller';

export type CommentApi = Pick<EpisodeCommentProvider, 'fetchEpisodeComments' | 'submitComment'>;

export interface VideoPageCommentsOptions {
  commentApi: CommentApi;
  /** The id of the episode the page shows now; it changes with every move. */
  episodeId: () => number | undefined;
  account: () => AccountProvider | undefined;
  onKeyboardVisibility: (callback: (visible: boolean) => void) => () => void;
}

/** The comments of the episode an episode page shows, and its comment bar. */
export class VideoPageComments extends ChangeNotifier {
  readonly commentApi: CommentApi;
  comments: Comment[] = [];
  commentsLoaded = false;
  /** The last comments request failed or was refused; the list says so. */
  commentsFailed = false;
  commentError = false;
  /** The last post never reached the server or the server failed it; the field says so. */
  commentNotSent = false;
  commentFieldOpen = false;
  readonly refreshController = new RefreshController();
  readonly commentController = new TextController();

  private readonly episodeId: () => number | undefined;
  private readonly account: () => AccountProvider | undefined;
  private readonly stopKeyboardListening: () => void;
  /** Counts episode moves, so that a late answer for an earlier episode is dropped. */
  private commentRound = 0;

  constructor(options: VideoPageCommentsOptions) {
    super();
    this.commentApi = options.commentApi;
    this.episodeId = options.episodeId;
    this.account = options.account;
    // The opening or closing keyboard resizes the page, which redraws the comment bar.
    this.stopKeyboardListening = options.onKeyboardVisibility((visible) => {
      this.commentFieldOpen = visible;
    });
  }

  /** At the start of a move: the list waits for the next episode's comments. */
  leaveEpisode(): void {
    this.commentRound++;
    this.comments = [];
    this.commentsLoaded = false;
    this.commentsFailed = false;
    this.notifyListeners();
  }

  async fetchInitialComments(): Promise<void> {
    if (this.disposed) return;
    const round = this.commentRound;
    const answer = await this._requestComments();
    if (round !== this.commentRound) return;
    this._takeComments(answer);
    this.commentsLoaded = true;
    this.notifyListeners();
  }

  async fetchSucceedingComments(): Promise<void> {
    if (this.disposed) return;
    const round = this.commentRound;
    const answer = await this._requestComments();
    if (round === this.commentRound) this._takeComments(answer);
    // The pull indicator must stop whatever the answer was.
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  /** The list's "Try again": the spinner again until the answer is in. */
  async reloadComments(): Promise<void> {
    this.commentsLoaded = false;
    this.commentsFailed = false;
    this.notifyListeners();
    await this.fetchInitialComments();
  }

  /** The current episode's comments; undefined when refused or lost on the way. */
  private async _requestComments(): Promise<Comment[] | undefined> {
    const id = this.episodeId();
    if (id === undefined) return [];
    try {
      return await this.commentApi.fetchEpisodeComments(id);
    } catch {
      return undefined;
    }
  }

  /** A failed answer keeps what the list shows and marks it, so that it is not taken for none. */
  private _takeComments(answer: Comment[] | undefined): void {
    this.commentsFailed = answer === undefined;
    if (answer !== undefined) this.comments = answer;
  }

  /** Fails with `SignInChangedError` when the poster has signed out since. */
  async submitComment(): Promise<boolean> {
    const account = this.account();
    const user = account?.user;
    const episodeId = this.episodeId();
    if (!account || !user || episodeId === undefined) return false;
    return account.signIn().answer(
      this.commentApi.submitComment({
        comment: this.commentController.text,
        episodeId,
        user,
      }),
    );
  }

  setCurrentComment(): void {
    const user = this.account()?.user;
    if (!user) return;
    this.comments = [
      new Comment({
        id: 0,
        comment: this.commentController.text,
        createdAt: new Date(),
        upvotersCount: 0,
        downvotersCount: 0,
        user,
        child: [],
      }),
      ...this.comments,
    ];
    this.notifyListeners();
  }

  setCommentError(value: boolean): void {
    this.commentError = value;
    this.notifyListeners();
  }

  setCommentNotSent(value: boolean): void {
    this.commentNotSent = value;
    this.notifyListeners();
  }

  openCommentField(): void {
    this.commentFieldOpen = true;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopKeyboardListening();
    this.commentController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
