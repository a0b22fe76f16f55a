import { isLastPage, type PagedAnswer } from '../resources/paged_answer';
import { ChangeNotifier } from './change_notifier';

/** What asking for one page gave: the decoded page, or word that the list has nothing more. */
export type PageResult<T> = PagedAnswer<T> | 'no more';

/** The page a request is for, and whether its answer is still wanted. */
export interface PageRequest {
  page: number;
  stale(): boolean;
}

/**
 * A list loaded page by page: one request at a time, none after the last page, and none after
 * a failure until a retry. Each list says how it asks for a page and, where it differs, when it
 * is finished.
 */
export abstract class PagedList<T> extends ChangeNotifier {
  /** Everything loaded so far, in the order of the answers. */
  entries: T[] = [];
  /** The page that the next request asks for. */
  page = 1;
  loading = false;
  finished = false;
  /** The last request failed or was refused; only a retry asks again. */
  failed = false;
  /** An answer has arrived since the list started. */
  loaded = false;
  /** The first non-zero total an answer gave. */
  total = 0;
  // A restart or a stop starts a new run; answers of an older run are dropped.
  private run = 0;

  /** Asks for one page; throws, or gives undefined, when the request fails or is refused. */
  protected abstract fetchPage(request: PageRequest): Promise<PageResult<T> | undefined>;

  /** Whether no page follows `answer`, whose entries `fresh` are already appended. */
  protected isFinished(answer: PagedAnswer<T>, fresh: readonly T[]): boolean {
    void fresh;
    return isLastPage(answer) || this.entries.length === 0;
  }

  /** Runs once a page's entries are appended, before the listeners hear of them. */
  protected received(fresh: readonly T[]): void {
    void fresh;
  }

  /** Runs when a request fails, before the listeners hear of it. */
  protected failedToLoad(): void {}

  /** Loads the next page, unless one is under way, there is none, or the last one failed. */
  async loadPage(retry = false): Promise<void> {
    if (this.loading || this.finished || (this.failed && !retry)) return;
    const run = this.run;
    const stale = () => run !== this.run;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    let result: PageResult<T>;
    try {
      const answer = await this.fetchPage({ page: this.page, stale });
      if (stale()) return;
      if (answer === undefined) throw new Error('The page was refused');
      result = answer;
    } catch {
      if (stale()) return;
      this.loading = false;
      this.failed = true;
      this.failedToLoad();
      this.notifyListeners();
      return;
    }
    this.loaded = true;
    if (result === 'no more') {
      this.finished = true;
    } else {
      const fresh = result.items;
      this.entries = [...this.entries, ...fresh];
      this.page += 1;
      if (this.total === 0 && result.total) this.total = result.total;
      this.received(fresh);
      if (this.isFinished(result, fresh)) this.finished = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Empties the list back to its first page; an answer still on its way is dropped. */
  protected restart(): void {
    this.stop();
    this.entries = [];
    this.page = 1;
    this.loading = false;
    this.finished = false;
    this.failed = false;
    this.loaded = false;
    this.total = 0;
  }

  /** Drops the answer still on its way, if any. */
  stop(): void {
    this.run++;
  }

  override dispose(): void {
    // Answers that arrive after the owner went away change nothing.
    this.stop();
    super.dispose();
  }
}
