/*
 * Serves episode lists, the recent feed and the streams of one episode. The list route filters,
 * sorts and pages the store's episodes, and a request for exactly one id also gets that episode's
 * neighbours in the page's meta. Neighbours come from the per-anime lists, which the store keeps
 * in episode order.
 */
import { findEpisode, queryId } from '../input';
import { paginate, readPaging } from '../paging';
import { presentEpisode, presentRecent, presentStreams } from '../presenters';
import { compareBy, filterValues, readQuery } from '../query_builder';
import type { Router } from '../router';
import { episodeNumber, type EpisodeRecord, type Store } from '../store';

const SORT_FIELDS: Record<string, (e: EpisodeRecord) => number | string | null> = {
  id: (e) => e.id,
  // The episode number is stored as text; comparing it parsed puts "10" after "9".
  episode_num: (e) => episodeNumber(e.episode_num),
  airing_date: (e) => e.airing_date,
};

/** The episodes before and after one episode of the same anime, by episode number. */
export function neighbours(store: Store, episode: EpisodeRecord) {
  const list = store.episodesByAnime.get(episode.anime_id) ?? [];
  const index = list.findIndex((e) => e.id === episode.id);
  // The first episode has no predecessor, and past the last one the index yields undefined, so
  // both ends come out as undefined.
  return { prev: index > 0 ? list[index - 1] : undefined, next: list[index + 1] };
}

export function registerEpisodes(router: Router): void {
  router.get('/episodes', (ctx) => {
    const q = readQuery(ctx.query, {
      filters: ['anime_id', 'id'],
      sorts: Object.keys(SORT_FIELDS),
    });
    const paging = readPaging(ctx.query, 30);
    let items = ctx.store.episodes;
    if (q.filters.has('anime_id')) {
      const wanted = filterValues(q.filters.get('anime_id'));
      items = items.filter((e) => wanted.includes(String(e.anime_id)));
    }
    const ids = q.filters.has('id') ? filterValues(q.filters.get('id')) : undefined;
    if (ids) items = items.filter((e) => ids.includes(String(e.id)));
    // The id comes last to settle ties, and is the whole order when no sort was asked for.
    const sort = [...q.sort, { key: 'id', desc: false }];
    // Sorting works in place, so a copy protects the store's own array when no filter ran.
    const sorted = [...items].sort(compareBy(sort, (e, key) => SORT_FIELDS[key](e)));
    const body = paginate(sorted, paging, ctx, (e) => presentEpisode(ctx.base, e));
    if (ids && ids.length === 1) {
      // Asking for one episode by id also tells its neighbours.
      const episode = ctx.store.episodeById.get(Number(ids[0]));
      // Number("01") would find episode 1 although the text filter above did not. Comparing the
      // text again keeps both in step, so "01" gets null neighbours.
      const around: { prev?: EpisodeRecord; next?: EpisodeRecord } =
        episode && String(episode.id) === ids[0] ? neighbours(ctx.store, episode) : {};
      // The neighbours are looked up in the whole anime, not in the filtered items, which hold at
      // most the one episode.
      return {
        status: 200,
        body: {
          ...body,
          meta: {
            ...body.meta,
            prev: around.prev ? presentEpisode(ctx.base, around.prev) : null,
            next: around.next ? presentEpisode(ctx.base, around.next) : null,
          },
        },
      };
    }
    return { status: 200, body };
  });

  router.get('/episodes/recent', (ctx) => {
    const paging = readPaging(ctx.query, 20);
    // The store sorts this list newest first when it is built, so it is paged as it stands.
    return {
      status: 200,
      body: paginate(ctx.store.recent, paging, ctx, (r) => presentRecent(ctx.store, ctx.base, r)),
    };
  });

  router.get('/streams', (ctx) => {
    const episode = findEpisode(ctx, queryId(ctx, 'episode_id'));
    return { status: 200, body: { data: presentStreams(ctx.store, ctx.base, episode) } };
  });
}
