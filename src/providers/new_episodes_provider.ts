import type { LatestEpisode } from '../models/latest_episode';
import { BaseAnimeListProvider, type RowOptions } from './anime_list/base_anime_list_provider';

export const REFRESH_PERIOD_MS = 5 * 60 * 1000;

/** The home row of the newest episodes, refreshed every five minutes while it lives. */
export class NewEpisodesProvider extends BaseAnimeListProvider {
  /** Undefined after a refused request; readers treat that like an empty row. */
  data: LatestEpisode[] | undefined = [];
  readonly timer: ReturnType<typeof setInterval>;

  constructor(options: RowOptions = {}) {
    super(options);
    void this.fetch();
    // Ticks do not wait for an earlier fetch: the answer that arrives last wins.
    this.timer = setInterval(() => void this.fetch(), REFRESH_PERIOD_MS);
  }

  async fetch(): Promise<void> {
    let episodes: LatestEpisode[] | undefined;
    try {
      episodes = await this.repository.getLatestEpisodes(1);
    } catch {
      // Keeps the row as it is; the next tick or a retry asks again.
      this.markFailed();
      return;
    }
    const failed = episodes === undefined;
    if (episodes === this.data && failed === this.failed) return;
    this.data = episodes;
    this.failed = failed;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }
}
