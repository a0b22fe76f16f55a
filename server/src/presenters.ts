/*
 * Turns store records into the plain objects that the API sends as JSON. Keys become snake_case,
 * dates go through one formatter, and media addresses are built from the caller's base and a
 * record id. Larger shapes reuse smaller ones: a recent entry holds an episode and an anime, and a
 * comment holds its author and its replies. Nothing here changes the store, and lists and
 * sub-objects are mostly rebuilt or copied on the way out.
 */
import type {
  Account,
  AnimeRecord,
  CommentRecord,
  EpisodeRecord,
  NotificationRecord,
  RecentRecord,
  Store,
} from './store';

/** Dates as the API writes them: UTC with microseconds. */
export function apiDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  // toISOString ends in three decimals, so three zeros are appended: `05.678Z` becomes
  // `05.678000Z`. The pattern has a single group, so `$1000Z` reads as group 1 followed by `000Z`;
  // with ten or more groups, `$10` would mean group 10.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export const coverUrl = (base: string, animeId: number) => `${base}/media/covers/${animeId}.png`;
export const thumbnailUrl = (base: string, episodeId: number) =>
  `${base}/media/thumbnails/${episodeId}.png`;

export type AnimeInclude = 'wallpapers' | 'genres' | 'relations';

/**
 * The basic fields are always present, while genres, wallpapers and relations appear only when
 * `include` names them. The episode count comes from the store's index by anime, and an anime
 * without an entry there counts 0.
 */
export function presentAnime(
  store: Store,
  base: string,
  anime: AnimeRecord,
  include: readonly AnimeInclude[] = [],
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: anime.id,
    dynamic_id: anime.dynamic_id,
    year: anime.year,
    episode_count: store.episodesByAnime.get(anime.id)?.length ?? 0,
    title: anime.title,
    english_title: anime.english_title,
    slug: anime.slug,
    status: anime.status,
    description: anime.description,
    season: anime.season,
    type: anime.type,
    cover_photo_url: coverUrl(base, anime.id),
    alternate_titles: [...anime.alternate_titles],
    duration: anime.duration,
    broadcast_day: anime.broadcast_day,
    broadcast_time: anime.broadcast_time,
    rating: anime.rating,
    rating_scores: anime.rating_scores,
    gwa_rating: anime.gwa_rating,
    mal_score: anime.mal_score,
  };
  // Each genre name is wrapped in an object, so "Drama" is sent as { name: "Drama" }.
  if (include.includes('genres')) json.genres = anime.genres.map((name) => ({ name }));
  if (include.includes('wallpapers')) {
    json.wallpapers = anime.wallpapers.map((w) => ({
      id: w.id,
      url: `${base}/media/wallpapers/${w.id}.svg`,
      resolution: w.resolution,
    }));
  }
  if (include.includes('relations')) {
    // Related anime are presented without includes, which stops the recursion after one level even
    // when two anime name each other. A relation whose anime is not in the store yields an empty
    // array, which flatMap drops.
    json.relations = anime.relations.flatMap((r) => {
      const related = store.animeById.get(r.anime_id);
      return related
        ? [{ relationship: r.relationship, anime: presentAnime(store, base, related) }]
        : [];
    });
  }
  return json;
}

/**
 * An airing date must be something Date can parse, since toISOString throws on an invalid date; an
 * empty one is sent as null.
 */
export function presentEpisode(base: string, episode: EpisodeRecord): Record<string, unknown> {
  return {
    id: episode.id,
    anime_id: episode.anime_id,
    title: episode.title,
    episode_num: episode.episode_num,
    airing_date: episode.airing_date ? apiDate(new Date(episode.airing_date)) : null,
    thumbnail_url: thumbnailUrl(base, episode.id),
    views: episode.views,
    sub: episode.sub,
    dub: episode.dub,
  };
}

/**
 * Streams are not stored per episode: the shared templates are filtered by the languages the
 * episode has, then filled with its ids. A template of type "dub" needs episode.dub, and one of
 * another type needs episode.sub.
 */
export function presentStreams(
  store: Store,
  base: string,
  episode: EpisodeRecord,
): Record<string, unknown>[] {
  return store.streamTemplates
    .filter((t) => (t.type === 'dub' ? episode.dub : episode.sub))
    .map((t) => {
      const hls = t.video_type === 'Adaptive HLS';
      // The id joins episode and template: episode 12 with key 3 gives 1203. Ids stay distinct as
      // long as template keys lie between 0 and 99. An adaptive stream points at a playlist, the
      // others at a single mp4.
      return {
        id: episode.id * 100 + t.key,
        episode_id: episode.id,
        provider: t.provider,
        resolution: t.resolution,
        type: t.type,
        video_type: t.video_type,
        thumbnails: {
          small: `${thumbnailUrl(base, episode.id)}?size=small`,
          large: thumbnailUrl(base, episode.id),
        },
        source: hls
          ? `${base}/media/video/${t.clip}/index.m3u8`
          : `${base}/media/video/${t.clip}.mp4`,
        hardsub: t.hardsub,
      };
    });
}

/**
 * Gives undefined when the episode or its anime is no longer in the store, so callers have to
 * leave such entries out.
 */
export function presentRecent(store: Store, base: string, recent: RecentRecord) {
  const episode = store.episodeById.get(recent.episodeId);
  const anime = episode ? store.animeById.get(episode.anime_id) : undefined;
  if (!episode || !anime) return undefined;
  return {
    id: recent.id,
    type: recent.type,
    created_at: apiDate(recent.createdAt),
    thumbnail: thumbnailUrl(base, episode.id),
    episode: presentEpisode(base, episode),
    anime: presentAnime(store, base, anime),
  };
}

const photoUrl = (base: string, account: Account) =>
  account.hasPhoto ? `${base}/media/avatars/${account.id}.svg` : null;

/** A comment's author: only what others may see. */
export function presentAuthor(base: string, account: Account): Record<string, unknown> {
  // The premium record is copied, so changing the reply's top-level fields does not change the
  // account.
  return {
    id: account.id,
    username: account.username,
    photo_url: photoUrl(base, account),
    is_staff: account.isStaff,
    premium: account.premium ? { ...account.premium } : null,
  };
}

/** A public profile: no e-mail, settings or push tokens. */
export function presentProfile(base: string, account: Account): Record<string, unknown> {
  return {
    id: account.id,
    username: account.username,
    about: account.about,
    instagram: account.instagram,
    facebook: account.facebook,
    twitter: account.twitter,
    photo_url: photoUrl(base, account),
    is_staff: account.isStaff,
    premium: account.premium ? { ...account.premium } : null,
    views: account.views,
    list_count: account.lists.length,
    following_count: account.followed.length,
    created_at: apiDate(account.createdAt),
  };
}

/** The signed-in account as its owner sees it. */
export function presentMe(base: string, account: Account): Record<string, unknown> {
  // Settings hold a nested object, so they are cloned deeply where a spread would still share that
  // inner part with the account.
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    about: account.about,
    instagram: account.instagram,
    facebook: account.facebook,
    twitter: account.twitter,
    photo_url: photoUrl(base, account),
    settings: structuredClone(account.settings),
    is_staff: account.isStaff,
    premium: account.premium ? { ...account.premium } : null,
    fcm_tokens: [...account.fcmTokens],
    views: account.views,
    list_count: account.lists.length,
    following_count: account.followed.length,
    created_at: apiDate(account.createdAt),
  };
}

/**
 * Groups the account's anime ids by list type, oldest entry first. All five keys are present even
 * when empty, and an entry type outside them would throw at the push.
 */
export function presentLists(account: Account) {
  const list: Record<string, number[]> = {
    watching: [],
    planned: [],
    completed: [],
    'on-hold': [],
    dropped: [],
  };
  // The copy matters because sort works in place and would reorder the account's own list.
  for (const entry of [...account.lists].sort((a, b) => a.added - b.added)) {
    list[entry.type].push(entry.anime_id);
  }
  return list;
}

/**
 * Builds a comment with its replies nested under `child`, calling itself once per reply. Each call
 * scans the store's whole comment list for children, so the cost grows with thread size times
 * total comments.
 */
export function presentComment(
  store: Store,
  base: string,
  comment: CommentRecord,
  depth = 0,
): Record<string, unknown> {
  const author = store.accounts.find((a) => a.id === comment.userId);
  // Replies are looked up at depths 0 to 20, so a comment at depth 21 is still shown but with an
  // empty `child`. This also ends the recursion if parent ids form a loop. Equal creation times
  // fall back to the id, which keeps the order stable.
  const replies =
    depth > 20
      ? []
      : store.comments
          .filter((c) => c.parentId === comment.id)
          .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
  return {
    id: comment.id,
    episode_id: comment.episodeId,
    comment: comment.comment,
    created_at: apiDate(comment.createdAt),
    upvoters_count: comment.upvoters,
    downvoters_count: comment.downvoters,
    user: author ? presentAuthor(base, author) : { id: comment.userId, username: '[deleted]' },
    child: replies.map((reply) => presentComment(store, base, reply, depth + 1)),
  };
}

export function presentNotification(base: string, n: NotificationRecord): Record<string, unknown> {
  // Only new-episode notices carry a picture: the episode's thumbnail if an episode id is set,
  // else the anime's cover, else null.
  let thumbnail: string | null = null;
  if (n.type === 'new_episode') {
    if (n.episodeId !== null) thumbnail = thumbnailUrl(base, n.episodeId);
    else if (n.animeId !== null) thumbnail = coverUrl(base, n.animeId);
  }
  return {
    uuid: n.uuid,
    type: n.type,
    title: n.title,
    message: n.message,
    anime_id: n.animeId,
    episode_id: n.episodeId,
    lang_type: n.langType,
    thumbnail,
    created_at: apiDate(n.createdAt),
    read_at: apiDate(n.readAt),
    version: n.version,
  };
}
