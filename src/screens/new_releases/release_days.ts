import dayjs from 'dayjs';

import { formatDate } from '../../misc/formatting';

/**
 * The time of local midnight of the day `date` falls on: one number per calendar day. Plain
 * date arithmetic, as a long list asks it of every entry whenever a page arrives.
 */
export function dayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today", "Yesterday" or "N days ago", counting calendar days back from `now`. */
export function dayHeading(day: Date, now: Date = new Date()): string {
  const n = dayjs(now).startOf('day').diff(dayjs(day).startOf('day'), 'day');
  if (n === 0) return 'Today';
  if (n === 1) return 'Yesterday';
  return `${Math.abs(n)} days ago`;
}

/** Weekday, month and day of the month: "Wednesday, December 30". */
export function dayDate(day: Date): string {
  return formatDate(day, 'dddd, MMMM D');
}

/** `days` with the release day of each entry added, in order, unless it is already there. */
export function addReleaseDays(days: Date[], times: Date[]): Date[] {
  const next = [...days];
  const known = new Set(days.map(dayKey));
  for (const time of times) {
    const key = dayKey(time);
    if (known.has(key)) continue;
    known.add(key);
    next.push(new Date(key));
  }
  return next;
}
