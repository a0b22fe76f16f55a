/*
 * Checks how one answer of the episode list turns into showable episodes plus a last-page flag, by
 * handing readEpisodePage literal answers.
 */
import type { JsonObject } from '../../models/json';
import { readEpisodePage } from './episode_answer';

/**
 * Showable by default. `fields` is spread last, so even an override of undefined replaces the
 * default.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  episode_num: String(id),
  sub: true,
  dub: false,
  ...fields,
});

describe('readEpisodePage', () => {
  it('keeps the entries with subtitles or a dub, in order', () => {
    const page = readEpisodePage({
      data: [
        entry(1),
        entry(2, { sub: false, dub: false }),
        entry(3, { sub: false, dub: true }),
        entry(4, { dub: undefined }),
        entry(5, { sub: undefined, dub: undefined }),
      ],
      meta: { current_page: 1, last_page: 3 },
    });
    // Entry 5 drops out because the filter wants a literal true; undefined for both sub and dub
    // counts as neither.
    expect(page?.episodes.map((e) => e.id)).toEqual([1, 3, 4]);
    expect(page?.lastPage).toBe(false);
  });

  // Page 4 of 3 still ends the list, and the string '1' does too, since the comparison needs two
  // numbers.
  it.each<[JsonObject | undefined, boolean]>([
    [{ current_page: 3, last_page: 3 }, true],
    [{ current_page: 4, last_page: 3 }, true],
    [{ current_page: 2, last_page: 3 }, false],
    [{ current_page: '1', last_page: 3 }, true],
    [undefined, true],
  ])('meta %j makes it the last page: %s', (meta, lastPage) => {
    expect(
      readEpisodePage(meta === undefined ? { data: [entry(1)] } : { data: [entry(1)], meta })
        ?.lastPage,
    ).toBe(lastPage);
  });

  it('leaves out an entry that does not decode and keeps the rest', () => {
    const page = readEpisodePage({
      data: [entry(1, { id: 'one' }), 'junk', null, entry(2)],
      meta: { current_page: 1, last_page: 1 },
    });
    // The id 'one' passes the sub check and fails only in decoding; 'junk' and null are not
    // objects.
    expect(page?.episodes.map((e) => e.id)).toEqual([2]);
  });

  it.each([[{}], [{ data: 'none' }], [{ data: { id: 1 } }]])(
    'gives nothing for an answer without a data list: %j',
    (answer) => {
      expect(readEpisodePage(answer)).toBeUndefined();
    },
  );
});
