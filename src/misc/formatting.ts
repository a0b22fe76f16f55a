import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "5 minutes ago", "a day ago": English relative time from now. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  return dayjs(date).from(dayjs(now));
}

const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });

/** "1.2K", "3M": an English compact number. */
export function compactNumber(value: number): string {
  return compact.format(value);
}

/** A date in English, in the given dayjs pattern (for example "MMMM D, YYYY"). */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}
