/*
 * Checks the three outcomes of parsing: a UTC instant, a local time, or undefined.
 */
import { parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  // An offset is subtracted: 10:00+02:00 is 08:00 UTC and 10:00-0130 is 11:30. Fractions are cut
  // to milliseconds, .123456 to 123.
  test.each([
    ['2020-05-01T10:00:00Z', Date.UTC(2020, 4, 1, 10)],
    ['2020-05-01 10:00:00z', Date.UTC(2020, 4, 1, 10)],
    ['2020-05-01T10:00:00.123456Z', Date.UTC(2020, 4, 1, 10, 0, 0, 123)],
    ['2020-05-01T10:00:00+02:00', Date.UTC(2020, 4, 1, 8)],
    ['2020-05-01T10:00-0130', Date.UTC(2020, 4, 1, 11, 30)],
    ['2020-05-01T10:00:00+05', Date.UTC(2020, 4, 1, 5)],
  ])('%s is a UTC instant', (text, instant) => {
    expect(parseIsoDate(text)?.getTime()).toBe(instant);
  });

  // Expected values use the local Date constructor, so they hold in any time zone.
  test.each([
    ['2020-05-01', new Date(2020, 4, 1).getTime()],
    ['2020-05-01T10:30', new Date(2020, 4, 1, 10, 30).getTime()],
    ['2020-05-01 10:30:15.5', new Date(2020, 4, 1, 10, 30, 15, 500).getTime()],
  ])('%s without offset is local time', (text, local) => {
    expect(parseIsoDate(text)?.getTime()).toBe(local);
  });

  // `Date` would roll 2020-02-30 over to March 1, hence the explicit range checks.
  test.each([
    'yesterday',
    '',
    '2020-13-01',
    '2020-02-30',
    '2020-05-01T25:00:00',
    '2020-05-01T10:61',
    '2020-05-01Z',
    '2020-05-01T10:00:00 Z',
    '2020-05-01T10',
    '01/05/2020',
  ])('%j is not a date', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
