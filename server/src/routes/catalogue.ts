/*
 * Serves the anime data for reading: a filtered, sorted and paged list, the trending picks, and a
 * text search. The list route parses the query first, then narrows the store's array filter by
 * filter, sorts what is left and presents one page of it. The other two answer with a plain data
 * array and no paging. The handlers look everything up in ctx.store at request time.
 */
import { validationError } from '../http_io';
import { paginate, readPaging } from '../paging';
import { presentAnime, type AnimeInclude } from '../presenters';
import { compareBy, filterValues, readQuery } from '../query_builder';
import type { Router } from '../router';
import type { AnimeRecord } from '../store';

/**
 * The keys double as the sort names handed to readQuery below, so a new sort needs only an entry
 * here. Titles are lowercased so that case does not affect their order.
 */
const SORT_FIELDS: Record<string, (a: AnimeRecord) => number | string | null> = {
  id: (a) => a.id,
  gwa_score: (a) => a.gwa_rating,
  mal_score: (a) => a.mal_score,
  year: (a) => a.year,
  title: (a) => a.title.toLowerCase(),
};

/**
 * A null field matches nothing, whatever text was asked for.
 */
const sameText = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

export function registerCatalogue(router: Router): void {
  router.get('/anime', (ctx) => {
    const q = readQuery(ctx.query, {
      filters: ['id', 'year', 'season', 'type', 'status', 'genres.name'],
      sorts: Object.keys(SORT_FIELDS),
      includes: ['wallpapers', 'genres', 'relations'],
    });
    const paging = readPaging(ctx.query, 15);
    let items = ctx.store.anime;
    const ids = q.filters.has('id') ? filterValues(q.filters.get('id')) : undefined;
    // Ids are compared as text, so a filter of "01" does not find id 1.
    if (ids) items = items.filter((a) => ids.includes(String(a.id)));
    const years = q.filters.has('year') ? filterValues(q.filters.get('year')) : undefined;
    if (years) items = items.filter((a) => years.includes(String(a.year)));
    // Each pass narrows what the last one left, so different filters must all hold, while one
    // match among the values of a single filter is enough.
    for (const key of ['season', 'type', 'status'] as const) {
      if (!q.filters.has(key)) continue;
      const wanted = filterValues(q.filters.get(key));
      items = items.filter((a) => wanted.some((w) => sameText(a[key], w)));
    }
    if (q.filters.has('genres.name')) {
      // Any of the listed genres, as a relation filter with a comma list does.
      const wanted = filterValues(q.filters.get('genres.name'));
      items = items.filter((a) => a.genres.some((g) => wanted.some((w) => sameText(g, w))));
    }
    // The closing id key settles ties, so records with equal scores keep one order from page to
    // page.
    const sort =
      q.sort.length > 0 ? [...q.sort, { key: 'id', desc: false }] : [{ key: 'id', desc: false }];
    // With no filter, items is still the store's own array and sort works in place, so a copy is
    // sorted.
    const sorted = [...items].sort(compareBy(sort, (a, key) => SORT_FIELDS[key](a)));
    const include = q.include as AnimeInclude[];
    return {
      status: 200,
      body: paginate(sorted, paging, ctx, (a) => presentAnime(ctx.store, ctx.base, a, include)),
    };
  });

  router.get('/trending', (ctx) => ({
    status: 200,
    body: {
      data: ctx.store.trending.flatMap((id) => {
        const anime = ctx.store.animeById.get(id);
        // An empty array makes flatMap drop an id that has no anime.
        return anime ? [presentAnime(ctx.store, ctx.base, anime, ['genres', 'wallpapers'])] : [];
      }),
    },
  }));

  router.post('/search', (ctx) => {
    const text = (ctx.query.get('q') ?? '').trim();
    // The app searches for the empty text after its clear button: that matches nothing.
    if (text === '') return { status: 200, body: { data: [] } };
    // Measured after the trim: 200 UTF-16 units pass, 201 are refused.
    if (text.length > 200)
      throw validationError({ q: ['The q may not be greater than 200 characters.'] });
    const needle = text.toLowerCase();
    // Any one title containing the text is enough, and a null title is skipped. Matches stay in
    // store order and are cut to the first 50.
    const matches = ctx.store.anime.filter((a) =>
      [a.title, a.english_title, ...a.alternate_titles].some(
        (t) => t !== null && t.toLowerCase().includes(needle),
      ),
    );
    return {
      status: 200,
      body: {
        data: matches.slice(0, 50).map((a) => presentAnime(ctx.store, ctx.base, a, ['genres'])),
      },
    };
  });
}
