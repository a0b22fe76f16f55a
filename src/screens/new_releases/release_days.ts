import dayjs from 'dayjs';

import { formatDate } from '../../misc/formatting';

/** Local midnight of the day `date` falls on. */
export function releaseDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** Whether two times fall on the same calendar day, in local time. */
export function sameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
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
  for (const time of times) {
    if (!next.some((day) => sameDay(day, time))) next.push(releaseDay(time));
  }
  return next;
}
