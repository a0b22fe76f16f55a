import type { LatestEpisode } from '../../models/latest_episode';
import { dayKey } from './release_days';

/** One item of the new releases list: a day heading or one released episode. */
export type ReleaseItem =
  { kind: 'day'; key: string; day: Date } | { kind: 'episode'; key: string; entry: LatestEpisode };

/**
 * Lays the loaded entries out as day headings, each followed by its entries. Items already
 * made are reused, so a page arriving leaves every earlier row's item as it was, and only the
 * new entries are sorted into their days.
 */
export class ReleaseItems {
  private readonly dayItems = new Map<number, ReleaseItem>();
  private readonly entriesByDay = new Map<number, ReleaseItem[]>();
  private entryCount = 0;

  layOut(days: readonly Date[], episodes: readonly LatestEpisode[]): ReleaseItem[] {
    // Entries are only ever appended, so an entry's index is its lasting key.
    for (; this.entryCount < episodes.length; this.entryCount++) {
      const entry = episodes[this.entryCount];
      const key = dayKey(entry.createdAt);
      let entries = this.entriesByDay.get(key);
      if (!entries) {
        entries = [];
        this.entriesByDay.set(key, entries);
      }
      entries.push({ kind: 'episode', key: `e${this.entryCount}`, entry });
    }
    const items: ReleaseItem[] = [];
    for (const day of days) {
      items.push(this.dayItem(day));
      const entries = this.entriesByDay.get(dayKey(day));
      if (entries) items.push(...entries);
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
