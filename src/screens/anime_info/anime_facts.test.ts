/*
 * Pins the exact texts that the fact helpers produce, mostly as tables of input and expected
 * output. The helpers are pure functions, so each case builds a model with just the fields it
 * needs and compares the result, with no rendering or mocks.
 */
import { Anime } from '../../models/anime';
import { AnimeList } from '../../models/anime_list';
import { Episode } from '../../models/episode';
import {
  durationText,
  episodeCountText,
  gwaText,
  languageLabel,
  listStateOf,
  yearText,
} from './anime_facts';

// Hours and minutes each bring their own trailing space, which is why "1h 30m " ends in one and
// "24m  / ep" holds two. Zero parts are dropped, so an all-zero time leaves just the suffix.
// "00:24" has two parts instead of three and comes back unchanged, without a suffix.
describe('durationText', () => {
  it.each([
    ['01:30:00', 'Movie', '1h 30m '],
    ['00:24:00', 'TV', '24m  / ep'],
    ['00:00:45', 'TV', '45s / ep'],
    ['00:00:00', 'TV', ' / ep'],
    ['02:05:09', 'Movie', '2h 5m 9s'],
    ['00:24:00', undefined, '24m  / ep'],
    [undefined, 'TV', 'N/A'],
    ['', 'TV', 'N/A'],
    ['24 min per ep', 'TV', '24 min per ep'],
    ['00:24', 'TV', '00:24'],
    ['aa:bb:cc', 'Movie', 'aa:bb:cc'],
  ])('%s of a %s reads %j', (duration, type, expected) => {
    expect(durationText(new Anime({ duration, type }))).toBe(expected);
  });
});

// The status keeps its brackets when nothing stands before it, and takes no leading space then.
describe('yearText', () => {
  it.each([
    [{ season: 'Unknown', year: 2019, status: 'On-going' }, '2019 (On-going)'],
    [{ season: 'Fall', year: 2019, status: 'Completed' }, 'Fall 2019 (Completed)'],
    [{ season: 'Fall', year: 2019 }, 'Fall 2019'],
    [{ year: 2019, status: 'On-going' }, '2019 (On-going)'],
    [{ status: 'Upcoming' }, '(Upcoming)'],
    [{}, 'N/A'],
  ])('%j reads %j', (fields, expected) => {
    expect(yearText(new Anime(fields))).toBe(expected);
  });
});

// The summary's 12 wins over the full record's 24.
describe('episodeCountText', () => {
  it.each([
    [12, 24, '12'],
    [undefined, 24, '24'],
    [undefined, undefined, 'N/A'],
  ])('summary %s and full record %s read %s', (summary, full, expected) => {
    const fullAnime = new Anime({ episodeCount: full });
    expect(episodeCountText(new Anime({ episodeCount: summary }), fullAnime)).toBe(expected);
  });

  it('uses the summary alone before the full record arrives', () => {
    expect(episodeCountText(new Anime({}), undefined)).toBe('N/A');
  });
});

// A score of 0 is a real score and must not read as N/A.
describe('gwaText', () => {
  it.each([
    [8, '8.0'],
    [8.25, '8.25'],
    [0, '0.0'],
    [undefined, 'N/A'],
  ])('%s reads %s', (gwaRating, expected) => {
    expect(gwaText(new Anime({ gwaRating }))).toBe(expected);
  });
});

// Several lists hold anime 7 at once here, so the expected label shows which list takes
// precedence: planned, dropped, on hold, watching, completed. A list that holds just anime 8 must
// not match.
describe('listStateOf', () => {
  it.each([
    [{ planned: [7], completed: [7] }, 'Planned', 'timer'],
    [{ dropped: [7], onHold: [7], watching: [7] }, 'Dropped', 'cancel'],
    [{ onHold: [7], watching: [7] }, 'On-Hold', 'stop'],
    [{ watching: [7], completed: [7] }, 'Watching', 'add-to-queue'],
    [{ completed: [7] }, 'Completed', 'check'],
    [{ planned: [8] }, 'Add to List', 'playlist-add'],
    [{}, 'Add to List', 'playlist-add'],
  ])('%j names %s', (lists, label, icon) => {
    expect(listStateOf(new AnimeList(lists), 7)).toEqual({ label, icon });
  });

  it('names no list when the lists are absent', () => {
    expect(listStateOf(undefined, 7).label).toBe('Add to List');
  });
});

// An undefined flag counts the same as false.
describe('languageLabel', () => {
  it.each([
    [true, true, 'Dual Audio'],
    [true, false, 'Subtitled'],
    [true, undefined, 'Subtitled'],
    [false, true, 'Dubbed'],
    [undefined, true, 'Dubbed'],
  ])('sub %s and dub %s read %s', (sub, dub, expected) => {
    expect(languageLabel(new Episode({ sub, dub }))).toBe(expected);
  });
});
