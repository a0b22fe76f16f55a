import { Episode } from '../models/episode';
import type { JsonObject } from '../models/json';
import { DecodeError } from '../models/json_reader';
import { decodePage, isLastPage, type BadEntries } from './paged_answer';

const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  episode_num: String(id),
  sub: true,
  dub: false,
  ...fields,
});

const ids = (episodes: Episode[]) => episodes.map((e) => e.id);

describe('decodePage', () => {
  it('reads the entries in order, the page numbers and the total', () => {
    const page = decodePage(
      { data: [entry(1), entry(2)], meta: { current_page: 2, last_page: 3, total: 40 } },
      Episode.fromJson,
    );
    expect(ids(page.items)).toEqual([1, 2]);
    expect(page).toMatchObject({ currentPage: 2, lastPage: 3, total: 40 });
    expect(isLastPage(page)).toBe(false);
  });

  it('leaves the total out when the answer does not say', () => {
    const page = decodePage(
      { data: [], meta: { current_page: 1, last_page: 1 } },
      Episode.fromJson,
    );
    expect(page.total).toBeUndefined();
  });

  it.each<[JsonObject, boolean]>([
    [{ current_page: 3, last_page: 3 }, true],
    [{ current_page: 4, last_page: 3 }, true],
    [{ current_page: 2, last_page: 3 }, false],
  ])('meta %j makes it the last page: %s', (meta, lastPage) => {
    expect(isLastPage(decodePage({ data: [entry(1)], meta }, Episode.fromJson))).toBe(lastPage);
  });

  // Without page numbers the end cannot be found: the list takes its failure path instead of
  // guessing, on every paged list alike.
  it.each<[string, JsonObject]>([
    ['no meta', { data: [entry(1)] }],
    ['a meta that is not an object', { data: [entry(1)], meta: 'none' }],
    ['no current page', { data: [entry(1)], meta: { last_page: 3 } }],
    ['no last page', { data: [entry(1)], meta: { current_page: 1 } }],
    ['a current page in text', { data: [entry(1)], meta: { current_page: '1', last_page: 3 } }],
    ['a total in text', { data: [entry(1)], meta: { current_page: 1, last_page: 1, total: '9' } }],
  ])('refuses an answer with %s', (_case, answer) => {
    for (const bad of ['refuse page', 'leave out'] as BadEntries[]) {
      expect(() => decodePage(answer, Episode.fromJson, bad)).toThrow(DecodeError);
    }
  });

  it.each([[{}], [{ data: 'none' }], [{ data: { id: 1 } }]])(
    'refuses an answer without a data list: %j',
    (answer) => {
      const meta = { current_page: 1, last_page: 1 };
      for (const bad of ['refuse page', 'leave out'] as BadEntries[]) {
        expect(() => decodePage({ ...answer, meta }, Episode.fromJson, bad)).toThrow(DecodeError);
      }
    },
  );

  it('leaves out an entry that does not decode and keeps the rest, when asked to', () => {
    const answer = {
      data: [entry(1, { id: 'one' }), 'junk', null, entry(2)],
      meta: { current_page: 1, last_page: 1 },
    };
    expect(ids(decodePage(answer, Episode.fromJson, 'leave out').items)).toEqual([2]);
    expect(() => decodePage(answer, Episode.fromJson)).toThrow(DecodeError);
  });
});
