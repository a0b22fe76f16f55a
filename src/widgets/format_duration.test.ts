/*
 * Pins formatDuration's edges: part seconds are dropped, hours appear from 3,600,000 ms, and 100
 * hours keeps three digits.
 */
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '01:00:00'],
    [(10 * 3600 + 5 * 60 + 7) * 1000, '10:05:07'],
    [100 * 3_600_000, '100:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
