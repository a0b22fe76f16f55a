import { SortValue } from '../../misc/sort_values';
import type { Episode } from '../../models/episode';
import type { AccountProvider } from '../../providers/account_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { readEpisodePage } from './episode_answer';

class PageRefused extends Error {}

/** The detail page's episode list, loaded page by page as the user scrolls. */
export class EpisodeListState extends ChangeNotifier {
  episodes: Episode[] = [];
  page = 1;
  sortOrder: SortValue;
  hideWatched = false;
  finished = false;
  loading = false;
  unwatchedIds: number[] = [];
  /** The last page request failed; only a retry or a sort choice asks again. */
  failed = false;
  private readonly api: AnimeApiProvider;
  private readonly accountProvider: AccountProvider;
  private readonly animeId: number;
  // A sort choice starts a new run; answers of an older run are dropped.
  private run = 0;

  constructor({
    api,
    accountProvider,
    animeId,
    sortOrder,
  }: {
    api: AnimeApiProvider;
    accountProvider: AccountProvider;
    animeId: number;
    sortOrder?: SortValue;
  }) {
    super();
    this.api = api;
    this.accountProvider = accountProvider;
    this.animeId = animeId;
    this.sortOrder = sortOrder ?? SortValue.ASC;
  }

  /** Loads the next page unless one is loading, the list is finished or the last one failed. */
  async fetchEpiodes(): Promise<void> {
    if (this.finished || this.loading || this.failed) return;
    const run = this.run;
    const stale = () => run !== this.run;
    const { hideWatched, page, sortOrder } = this;
    this.loading = true;
    this.notifyListeners();
    try {
      let answer;
      if (!hideWatched) {
        answer = await this.api.getEpisodes(this.animeId, page, sortOrder);
      } else {
        const unwatchedIds = await this.accountProvider.getUnwatchedEpisodes(this.animeId);
        if (stale()) return;
        if (unwatchedIds === undefined) throw new PageRefused();
        this.unwatchedIds = unwatchedIds;
        if (unwatchedIds.length === 0) {
          this.finished = true;
          this.loading = false;
          this.notifyListeners();
          return;
        }
        answer = await this.api.getEpisodesByIds(unwatchedIds, page, sortOrder);
      }
      if (stale()) return;
      const read = answer === undefined ? undefined : readEpisodePage(answer);
      if (read === undefined) throw new PageRefused();
      this.episodes = [...this.episodes, ...read.episodes];
      this.page += 1;
      this.finished = read.lastPage || this.episodes.length === 0;
      this.loading = false;
      this.notifyListeners();
    } catch {
      if (stale()) return;
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
    }
  }

  /** Starts the list again from its first page, in `order`; an answer still on its way is dropped. */
  sortBy(order: SortValue): void {
    this.run++;
    this.page = 1;
    this.episodes = [];
    this.finished = false;
    this.sortOrder = order;
    this.loading = false;
    this.failed = false;
    this.notifyListeners();
    void this.fetchEpiodes();
  }

  /** Keeps what is loaded; the next page follows the new mode. */
  toggleWatched(): void {
    this.hideWatched = !this.hideWatched;
    this.notifyListeners();
  }

  retry(): void {
    this.failed = false;
    void this.fetchEpiodes();
  }

  override dispose(): void {
    // Answers that arrive after the page closed change nothing.
    this.run++;
    super.dispose();
  }
}
