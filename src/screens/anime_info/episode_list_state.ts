import { SortValue } from '../../misc/sort_values';
import { Episode } from '../../models/episode';
import type { AccountProvider } from '../../providers/account_provider';
import { PagedList, type PageRequest } from '../../providers/paged_list';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { decodePage } from '../../resources/paged_answer';

/** Only episodes with subtitles or a dub can be watched. */
export const isShowable = (episode: Episode) => episode.sub === true || episode.dub === true;

/** The detail page's episode list, loaded page by page as the user scrolls. */
export class EpisodeListState extends PagedList<Episode> {
  sortOrder: SortValue;
  hideWatched = false;
  unwatchedIds: number[] = [];
  private readonly api: AnimeApiProvider;
  private readonly accountProvider: AccountProvider;
  private readonly animeId: number;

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

  /** The episodes loaded so far, in arrival order. */
  get episodes(): Episode[] {
    return this.entries;
  }

  /** Loads the next page unless one is loading, the list is finished or the last one failed. */
  fetchEpiodes(): Promise<void> {
    return this.loadPage();
  }

  protected override async fetchPage({ page, stale }: PageRequest) {
    // The mode and order as they stand when the request starts.
    const { hideWatched, sortOrder } = this;
    let answer;
    if (!hideWatched) {
      answer = await this.api.getEpisodes(this.animeId, page, sortOrder);
    } else {
      const unwatchedIds = await this.accountProvider.getUnwatchedEpisodes(this.animeId);
      if (stale() || unwatchedIds === undefined) return undefined;
      this.unwatchedIds = unwatchedIds;
      if (unwatchedIds.length === 0) return 'no more';
      answer = await this.api.getEpisodesByIds(unwatchedIds, page, sortOrder);
    }
    if (answer === undefined) return undefined;
    const read = decodePage(answer, Episode.fromJson, 'leave out');
    return { ...read, items: read.items.filter(isShowable) };
  }

  /** Starts the list again from its first page, in `order`; an answer still on its way is dropped. */
  sortBy(order: SortValue): void {
    this.restart();
    this.sortOrder = order;
    this.notifyListeners();
    void this.fetchEpiodes();
  }

  /** Keeps what is loaded; the next page follows the new mode. */
  toggleWatched(): void {
    this.hideWatched = !this.hideWatched;
    this.notifyListeners();
  }

  retry(): void {
    void this.loadPage(true);
  }
}
