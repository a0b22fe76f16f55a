import { Anime } from '../../models/anime';
import { PagedList, type PageRequest } from '../../providers/paged_list';
import type { AnimeApiProvider, ExploreOptions } from '../../resources/anime_api_provider';
import { decodePage } from '../../resources/paged_answer';

export type ExploreApi = Pick<AnimeApiProvider, 'exploreWithMeta'>;

/** The filters of one "Explore" press. */
export type ExploreFilters = Omit<ExploreOptions, 'page'>;

/** The results of the latest "Explore" press, loaded page by page as the sheet scrolls. */
export class ExploreResults extends PagedList<Anime> {
  private filters: ExploreFilters = {};

  constructor(private readonly api: ExploreApi) {
    super();
  }

  /** The anime loaded for the current search, in the server's order, page after page. */
  get results(): Anime[] {
    return this.entries;
  }

  /** Starts again from the first page with `filters`; answers of an earlier press are dropped. */
  explore(filters: ExploreFilters): void {
    this.restart();
    this.filters = filters;
    void this.loadPage();
  }

  protected override async fetchPage({ page }: PageRequest) {
    const answer = await this.api.exploreWithMeta({ ...this.filters, page });
    return answer && decodePage(answer, Anime.fromJson);
  }
}
