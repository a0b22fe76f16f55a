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

function unit(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/** A time as a screen reader says it: "3 minutes 5 seconds"; `ms` is in milliseconds. */
export function spokenDuration(ms: number): string {
  const seconds = Math.max(0, Math.trunc(Math.trunc(ms) / 1000));
  const parts = [
    [Math.trunc(seconds / 3600), 'hour'],
    [Math.trunc((seconds % 3600) / 60), 'minute'],
    [seconds % 60, 'second'],
  ] as const;
  const said = parts.filter(([n]) => n > 0).map(([n, word]) => unit(n, word));
  return said.length > 0 ? said.join(' ') : unit(0, 'second');
}
