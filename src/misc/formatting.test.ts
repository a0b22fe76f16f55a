/*
 * Checks the English texts for relative times, compact numbers and dates. The reference time is
 * passed in, so the clock of the machine has no effect.
 */
import { compactNumber, formatDate, timeAgo } from './formatting';

describe('formatting', () => {
  const now = new Date('2026-12-30T12:00:00Z');

  it.each([
    [new Date('2026-12-30T11:55:00Z'), '5 minutes ago'],
    [new Date('2026-12-29T12:00:00Z'), 'a day ago'],
    [new Date('2026-10-30T12:00:00Z'), '2 months ago'],
  ])('gives %s as "%s"', (date, text) => {
    expect(timeAgo(date, now)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1250, '1.3K'],
    [3_000_000, '3M'],
  ])('writes %i compactly as %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  it('formats dates in English', () => {
    // Months count from 0, so 9 is October.
    expect(formatDate(new Date(2019, 9, 3), 'MMMM D, YYYY')).toBe('October 3, 2019');
  });
});
