import { isJsonObject, type JsonObject } from '../../models/json';
import { LatestEpisode } from '../../models/latest_episode';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { addReleaseDays } from './release_days';
import { ReleaseItems, type ReleaseItem } from './release_items';

export type RecentEpisodesApi = Pick<AnimeApiProvider, 'getLatestEpisodesWithMeta'>;

/** The new releases page's content, loaded page by page. */
export class NewReleasesState extends ChangeNotifier {
  /** Local midnight of each release day, in the order first met. */
  days: Date[] = [];
  episodes: LatestEpisode[] = [];
  /** The next page to ask for. */
  page = 1;
  loading = false;
  finished = false;
  /** The last request failed or was refused; only a retry asks again. */
  failed = false;
  /** Day headings and entries, in the order the list shows them. */
  items: ReleaseItem[] = [];
  private readonly layout = new ReleaseItems();

  constructor(readonly api: RecentEpisodesApi) {
    super();
  }

  /** Loads the next page, unless one is under way, there is none, or the last one failed. */
  async loadPage(retry = false): Promise<void> {
    if (this.loading || this.finished || (this.failed && !retry)) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    let fresh: LatestEpisode[];
    let lastPageReached: boolean;
    try {
      const answer = await this.api.getLatestEpisodesWithMeta(this.page);
      if (!answer) throw new Error('The recent episodes were refused');
      ({ fresh, lastPageReached } = decodePage(answer));
    } catch {
      // Nothing more is asked for until the user retries.
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.page += 1;
    this.episodes = [...this.episodes, ...fresh];
    this.days = addReleaseDays(
      this.days,
      fresh.map((entry) => entry.createdAt),
    );
    this.items = this.layout.layOut(this.days, this.episodes);
    if (lastPageReached || fresh.length === 0) this.finished = true;
    this.loading = false;
    this.notifyListeners();
  }
}

function decodePage(answer: JsonObject): { fresh: LatestEpisode[]; lastPageReached: boolean } {
  const { data, meta } = answer;
  if (!Array.isArray(data) || !isJsonObject(meta)) throw new Error('Not a page of episodes');
  const fresh = data.map((entry) => {
    if (!isJsonObject(entry)) throw new Error('Not a recent episode');
    return LatestEpisode.fromJson(entry);
  });
  const current = meta.current_page;
  const last = meta.last_page;
  return {
    fresh,
    lastPageReached: typeof current === 'number' && typeof last === 'number' && current >= last,
  };
}
