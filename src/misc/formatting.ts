import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "5 minutes ago", "a day ago": English relative time from now. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  return dayjs(date).from(dayjs(now));
}

// Built on first use: building it costs a noticeable part of a cold start on a slow phone.
let compact: Intl.NumberFormat | undefined;

/** "1.2K", "3M": an English compact number. */
export function compactNumber(value: number): string {
  compact ??= new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });
  return compact.format(value);
}

/** A date in English, in the given dayjs pattern (for example "MMMM D, YYYY"). */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}
