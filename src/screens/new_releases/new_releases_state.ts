import { LatestEpisode } from '../../models/latest_episode';
import { PagedList, type PageRequest } from '../../providers/paged_list';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { decodePage, isLastPage, type PagedAnswer } from '../../resources/paged_answer';
import { addReleaseDays } from './release_days';
import { ReleaseItems, type ReleaseItem } from './release_items';

export type RecentEpisodesApi = Pick<AnimeApiProvider, 'getLatestEpisodesWithMeta'>;

/** The new releases page's content, loaded page by page. */
export class NewReleasesState extends PagedList<LatestEpisode> {
  /** Local midnight of each release day, in the order first met. */
  days: Date[] = [];
  /** Day headings and entries, in the order the list shows them. */
  items: ReleaseItem[] = [];
  private readonly layout = new ReleaseItems();

  constructor(readonly api: RecentEpisodesApi) {
    super();
  }

  /** Every entry loaded so far, in the order of the answers. */
  get episodes(): LatestEpisode[] {
    return this.entries;
  }

  protected override async fetchPage({ page }: PageRequest) {
    const answer = await this.api.getLatestEpisodesWithMeta(page);
    return answer && decodePage(answer, LatestEpisode.fromJson);
  }

  // A later page may be empty although earlier ones were not: that ends the list too.
  protected override isFinished(
    answer: PagedAnswer<LatestEpisode>,
    fresh: readonly LatestEpisode[],
  ) {
    return isLastPage(answer) || fresh.length === 0;
  }

  protected override received(fresh: readonly LatestEpisode[]): void {
    this.days = addReleaseDays(
      this.days,
      fresh.map((entry) => entry.createdAt),
    );
    this.items = this.layout.layOut(this.days, this.episodes);
  }
}
