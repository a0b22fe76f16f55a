import type { LatestEpisode } from '../../models/latest_episode';
import { sameDay } from './release_days';

/** One item of the new releases list: a day heading or one released episode. */
export type ReleaseItem =
  { kind: 'day'; key: string; day: Date } | { kind: 'episode'; key: string; entry: LatestEpisode };

/**
 * Lays the loaded entries out as day headings, each followed by its entries. Items already
 * made are reused, so a page arriving leaves every earlier row's item as it was.
 */
export class ReleaseItems {
  private readonly dayItems = new Map<number, ReleaseItem>();
  private readonly episodeItems: ReleaseItem[] = [];

  layOut(days: readonly Date[], episodes: readonly LatestEpisode[]): ReleaseItem[] {
    // Entries are only ever appended, so an entry's index is its lasting key.
    for (let i = this.episodeItems.length; i < episodes.length; i++) {
      this.episodeItems.push({ kind: 'episode', key: `e${i}`, entry: episodes[i] });
    }
    const items: ReleaseItem[] = [];
    for (const day of days) {
      items.push(this.dayItem(day));
      for (const item of this.episodeItems) {
        if (item.kind === 'episode' && sameDay(item.entry.createdAt, day)) items.push(item);
      }
    }
    return items;
  }

  private dayItem(day: Date): ReleaseItem {
    const time = day.getTime();
    let item = this.dayItems.get(time);
    if (!item) {
      item = { kind: 'day', key: `d${time}`, day };
      this.dayItems.set(time, item);
    }
    return item;
  }
}
