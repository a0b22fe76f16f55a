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
    this.refresh();
    // Ticks do not wait for an earlier fetch: the answer that arrives last wins.
    this.timer = setInterval(() => this.refresh(), REFRESH_PERIOD_MS);
  }

  async fetch(): Promise<void> {
    const episodes = await this.repository.getLatestEpisodes(1);
    if (episodes === this.data) return;
    this.data = episodes;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }

  private refresh(): void {
    // A failed fetch keeps the row as it is until the next tick.
    this.fetch().catch(() => undefined);
  }
}
