function twoDigits(n: number): string {
  if (n >= 10) return String(n);
  if (n > 0) return `0${n}`;
  return '00';
}

/** mm:ss under an hour, else hh:mm:ss; `ms` is a time in milliseconds. */
export function formatDuration(ms: number): string {
  const seconds = Math.trunc(Math.trunc(ms) / 1000);
  const hours = twoDigits(Math.trunc(seconds / 3600));
  const rest = seconds % 3600;
  const minutes = twoDigits(Math.trunc(rest / 60));
  const secs = twoDigits(rest % 60);
  return hours === '00' ? `${minutes}:${secs}` : `${hours}:${minutes}:${secs}`;
}
